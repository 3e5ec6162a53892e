// The furniture of the administration's sheets: the sliding frame, the choice
// rows, the other person's bank box and the receipt picker. Props only.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readText } from '@/backend';
import { PlanRow, planStyles } from '@/plans';
import { ModalLayer } from '@/platform/ModalLayer';
import { brandPalette as c } from '@/ui/brandPalette';
import { formStyles } from '@/ui/formStyles';
import { LoadFailedLine } from '@/ui/LoadFailed';
import { PressableCard } from '@/ui/PressableCard';
import { fadeWhilePressed } from '@/ui/pressFade';

import { SheetHeader } from './AdminWidgets';
import type { AdminRecord } from './adminSlice';

/**
 * A sheet that slides up over a dimmed screen: "bottom" sits at the foot at most 60 %
 * high, "card" is a rounded card whose content scrolls. A tap on the dimmed part does
 * nothing; the back button is answered as the screen's back button.
 */
export function SlidingSheet(props: {
  visible: boolean;
  title: string;
  onClose(): void;
  onBack(): void;
  testID: string;
  variant?: 'bottom' | 'card';
  children: ReactNode;
}) {
  const { visible, title, onClose, onBack, testID, variant = 'bottom', children } = props;
  const insets = useSafeAreaInsets();
  return (
    <ModalLayer visible={visible} transparent animationType="slide" label={title} onRequestClose={onBack}>
      <View style={variant === 'card' ? styles.cardLayer : formStyles.modalOverlay}>
        <View
          testID={testID}
          style={variant === 'card' ? [styles.card, { marginBottom: 12 + insets.bottom }] : [formStyles.modalWindow, { paddingBottom: 24 + insets.bottom }]}
        >
          <SheetHeader title={title} onClose={onClose} />
          {variant === 'card' ? (
            <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </View>
      </View>
    </ModalLayer>
  );
}

/** One way of going on: an icon on a coloured square, a title over a subtitle, and "›". */
export function ChoiceRow(props: { icon: string; iconColour: string; rowColour: string; title: string; subtitle: string; onPress(): void }) {
  const { icon, iconColour, rowColour, title, subtitle, onPress } = props;
  return (
    <PressableCard style={fadeWhilePressed([planStyles.paymentMethodRow, { backgroundColor: rowColour }])} onPress={onPress}>
      <View style={[planStyles.paymentMethodIconBox, styles.squareIcon, { backgroundColor: iconColour }]}>
        <Text>{icon}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={planStyles.paymentMethodTitle}>{title}</Text>
        <Text style={planStyles.paymentMethodSubtitle}>{subtitle}</Text>
      </View>
      <Text style={planStyles.paymentMethodArrow}>›</Text>
    </PressableCard>
  );
}

export function CancelRow({ onPress }: { onPress(): void }) {
  return (
    <PressableCard style={fadeWhilePressed(styles.cancelRow)} onPress={onPress}>
      <Text style={styles.cancelText}>Cancel</Text>
    </PressableCard>
  );
}

/**
 * The other person's bank account as the lookup found it. A lookup that could not
 * be made says so with Retry; "not found" is only for a lookup that found none.
 */
export interface BankBoxProps {
  title: string;
  loading: boolean;
  bank: AdminRecord | null;
  notFound: string;
  failed: boolean;
  failedText: string;
  onRetry(): void;
}

export function BankBox(props: BankBoxProps) {
  const { title, loading, bank, notFound, failed, failedText, onRetry } = props;
  let body: ReactNode;
  if (loading) body = <ActivityIndicator size="small" color={c.blue} />;
  else if (bank) {
    body = (
      <>
        <PlanRow label="Bank Name" value={readText(bank.bank_name)} />
        <PlanRow label="Account Name" value={readText(bank.account_name)} />
        <PlanRow label="Account Number" value={readText(bank.account_number)} />
      </>
    );
  } else if (failed) body = <LoadFailedLine title={failedText} onRetry={onRetry} testID="applicant-bank-load-failed" />;
  else body = <Text style={styles.notFound}>{notFound}</Text>;
  return (
    <View style={styles.bankBox} testID="applicant-bank">
      <Text style={styles.bankTitle}>{title}</Text>
      {body}
    </View>
  );
}

/** The picked receipt filling its box, or the invitation to pick one. */
export function ReceiptPicker({ uri, onPick }: { uri: string | null; onPick(): void }) {
  return (
    <View>
      <PressableCard
        style={fadeWhilePressed([planStyles.receiptPickerBox, styles.receiptBox])}
        onPress={onPick}
        // The picked receipt is a picture alone; the invitation names itself.
        imageLabel={uri ? 'Change Receipt Image' : undefined}
      >
        {uri ? (
          <Image source={{ uri }} style={planStyles.receiptPreviewImage} resizeMode="cover" testID="receipt-preview" />
        ) : (
          <>
            <Text style={styles.receiptMark}>📄</Text>
            <Text style={planStyles.receiptPickerText}>Tap to upload receipt image</Text>
          </>
        )}
      </PressableCard>
      {uri ? (
        <PressableCard role="link" onPress={onPick} style={fadeWhilePressed()}>
          <Text style={styles.changeLink}>Change Receipt Image</Text>
        </PressableCard>
      ) : null}
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  question: { textAlign: 'center', color: c.textSecondary, fontSize: 14, marginBottom: 14 },
  label: { marginTop: 14 },
});

const styles = StyleSheet.create({
  cardLayer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end', paddingHorizontal: 12 },
  card: { backgroundColor: c.white, borderRadius: 20, padding: 18, maxHeight: '88%' },
  grow: { flex: 1 },
  squareIcon: { borderRadius: 10 },
  cancelRow: { backgroundColor: c.redSurface, borderRadius: 12, paddingVertical: 13, alignItems: 'center', marginTop: 4 },
  cancelText: { color: c.deepRed, fontWeight: '700', fontSize: 15 },
  bankBox: { backgroundColor: c.blueSurface, borderRadius: 12, padding: 12, marginBottom: 4 },
  bankTitle: { fontWeight: '700', color: c.deeperBlue, marginBottom: 8 },
  notFound: { color: c.deepRed, fontStyle: 'italic', fontSize: 13 },
  receiptBox: { minHeight: 160 },
  receiptMark: { fontSize: 30 },
  changeLink: { color: c.blue, fontWeight: '600', textAlign: 'center', marginTop: 8 },
});
