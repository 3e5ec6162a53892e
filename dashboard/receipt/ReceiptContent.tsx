/*
 * Draws the receipt twice from one record: as a card in a scroll view, and as a fixed layout out
 * of sight that is captured for sharing. The slots are read from the dashboard, turned into plain
 * fields, and passed with their context to the two model builders, so the wording and colours are
 * decided there and not in the markup. HeaderBlock and Line draw the parts both versions have in
 * common. Taps go to the handlers in dash.actions, whose changes come back through the slots.
 */
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Dashboard } from '@/dashboard/dash';
import { useDashSlots } from '@/dashboard/hooks';
import { dashboardStyles } from '@/ui/dashboardStyles';
import { contentBottomSpace } from '@/ui/formStyles';
import { IconButton } from '@/ui/IconButton';
import { PressableCard } from '@/ui/PressableCard';
import { fadeWhilePressed } from '@/ui/pressFade';

import {
  readReceiptFields,
  type ReceiptHeader,
  receiptBackLabel,
  receiptImageModel,
  type ReceiptLine,
  receiptScreenModel,
} from './receiptModel';
import { receiptStyles as s } from './receiptStyles';
import { receiptContextOf } from './useReceipt';

/**
 * Serves both the card and the image, since both models extend ReceiptHeader. It ends with a
 * divider, so what follows it must not open with one of its own.
 */
function HeaderBlock({ model }: { model: ReceiptHeader }) {
  return (
    <>
      <View style={[s.badge, { backgroundColor: model.badge.background }]}>
        <Text style={[s.badgeMark, { color: model.badge.color }]}>{model.badge.mark}</Text>
      </View>
      <View style={[s.pill, { backgroundColor: model.pill.background }]}>
        <Text style={[s.pillText, { color: model.pill.color }]}>{model.pill.text}</Text>
      </View>
      <Text style={[s.title, { color: model.title.color }]} role="heading">
        {model.title.text}
      </Text>
      {model.note !== null && <Text style={s.note}>{model.note}</Text>}
      <Text style={[s.amount, { color: model.amount.color }]}>{model.amount.text}</Text>
      <View style={s.divider} />
    </>
  );
}

/**
 * The copy button appears only when onCopy is given; the image's rows are drawn without it, so no
 * button ends up in the shared picture. The label changes along with the glyph, so a screen reader
 * also learns that the copy succeeded.
 */
function Line({ line, onCopy, copied }: { line: ReceiptLine; onCopy?: () => void; copied?: boolean }) {
  return (
    <View style={s.row}>
      <Text style={s.rowLabel}>{line.label}</Text>
      <View style={s.rowValueBox}>
        <Text style={s.rowValue}>{line.value}</Text>
        {onCopy && (
          <IconButton
            label={copied ? 'Account number copied' : 'Copy account number'}
            glyph={copied ? '✓' : '📋'}
            onPress={onCopy}
            style={fadeWhilePressed(s.copyButton)}
            textStyle={s.copyText}
          />
        )}
      </View>
    </View>
  );
}

/**
 * State carries the slots named here, so a slot that the drawing starts to need has to be added.
 * Six of them are there for receiptContextOf; the record, the sharing flag and the copied mark are
 * used by the component itself. "as const" keeps the names as literal types instead of widening
 * them to string.
 */
const receiptSlots = [
  'receiptTransaction',
  'receiptOrigin',
  'transferFinalStatus',
  'userName',
  'payoutBankName',
  'payoutAccountNumber',
  'receiptCounterpartyName',
  'isSharingReceipt',
  'accountNumberCopied',
] as const;

/** Content "receipt": the card, its share image laid out off screen, and the ways out. */
export function ReceiptContent({ dash }: { dash: Dashboard }) {
  // The reload after leaving and the choice of the next screen belong to these handlers; the
  // component only calls them.
  const { handleCopyAccountNumber, executeImageShareDialog, handleReceiptBackNavigation, handleReturnToDashboard } =
    dash.actions;
  // The same ref is read by executeImageShareDialog, which does nothing while no view is attached
  // to it.
  const { shareReceiptShotRef } = dash.refs;
  const insets = useSafeAreaInsets();
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on each render, with or without a record.
  const state = useDashSlots(dash, receiptSlots);
  // Whatever the slot holds, only its fields as texts are drawn; a value that is no record draws nothing.
  const record = readReceiptFields(state.receiptTransaction);
  // With no record the off-screen view is not mounted either, so there is nothing to capture.
  if (!record) return null;
  // One context serves both models, so the card and the image cannot disagree on the names,
  // accounts or status they were given.
  const ctx = receiptContextOf(dash, state);
  // Takes the sharing flag because the receiver block is left out of the card while the image is
  // being made.
  const card = receiptScreenModel(record, ctx, state.isSharingReceipt);
  // Built on each render and not on the tap, because the view that is captured must already be
  // laid out when sharing starts.
  const image = receiptImageModel(record, ctx);
  // Copies the record's destinationAccount and not the tapped line's value, so a line marked copy
  // in the model has to show that same field. The promise can be dropped because the handler
  // reports a failed copy itself.
  const copy = () => void handleCopyAccountNumber(record.destinationAccount);

  return (
    <View style={{ flex: 1 }} testID="content-receipt">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[dashboardStyles.scrollPadding, { paddingBottom: contentBottomSpace(insets.bottom) }]}
      >
        <PressableCard style={fadeWhilePressed(s.backControl)} onPress={handleReceiptBackNavigation}>
          <Text style={s.backText}>{receiptBackLabel(state.receiptOrigin)}</Text>
        </PressableCard>

        <View style={s.card} testID="receipt-card">
          <HeaderBlock model={card} />
          {card.partyRows.map((line) => (
            <Line
              key={line.label}
              line={line}
              onCopy={line.copy ? copy : undefined}
              copied={state.accountNumberCopied}
            />
          ))}
          {state.accountNumberCopied && <Text style={s.copiedNote}>Account number copied</Text>}
          {card.receiverDetails && (
            <>
              <View style={s.divider} />
              <Text style={s.heading}>Receiver Details</Text>
              {card.receiverDetails.map((line) => (
                <Line key={line.label} line={line} />
              ))}
            </>
          )}
          {card.reference && (
            <>
              <Line line={{ label: 'Reference Number', value: card.reference.referenceId }} />
              <Line line={{ label: 'Timestamp', value: card.reference.timestamp }} />
            </>
          )}
          <Text style={s.powered}>Powered by DoviMesh</Text>
        </View>

        {/* Named while its spinner stands in for the text, too. */}
        <IconButton
          label="Share Digital Receipt 📤"
          style={fadeWhilePressed([s.shareButton, state.isSharingReceipt && { opacity: 0.6 }])}
          onPress={() => void executeImageShareDialog()}
          busy={state.isSharingReceipt}
        >
          {state.isSharingReceipt ? (
            <ActivityIndicator size="small" color="#10B981" />
          ) : (
            <Text style={s.shareText}>Share Digital Receipt 📤</Text>
          )}
        </IconButton>
        <PressableCard style={fadeWhilePressed(s.homeButton)} onPress={handleReturnToDashboard}>
          <Text style={s.homeText}>Return to Dashboard</Text>
        </PressableCard>
      </ScrollView>

      {/* What the share sheet receives: a fixed-width rendering kept out of sight. */}
      <View
        ref={shareReceiptShotRef}
        collapsable={false}
        style={s.shotFrame}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <HeaderBlock model={image} />
        {image.sections.map((section, index) => (
          <View key={section.heading}>
            {index > 0 && <View style={s.divider} />}
            <Text style={s.heading}>{section.heading}</Text>
            {section.rows.map((line) => (
              <Line key={line.label} line={line} />
            ))}
          </View>
        ))}
        {image.reference && (
          <>
            <View style={s.divider} />
            <Line line={{ label: 'Reference Number', value: image.reference.referenceId }} />
            <Line line={{ label: 'Timestamp', value: image.reference.timestamp }} />
          </>
        )}
        <Text style={s.powered}>Powered by DoviMesh</Text>
      </View>
    </View>
  );
}
