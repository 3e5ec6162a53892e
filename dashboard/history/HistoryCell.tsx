import { isValidElement, memo, type ReactNode } from 'react';
import { type CellRendererProps, View, type ViewProps } from 'react-native';

import type { HistoryListEntry } from './historyGrouping';

type HistoryCellProps = CellRendererProps<HistoryListEntry>;

/** The first child the list gives a cell is the drawn entry (the second, a separator, is not used here). */
function drawnEntry(children: ReactNode): { type: unknown; props: Record<string, unknown> } | null {
  const first = Array.isArray(children) ? children[0] : children;
  return isValidElement(first) ? { type: first.type, props: first.props as Record<string, unknown> } : null;
}

function sameEntry(before: ReactNode, after: ReactNode): boolean {
  const a = drawnEntry(before);
  const b = drawnEntry(after);
  if (!a || !b) return before === after;
  if (a.type !== b.type) return false;
  const keys = Object.keys(a.props);
  return keys.length === Object.keys(b.props).length && keys.every((key) => Object.is(a.props[key], b.props[key]));
}

// The list draws every mounted cell again whenever its window moves or a page is
// added. A cell whose entry would be drawn with the same props as before keeps what
// it drew. Its focus handler is made anew each time for the same cell and does the
// same, so it is not compared.
function sameCell(before: HistoryCellProps, after: HistoryCellProps): boolean {
  return (
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.item === after.item &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameEntry(before.children, after.children)
  );
}

/** One cell of the history list: what the list's own cell draws, kept while its entry does not change. */
export const HistoryCell = memo(function HistoryCell({ style, onLayout, onFocusCapture, children }: HistoryCellProps) {
  // The list's own cells hand the focus capture to their view too; the view's type does not list it.
  const focus = { onFocusCapture } as Partial<ViewProps>;
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}, sameCell);
