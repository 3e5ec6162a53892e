/*
 * Draws the amount step of a transfer: a text field, a row of preset chips and the send button.
 * Typing and tapping a chip both go through handleAmountTextInputChange, and the card reads the
 * amount and its error back from the dashboard slots. Those two slots, together with the verified
 * name, decide whether the button can be pressed, and the look supplies its colours and label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Text, TextInput, View } from 'react-native';

import { type Dashboard, useDashSlots } from '@/dashboard';
import { AmountNoteLine, useAmountField } from '@/ui/AmountField';
import { brandPalette as c } from '@/ui/brandPalette';
import { PressableCard } from '@/ui/PressableCard';

import { quickAmountText, transferQuickAmounts } from './amountInput';
import { isTransferReady } from './transferLists';
import type { TransferLook } from './transferLooks';
import { transferStyles as s } from './transferStyles';

/**
 * Both stops are the same grey, so the gradient stays in place for a button that is not ready and
 * still looks flat.
 */
const IDLE_GRADIENT = ['#9CA3AF', '#9CA3AF'] as const;

/** "💰 Amount to Send", shown once a name is verified; the send button waits for a ready form. */
export function AmountCard({ dash, look }: { dash: Dashboard; look: TransferLook }) {
  const { transferAmount, transferAmountError, verifiedRecipientName } = useDashSlots(dash, [
    'transferAmount',
    'transferAmountError',
    'verifiedRecipientName',
  ]);
  const { handleAmountTextInputChange, handleTransferInitiation } = dash.actions;
  const field = useAmountField(transferAmount, handleAmountTextInputChange);
  const ready = isTransferReady({ verifiedRecipientName, transferAmount, transferAmountError });
  // An error outranks a filled field: with an amount and an error the border is red, with an
  // amount alone it takes the accent, and an empty field without an error keeps the neutral
  // colour.
  const borderColor = transferAmountError !== '' ? c.red : transferAmount !== '' ? look.accent : c.border;
  return (
    <View style={s.card} testID="amount-card">
      <Text style={s.cardTitle}>💰 Amount to Send</Text>
      <View style={[s.amountBox, { borderColor }]}>
        <Text style={s.naira}>₦</Text>
        <TextInput
          style={s.amountInput}
          value={field.text}
          onChangeText={field.onChangeText}
          placeholder="0.00"
          placeholderTextColor={c.textFaint}
          accessibilityLabel="Amount to Send"
          keyboardType="number-pad"
        />
      </View>
      <AmountNoteLine note={field.note} />
      <Text style={s.hint}>Minimum transfer: ₦100</Text>
      {transferAmountError !== '' && <Text style={s.amountError}>{`⚠️ ${transferAmountError}`}</Text>}
      <View style={s.quickRow}>
        {transferQuickAmounts.map((amount) => {
          const text = quickAmountText(amount);
          // Compared as text, so a chip lights up whenever the slot holds exactly its grouped
          // form, "1,000" for instance, whether it was tapped or typed.
          const chosen = transferAmount === text;
          return (
            <PressableCard
              key={amount}
              style={[s.quickChip, chosen && { borderColor: look.accent, backgroundColor: look.accentSurface }]}
              onPress={() => handleAmountTextInputChange(text)}
            >
              <Text style={[s.quickChipText, chosen && { color: look.accentText }]}>{`₦${text}`}</Text>
            </PressableCard>
          );
        })}
      </View>
      {/* The gradient fills the whole button, so the plain button's own fill cannot stand in for it. */}
      <PressableCard style={[s.sendButton, !ready && s.sendButtonIdle]} disabled={!ready} onPress={handleTransferInitiation}>
        <LinearGradient
          colors={ready ? look.sendGradient : IDLE_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={s.sendFill}
        >
          <Text style={s.sendText}>{look.sendLabel}</Text>
        </LinearGradient>
      </PressableCard>
    </View>
  );
}
