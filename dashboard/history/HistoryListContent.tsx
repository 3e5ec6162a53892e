/*
 * Draws the transaction history as three siblings: a search row, a strip of banners and the
 * windowed list. Each subscribes to its own slots of the dashboard record, so typing or a loading
 * flag need not redraw the rows. Rows flow from `historyItems` through `historyListView` into the
 * list, while presses, searches and retries go out through `dash.actions`, whose results come back
 * as slot changes. The list's footer and empty state take the handle from a context, so they work
 * only inside the provider that `HistoryEntries` sets up.
 */
import { createContext, useCallback, useContext, useMemo } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bundledImages } from '@/backend/tables';
import type { Dashboard } from '@/dashboard/dash';
import { useDashSlot, useDashSlots } from '@/dashboard/hooks';
import { contentBottomSpace } from '@/ui/formStyles';
import { IconButton } from '@/ui/IconButton';
import { PressableCard } from '@/ui/PressableCard';
import { fadeWhilePressed } from '@/ui/pressFade';

import { HistoryLoadFailedCard, HistoryMoreFailedFooter, HistoryReloadFailedBanner } from './HistoryFailureNotices';
import { type HistoryListEntry, historyListView } from './historyGrouping';
import { historyEntryLengths, historyListStyles as s } from './historyListStyles';
import { DayStrip, HistoryRow } from './HistoryRow';
import type { TransactionRecord } from './historySlice';
import { HistoryWindowList } from './HistoryWindowList';
import { useHistoryEndWatch } from './useHistoryEndWatch';

/**
 * The search text is read at the press, not at the last drawing, so a retry asks for what the
 * field holds at that moment.
 */
const retryFirstPage = (dash: Dashboard) => void dash.actions.resetAndLoadHistoryList(dash.latest().historySearchQuery);

/** The search field and "Cancel"; typing redraws this row alone. */
function HistorySearchRow({ dash }: { dash: Dashboard }) {
  const historySearchQuery = useDashSlot(dash, (state) => state.historySearchQuery);
  return (
    <View style={s.searchRow}>
      <View style={s.searchField}>
        <Text style={s.searchIcon}>🔍</Text>
        <TextInput
          style={s.searchInput}
          value={historySearchQuery}
          onChangeText={dash.actions.setHistorySearchQuery}
          placeholder="Search by name, bank, or reference ID..."
          accessibilityLabel="Search by name, bank, or reference ID..."
          autoCorrect={false}
        />
        {historySearchQuery !== '' && (
          <IconButton
            label="Clear search"
            glyph="✕"
            onPress={() => dash.actions.setHistorySearchQuery('')}
            style={fadeWhilePressed()}
            textStyle={s.clearIcon}
          />
        )}
      </View>
      <PressableCard style={fadeWhilePressed(s.cancelButton)} onPress={dash.actions.leaveHistoryList}>
        <Text style={s.cancelText}>Cancel</Text>
      </PressableCard>
    </View>
  );
}

/** The refresh banner, and word above the rows when a newer first page could not be loaded. */
function HistoryBanners({ dash }: { dash: Dashboard }) {
  const { isHistoryRefreshing, historyLoadFailure, isHistoryLoading } = useDashSlots(dash, [
    'isHistoryRefreshing',
    'historyLoadFailure',
    'isHistoryLoading',
  ]);
  // A yes or no is selected instead of the array: going from 20 rows to 40 leaves it true. Without
  // rows the banner stays away, because the empty state shows the same failure as a card.
  const hasRows = useDashSlot(dash, (state) => state.historyItems.length > 0);
  return (
    <>
      {isHistoryRefreshing && (
        <View style={s.refreshBanner}>
          <ActivityIndicator size="small" color="#059669" />
          <Text style={s.refreshText}>Updating ledger history...</Text>
        </View>
      )}
      {historyLoadFailure === 'firstPage' && hasRows && (
        <HistoryReloadFailedBanner busy={isHistoryLoading} onRetry={() => retryFirstPage(dash)} />
      )}
    </>
  );
}

// The list's footer and empty state read their own slots, so that a page asked
// for, or a failure, redraws them and not the whole list.
const ListDash = createContext<Dashboard | null>(null);

function useListDash(): Dashboard {
  const dash = useContext(ListDash);
  // The context starts as null, so a piece placed outside the provider stops here with a clear
  // message instead of failing later on a missing handle.
  if (!dash) throw new Error('history list piece drawn outside its list');
  return dash;
}

/**
 * The checks run in order of precedence: a page under way, then a failed page, then the end of the
 * records. With no rows and nothing loading it draws nothing, so the end line never appears
 * beneath "No Records Found".
 */
function HistoryFooter() {
  const dash = useListDash();
  const { isHistoryLoadingMore, historyHasMore, historyLoadFailure } = useDashSlots(dash, [
    'isHistoryLoadingMore',
    'historyHasMore',
    'historyLoadFailure',
  ]);
  const hasRows = useDashSlot(dash, (state) => state.historyItems.length > 0);
  if (isHistoryLoadingMore) {
    return (
      <View style={s.footer}>
        <ActivityIndicator size="small" color="#10B981" />
        <Text style={s.footerText}>Loading older log data segments...</Text>
      </View>
    );
  }
  if (historyLoadFailure === 'nextPage' && hasRows) {
    return <HistoryMoreFailedFooter onRetry={() => void dash.actions.fetchNextHistoryPageSegment()} />;
  }
  if (!historyHasMore && hasRows) {
    return (
      <View style={s.footer}>
        <Text style={s.footerText}>--- End of Transaction Ledger Records ---</Text>
      </View>
    );
  }
  return null;
}

function HistoryEmpty() {
  const dash = useListDash();
  const { isHistoryLoading, historyLoadFailure } = useDashSlots(dash, ['isHistoryLoading', 'historyLoadFailure']);
  // Loading is tested before the failure, so a retry shows the loading picture even if the earlier
  // failure is still recorded.
  if (isHistoryLoading) {
    return (
      <View style={s.emptyBox}>
        <Image source={bundledImages.loading} style={s.loadingImage} />
        <Text style={s.emptyText}>Loading transaction history…</Text>
      </View>
    );
  }
  // This must come before the last return, or a failed load would read as a history without
  // records.
  if (historyLoadFailure === 'firstPage') return <HistoryLoadFailedCard onRetry={() => retryFirstPage(dash)} />;
  return (
    <View style={s.emptyBox}>
      <Text style={s.emptyIcon}>📂</Text>
      <Text style={s.emptyTitle}>No Records Found</Text>
      <Text style={s.emptyText}>Try matching spelling configurations differently</Text>
    </View>
  );
}

function HistoryEntries({ dash, bottomInset }: { dash: Dashboard; bottomInset: number }) {
  const historyItems = useDashSlot(dash, (state) => state.historyItems);
  const { fontScale } = useWindowDimensions();
  // The same lengths set the row heights below and go to both the list and the end watch. A height
  // changed in only one of these places would make the drawn rows disagree with the computed
  // positions.
  const lengths = useMemo(() => historyEntryLengths(fontScale), [fontScale]);
  const heights = useMemo(
    () => StyleSheet.create({ strip: { height: lengths.strip }, card: { height: lengths.card } }),
    [lengths],
  );
  // Grouping is redone only when `historyItems` is another array, so new records have to arrive as
  // a replaced array; pushing into the old one would not show.
  const view = useMemo(() => historyListView(historyItems), [historyItems]);
  const endWatch = useHistoryEndWatch(dash, view, lengths);

  // Kept stable because it reaches each transaction row as `onOpen`: `HistoryCell` compares an
  // entry's props by identity, and a new function would count as a change.
  const openReceipt = useCallback(
    (item: TransactionRecord) => {
      // The balance reload is not awaited, so the receipt opens at once. The origin passed next
      // records that it was opened from this list.
      void dash.actions.loadDashboardDetails();
      dash.actions.openReceipt(item, 'historyList');
    },
    [dash],
  );
  // It changes only with the row heights, that is, when the font scale changes; `openReceipt`
  // stays the same for a given handle.
  const renderEntry = useCallback(
    (entry: HistoryListEntry) =>
      entry.kind === 'day' ? (
        <DayStrip title={entry.title} heightStyle={heights.strip} />
      ) : (
        <HistoryRow item={entry.item} face={entry.face} heightStyle={heights.card} onOpen={openReceipt} />
      ),
    [openReceipt, heights],
  );
  // The bottom space is padding inside the scrolled content, so the last row can be scrolled clear
  // of the screen's lower edge.
  const contentStyle = useMemo(
    () => [s.listContent, { paddingBottom: contentBottomSpace(bottomInset) }],
    [bottomInset],
  );
  // The list's own spinner is never held; the banner above shows the refresh. A web
  // page has no pull to refresh, and there the control would only wrap the list in a
  // second scrolling layer.
  const refreshControl = useMemo(
    () =>
      Platform.OS === 'web' ? undefined : (
        <RefreshControl refreshing={false} onRefresh={() => void dash.actions.handlePullToRefreshHistoryLayout()} />
      ),
    [dash],
  );

  return (
    <ListDash.Provider value={dash}>
      <HistoryWindowList
        view={view}
        lengths={lengths}
        renderEntry={renderEntry}
        empty={<HistoryEmpty />}
        footer={<HistoryFooter />}
        contentContainerStyle={contentStyle}
        onScroll={endWatch.onScroll}
        onLayout={endWatch.onLayout}
        refreshControl={refreshControl}
        testID="history-list"
      />
    </ListDash.Provider>
  );
}

/** Content "historyList": every transaction by day, searched and paged by the server. */
export function HistoryListContent({ dash }: { dash: Dashboard }) {
  const insets = useSafeAreaInsets();
  // The top padding is at least 12: an inset of 0 gives 12, one of 47 gives 47. The bottom inset
  // is handed to the list instead of padding the page.
  return (
    <View style={[s.page, { paddingTop: Math.max(insets.top, 12) }]} testID="content-historyList">
      <HistorySearchRow dash={dash} />
      <HistoryBanners dash={dash} />
      <HistoryEntries dash={dash} bottomInset={insets.bottom} />
    </View>
  );
}
