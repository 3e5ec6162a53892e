import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Dashboard } from '@/dashboard/dash';

import { type HistoryEntryLengths, type HistoryListView, historyListLength } from './historyGrouping';

/** The next page is asked for when the end of the loaded rows comes within this share of the visible length. */
export const HISTORY_END_THRESHOLD = 0.3;

/**
 * Asks for the next page when the end of the loaded rows comes within the
 * threshold of the view: on each scroll, and on each new list (a page added, a
 * list replaced), so that a holder who reached the end while another load was
 * running is not left waiting there. The end comes from the rows' fixed lengths,
 * not from what the list has drawn so far. Each visit to the end asks once; a page
 * that was refused or failed is asked again at the next visit.
 */
export function useHistoryEndWatch(dash: Dashboard, view: HistoryListView, lengths: HistoryEntryLengths) {
  const metrics = useRef({ offset: 0, visible: 0 });
  const askedThisVisit = useRef(false);

  const check = useCallback(() => {
    const { offset, visible } = metrics.current;
    if (visible <= 0 || view.count === 0) return;
    const distance = historyListLength(view, lengths) - (offset + visible);
    if (distance > HISTORY_END_THRESHOLD * visible) {
      askedThisVisit.current = false;
      return;
    }
    if (askedThisVisit.current) return;
    void dash.actions.fetchNextHistoryPageSegment();
    // A load already running keeps this one from going out: the end is asked again
    // when that load has changed the list.
    const latest = dash.latest();
    askedThisVisit.current = latest.isHistoryLoadingMore || latest.isHistoryLoading;
  }, [dash, view, lengths]);

  useEffect(() => {
    // A new list, or rows of a new length: the loaded end has moved.
    askedThisVisit.current = false;
    check();
  }, [check]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      metrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
      check();
    },
    [check],
  );
  return { onScroll, onLayout };
}
