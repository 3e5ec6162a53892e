/*
 * Renders the history list with fixed entry heights and checks which entries are mounted for a
 * given scroll position, how that set changes on small moves and appended pages, and when the
 * empty state and footer are drawn. The test renderer does no layout, so the size of the view and
 * its scroll position reach the list only through events fired by hand. Expected keys come from
 * the grouping functions, so these tests check the component's window and not the grouping itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appendHistoryRows, historyEntriesBetween, historyListView } from '@/dashboard/history/historyGrouping';
import type { TransactionRecord } from '@/dashboard/history/historySlice';
import { HistoryWindowList } from '@/dashboard/history/HistoryWindowList';

const lengths = { day: 40, row: 100 };
const VISIBLE = 700;

// Five rows a day, newest first.
const rows = (from: number, count: number): TransactionRecord[] =>
  Array.from({ length: count }, (_, i) => {
    // Row 0 falls on the 28th at 14:00, row 4 on the 28th at 10:00 and row 5 on the 27th at 14:00.
    // Row 99 falls on the 9th. Past row 139 the day would drop to 00, so keep the numbers below
    // 140.
    const n = from + i;
    const day = String(28 - Math.floor(n / 5)).padStart(2, '0');
    return { referenceId: `R${n}`, timestamp: `2026-02-${day} 1${4 - (n % 5)}:00:00` };
  });

function List({ items }: { items: TransactionRecord[] }) {
  return (
    <HistoryWindowList
      view={historyListView(items)}
      lengths={lengths}
      renderEntry={(entry) => <Text testID="entry">{entry.key}</Text>}
      empty={<Text>empty</Text>}
      footer={<Text>footer</Text>}
      contentContainerStyle={null}
      onScroll={() => undefined}
      onLayout={() => undefined}
      testID="list"
    />
  );
}

/**
 * The query form gives an empty list when nothing is drawn, where the get form would throw.
 */
const drawnKeys = () => screen.queryAllByTestId('entry').map((el) => String(el.props.children));

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: VISIBLE }, contentSize: { width: 390, height: 1e6 } },
  });
}

describe('the history window list', () => {
  const items = rows(0, 100);
  const view = historyListView(items);
  const keysBetween = (top: number, bottom: number) => {
    // end is exclusive, which is what slice expects.
    const { first, end } = historyEntriesBetween(view, top, bottom, lengths);
    return view.entries.slice(first, end).map((entry) => entry.key);
  };

  it('draws only the entries near the view, in list order, as the view moves', () => {
    render(<List items={items} />);
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VISIBLE } } });
    const first = drawnKeys();
    expect(first[0]).toBe(view.entries[0].key);
    expect(first.length).toBeLessThan(view.count);

    // With a view of 700 the band expected below runs from 5300 to 8100: one screen above the
    // visible part, which ends at 6700, and two screens below it.
    scrollTo(6000);
    const moved = drawnKeys();
    // The view and its margins are drawn, in order and without gaps; the top of the list is not.
    expect(moved).toEqual(keysBetween(6000 - VISIBLE, 6000 + 3 * VISIBLE));
    expect(moved).not.toContain(view.entries[0].key);
  });

  it('keeps what it drew for a small move, and draws a new page that comes into the band', () => {
    const { rerender } = render(<List items={items.slice(0, 10)} />);
    scrollTo(100);
    const before = drawnKeys();
    scrollTo(150);
    expect(drawnKeys()).toEqual(before);
    // No scroll follows the append, so the new rows have to be drawn because the view changed, not
    // because the list moved.
    const grown = appendHistoryRows(items.slice(0, 10), items.slice(10, 20));
    rerender(<List items={grown} />);
    expect(drawnKeys()).toEqual(historyListView(grown).entries.slice(0, historyListView(grown).count).map((e) => e.key));
  });

  it('draws its empty state and footer for the rows it shows, not for rows still drawn in the background', () => {
    const drawn: string[] = [];
    function Mark({ name }: { name: string }) {
      // Logging during render also records work that never reaches the screen, which a query on
      // the screen could not show.
      drawn.push(name);
      return <Text>{name}</Text>;
    }
    const listOf = (shown: TransactionRecord[], tag: string) => (
      <HistoryWindowList
        view={historyListView(shown)}
        lengths={lengths}
        renderEntry={(entry) => <Mark name={entry.kind} />}
        empty={<Mark name={`empty ${tag}`} />}
        footer={<Mark name={`footer ${tag}`} />}
        contentContainerStyle={null}
        onScroll={() => undefined}
        onLayout={() => undefined}
        testID="list"
      />
    );
    const { rerender } = render(listOf([], 'before'));
    // Emptied in place, because Mark holds on to this same array.
    drawn.length = 0;
    rerender(listOf(items.slice(0, 3), 'after'));
    expect(drawn).not.toContain('empty after');
    // The first drawing of the new footer must come after the last drawing of any row. A footer
    // never drawn gives -1 and fails as well.
    expect(drawn.indexOf('footer after')).toBeGreaterThan(drawn.lastIndexOf('row'));
    expect(screen.queryByText('empty after')).toBeNull();
    expect(screen.getByText('footer after')).toBeTruthy();
  });

  it('shows its empty state for no entries, and its footer either way', () => {
    render(<List items={[]} />);
    expect(screen.getByText('empty')).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();
  });
});
