import {
  memo,
  type ReactElement,
  type ReactNode,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { type Band, bandAround, bandMove } from './historyBand';
import {
  historyEntriesBetween,
  historyEntryLayout,
  type HistoryEntryLengths,
  type HistoryListEntry,
  type HistoryListView,
  historyListLength,
} from './historyGrouping';

const cellStyles = StyleSheet.create({
  cell: { position: 'absolute', left: 0, right: 0 },
});

/** One entry, placed at its offset; kept as it was drawn while its entry and place do not change. */
const PlacedEntry = memo(function PlacedEntry({
  entry,
  top,
  length,
  renderEntry,
}: {
  entry: HistoryListEntry;
  top: number;
  length: number;
  renderEntry(entry: HistoryListEntry): ReactElement;
}) {
  return <View style={[cellStyles.cell, { top, height: length }]}>{renderEntry(entry)}</View>;
});

interface HistoryWindowListProps {
  view: HistoryListView;
  lengths: HistoryEntryLengths;
  renderEntry(entry: HistoryListEntry): ReactElement;
  empty: ReactNode;
  footer: ReactNode;
  contentContainerStyle: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(event: LayoutChangeEvent): void;
  testID?: string;
}

/**
 * A scrolling list of entries of fixed lengths, drawing only those near the view.
 * Each entry's place follows from its index, so nothing is measured, and a new
 * page or a move of the view draws only the entries that came into the band.
 * Entries are drawn in list order, so screen readers meet them as they are shown.
 */
export function HistoryWindowList({
  view,
  lengths,
  renderEntry,
  empty,
  footer,
  contentContainerStyle,
  refreshControl,
  onScroll,
  onLayout,
  testID,
}: HistoryWindowListProps) {
  const { height: screenHeight } = useWindowDimensions();
  const offset = useRef(0);
  // Before the list has been laid out, the screen's height stands in for its own.
  const [band, setBand] = useState<Band>(() => bandAround(0, screenHeight));
  const drawnBand = useRef(band);
  const askedBand = useRef(band);
  useEffect(() => {
    drawnBand.current = band;
  }, [band]);

  const follow = useCallback((visible: number) => {
    const move = bandMove(drawnBand.current, askedBand.current, offset.current, visible);
    if (!move) return;
    askedBand.current = move.later;
    if (move.now) setBand(move.now);
    startTransition(() => setBand(move.later));
  }, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      offset.current = contentOffset.y;
      follow(layoutMeasurement.height);
      onScroll(event);
    },
    [follow, onScroll],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      follow(event.nativeEvent.layout.height);
      onLayout(event);
    },
    [follow, onLayout],
  );
  // A page that arrives is drawn in the background too; the rows on screen stay meanwhile.
  const shown = useDeferredValue(view);
  // The empty state and the footer read the live list: until its rows are drawn they
  // would say "No Records Found" or the ledger's end beside rows that are not there.
  const isDrawingBehind = shown !== view;
  const total = historyListLength(shown, lengths);
  const blockStyle = useMemo(() => ({ height: total }), [total]);
  const { first, end } = historyEntriesBetween(shown, band.top, band.bottom, lengths);
  const cells: ReactElement[] = [];
  for (let index = first; index < end; index += 1) {
    const entry = shown.entries[index];
    const place = historyEntryLayout(entry, index, lengths);
    cells.push(
      <PlacedEntry key={entry.key} entry={entry} top={place.offset} length={place.length} renderEntry={renderEntry} />,
    );
  }

  return (
    <ScrollView
      contentContainerStyle={contentContainerStyle}
      onScroll={handleScroll}
      onLayout={handleLayout}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      testID={testID}
    >
      {shown.count > 0 ? <View style={blockStyle}>{cells}</View> : isDrawingBehind ? null : empty}
      {isDrawingBehind ? null : footer}
    </ScrollView>
  );
}
