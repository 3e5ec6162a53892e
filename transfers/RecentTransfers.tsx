/*
 * Lists the latest transfers of one transfer screen and opens the receipt of the row that is
 * tapped. The loaded history comes from the dashboard slots, recentTransfers picks the rows for
 * the look's mode, and each row draws itself from its record and that mode. The rows are memoised,
 * so the list hands them a stable callback.
 */
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { type Dashboard, type TransactionRecord, useDashSlots } from '@/dashboard';
import { formatHistoryRowDateTime, isCreditTransaction, signedNaira } from '@/ui/formatters';
import { PressableCard } from '@/ui/PressableCard';

import { recentTransfers, statusPill } from './transferLists';
import type { TransferLook } from './transferLooks';
import { transferStyles as s } from './transferStyles';

const CREDIT = { color: '#059669', background: '#ECFDF5' };
const WALLET_DEBIT = { color: '#DC2626', background: '#FEF2F2' };

/**
 * Drawn again only when record, mode or onOpen changes by reference, so a record has to be
 * replaced, not altered in place, for its row to show new values.
 */
const TransferRow = memo(function TransferRow({
  record,
  mode,
  onOpen,
}: {
  record: TransactionRecord;
  mode: TransferLook['mode'];
  onOpen(record: TransactionRecord): void;
}) {
  const credit = isCreditTransaction(record);
  const pill = statusPill(record);
  // A credit is green in both modes. A debit takes the status pill's colours on the bank screen,
  // while the wallet screen, which shows no pill, paints it red.
  const tone = credit ? CREDIT : mode === 'bank' ? pill : WALLET_DEBIT;
  const name = (record.destinationName ?? '').toUpperCase();
  const when = formatHistoryRowDateTime(record.timestamp);
  // A missing field becomes empty text but its separator stays, so a wallet row without an account
  // begins with the bullet.
  const meta =
    mode === 'bank'
      ? `${record.bankName ?? ''} • ${record.destinationAccount ?? ''} • ${when}`
      : `${record.destinationAccount ?? ''} • ${when}`;
  const amount = signedNaira(record.amount, credit ? '+' : '-');
  return (
    <PressableCard style={s.row} onPress={() => onOpen(record)} testID="recent-transfer-row">
      {/* The arrow says again what the amount's sign says. */}
      <View style={[s.rowBadge, { backgroundColor: tone.background }]} aria-hidden>
        <Text style={[s.rowBadgeText, { color: tone.color }]}>{credit ? '↓' : '↑'}</Text>
      </View>
      <View style={s.rowMiddle}>
        <Text style={s.rowName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={s.rowMeta} numberOfLines={1}>
          {meta}
        </Text>
      </View>
      <View style={s.rowRight}>
        <Text style={[s.rowAmount, { color: credit ? CREDIT.color : '#DC2626' }]}>{amount}</Text>
        {mode === 'bank' ? (
          <View style={[s.pill, { backgroundColor: pill.background }]}>
            <Text style={[s.pillText, { color: pill.color }]}>{pill.label.toUpperCase()}</Text>
          </View>
        ) : (
          <Text style={s.receiptHint}>Receipt ›</Text>
        )}
      </View>
    </PressableCard>
  );
});

/** The screen's latest transfers among the loaded history; a tap opens its receipt. */
export function RecentTransfers({ dash, look }: { dash: Dashboard; look: TransferLook }) {
  const { historyItems, isHistoryLoading } = useDashSlots(dash, ['historyItems', 'isHistoryLoading']);
  const rows = useMemo(() => recentTransfers(look.mode, historyItems), [look.mode, historyItems]);
  // Stays the same function while dash and the mode do; a new one on each render would defeat the
  // memo on the rows.
  const open = useCallback(
    (record: TransactionRecord) => {
      // The wallet screen brings the balance up to date for the receipt.
      if (look.mode === 'wallet') void dash.actions.loadDashboardDetails();
      // The reload above is not awaited, so the receipt opens at once and the new balance may
      // arrive after it.
      dash.actions.openReceipt(record, 'history');
    },
    [dash, look.mode],
  );
  // Loading is tested before emptiness, so the empty text is not shown while the history is still
  // on its way.
  return (
    <View>
      <Text style={s.sectionTitle}>{look.recentTitle}</Text>
      {isHistoryLoading ? (
        <View style={s.loadingRow}>
          <ActivityIndicator size="small" color={look.accent} aria-label="Loading transfers" />
          <Text style={s.checkingText}>Loading transfers…</Text>
        </View>
      ) : rows.length === 0 ? (
        <View style={s.emptyBox}>
          <Text style={s.emptyIcon}>{look.recentEmptyIcon}</Text>
          <Text style={s.emptyText}>{look.recentEmptyText}</Text>
        </View>
      ) : (
        rows.map((record, index) => (
          <TransferRow key={`${record.referenceId ?? ''}_${index}`} record={record} mode={look.mode} onOpen={open} />
        ))
      )}
    </View>
  );
}
