import { memo, useMemo, useCallback } from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  VirtualizedList,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bundledImages } from '@/backend/tables';
import type { Dashboard } from '@/dashboard/dash';
import { formatHistoryRowDateTime, formatWithCommas } from '@/ui/formatters';
import { contentBottomSpace } from '@/ui/formStyles';

import { HistoryLoadFailedCard, HistoryMoreFailedFooter, HistoryReloadFailedBanner } from './HistoryFailureNotices';
import { type HistoryListEntry, type HistoryListView, historyListView } from './historyGrouping';
import { historyRowLook } from './historyLogic';
import { historyListStyles as s } from './historyListStyles';
import type { TransactionRecord } from './historySlice';
import { useDashSlots } from '@/dashboard/hooks';

const HistoryRow = memo(function HistoryRow({
  item,
  onOpen,
}: {
  item: TransactionRecord;
  onOpen(item: TransactionRecord): void;
}) {
  const look = historyRowLook(item);
  const name = item.destinationName ?? '';
  return (
    <TouchableOpacity
      style={s.rowCard}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={`${look.label} ${name}`.trim()}
      testID="history-row"
    >
      <View style={[s.markCircle, { backgroundColor: look.background }]}>
        <Text style={[s.markText, { color: look.color }]}>{look.mark}</Text>
      </View>
      <View style={s.rowMiddle}>
        <Text style={[s.rowLabel, { color: look.color }]}>{look.label.toUpperCase()}</Text>
        <Text style={s.rowName} numberOfLines={1}>
          {name.toUpperCase()}
        </Text>
        <Text style={s.rowMeta} numberOfLines={1}>
          {`${item.bankName ?? ''} • ${item.destinationAccount ?? ''}`}
        </Text>
        <Text style={s.rowTime}>{formatHistoryRowDateTime(item.timestamp)}</Text>
      </View>
      <View style={s.rowRight}>
        <Text style={[s.rowAmount, { color: look.color }]}>
          {`${look.credit ? '+' : '-'}₦${formatWithCommas(item.amount)}`}
        </Text>
        <View style={[s.pill, { backgroundColor: look.background }]}>
          <Text style={[s.pillText, { color: look.color }]}>{look.pill}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

const DayStrip = memo(function DayStrip({ title }: { title: string }) {
  return (
    <View style={s.sectionStrip}>
      <Text style={s.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
});

// The list reads its cells straight from the flat view: each look-up is one index.
const entryCount = (view: HistoryListView) => view.count;
const entryAt = (view: HistoryListView, index: number) => view.entries[index];
const entryKey = (entry: HistoryListEntry) => entry.key;

/** Content "historyList": every transaction by day, searched and paged by the server. */
export function HistoryListContent({ dash }: { dash: Dashboard }) {
  const { fetchNextHistoryPageSegment, handlePullToRefreshHistoryLayout } = dash.actions;
  const insets = useSafeAreaInsets();
  const {
    historyItems,
    historySearchQuery,
    isHistoryLoading,
    isHistoryLoadingMore,
    historyHasMore,
    isHistoryRefreshing,
    historyLoadFailure,
  } = useDashSlots(dash, [
    'historyItems',
    'historySearchQuery',
    'isHistoryLoading',
    'isHistoryLoadingMore',
    'historyHasMore',
    'isHistoryRefreshing',
    'historyLoadFailure',
  ]);
  const view = useMemo(() => historyListView(historyItems), [historyItems]);

  const openReceipt = useCallback(
    (item: TransactionRecord) => {
      void dash.actions.loadDashboardDetails();
      dash.actions.openReceipt(item, 'historyList');
    },
    [dash],
  );
  const renderEntry = useCallback(
    ({ item }: { item: HistoryListEntry }) =>
      item.kind === 'day' ? <DayStrip title={item.title} /> : <HistoryRow item={item.item} onOpen={openReceipt} />,
    [openReceipt],
  );
  const retryFirstPage = useCallback(() => {
    void dash.actions.resetAndLoadHistoryList(dash.latest().historySearchQuery);
  }, [dash]);
  const retryNextPage = useCallback(() => {
    void dash.actions.fetchNextHistoryPageSegment();
  }, [dash]);

  const footer = isHistoryLoadingMore ? (
    <View style={s.footer}>
      <ActivityIndicator size="small" color="#10B981" />
      <Text style={s.footerText}>Loading older log data segments...</Text>
    </View>
  ) : historyLoadFailure === 'nextPage' && historyItems.length > 0 ? (
    <HistoryMoreFailedFooter onRetry={retryNextPage} />
  ) : !historyHasMore && historyItems.length > 0 ? (
    <View style={s.footer}>
      <Text style={s.footerText}>--- End of Transaction Ledger Records ---</Text>
    </View>
  ) : null;

  const empty = isHistoryLoading ? (
    <View style={s.emptyBox}>
      <Image source={bundledImages.loading} style={s.loadingImage} />
      <Text style={s.emptyText}>Loading transaction history…</Text>
    </View>
  ) : historyLoadFailure === 'firstPage' ? (
    <HistoryLoadFailedCard onRetry={retryFirstPage} />
  ) : (
    <View style={s.emptyBox}>
      <Text style={s.emptyIcon}>📂</Text>
      <Text style={s.emptyTitle}>No Records Found</Text>
      <Text style={s.emptyText}>Try matching spelling configurations differently</Text>
    </View>
  );

  return (
    <View style={[s.page, { paddingTop: Math.max(insets.top, 12) }]} testID="content-historyList">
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
            <TouchableOpacity
              onPress={() => dash.actions.setHistorySearchQuery('')}
              accessibilityRole="button"
              accessibilityLabel="✕"
            >
              <Text style={s.clearIcon}>✕</Text>
            </TouchableOpacity>
          )}
        </View>
        <TouchableOpacity
          style={s.cancelButton}
          onPress={dash.actions.leaveHistoryList}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
        >
          <Text style={s.cancelText}>Cancel</Text>
        </TouchableOpacity>
      </View>
      {isHistoryRefreshing && (
        <View style={s.refreshBanner}>
          <ActivityIndicator size="small" color="#059669" />
          <Text style={s.refreshText}>Updating ledger history...</Text>
        </View>
      )}
      {historyLoadFailure === 'firstPage' && historyItems.length > 0 && (
        <HistoryReloadFailedBanner busy={isHistoryLoading} onRetry={retryFirstPage} />
      )}
      <VirtualizedList<HistoryListEntry>
        data={view}
        getItemCount={entryCount}
        getItem={entryAt}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        contentContainerStyle={[s.listContent, { paddingBottom: contentBottomSpace(insets.bottom) }]}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={() => void fetchNextHistoryPageSegment()}
        onEndReachedThreshold={0.3}
        // Thousands of rows must not all be drawn: only a window around the view is.
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={7}
        refreshControl={
          // The list's own spinner is never held; the banner above shows the refresh.
          <RefreshControl refreshing={false} onRefresh={() => void handlePullToRefreshHistoryLayout()} />
        }
        testID="history-list"
      />
    </View>
  );
}
