import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BalanceLoadNotice, type Dashboard, HeaderNavButton, useDashSlot, useDashSlots } from '@/dashboard';
import { AmountNoteLine, useAmountField } from '@/ui/AmountField';
import { Button } from '@/ui/Button';
import { brandPalette } from '@/ui/brandPalette';
import { contentBottomSpace } from '@/ui/formStyles';
import { PressableCard } from '@/ui/PressableCard';

import { quickAmountText } from '../amountInput';
import { fundButtonLabel, fundQuickAmounts, isFundAmountEnough } from './fundAmount';
import {
  fundButtonColors,
  fundButtonOffColors,
  fundHeaderColors,
  fundingStyles as s,
} from './fundingStyles';

/**
 * Display only: no method can be pressed or is passed on to the checkout. The labels double as
 * React keys, so they must stay distinct.
 */
const paymentMethods = [
  { icon: '💳', label: 'Card' },
  { icon: '🏦', label: 'Bank Transfer' },
  { icon: '📱', label: 'USSD' },
] as const;

/**
 * Reads no slot itself and takes only `dash`, so memo skips it as long as the same object is
 * passed.
 */
const FundHeader = memo(function FundHeader({ dash }: { dash: Dashboard }) {
  return (
    <LinearGradient colors={fundHeaderColors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={s.header}>
      <View style={s.headerRow}>
        {/* Back home keeps the amount; only the back button empties it. */}
        <HeaderNavButton dash={dash} to="home" style={s.roundButton} textStyle={s.roundButtonText} />
        <Text style={s.headerTitle} role="heading">
          Add Money
        </Text>
        <HeaderNavButton dash={dash} to="history" style={s.roundButton} textStyle={s.roundButtonText} />
      </View>
      <View style={s.headerIntro}>
        <View style={s.badge}>
          <Text style={s.badgeEmoji}>💰</Text>
        </View>
        <Text style={s.introTitle}>Fund Your Wallet</Text>
        <Text style={s.introText}>Instantly add money via Card, Bank Transfer, or USSD</Text>
      </View>
    </LinearGradient>
  );
});

const BalanceCard = memo(function BalanceCard({ dash }: { dash: Dashboard }) {
  // Shown here even while the home card hides it: the holder is about to add to it.
  const walletBalance = useDashSlot(dash, (state) => state.walletBalance);
  // The balance is printed as the slot holds it, right after the ₦, so any grouping commas must
  // already be in the text.
  return (
    <View style={s.card}>
      <Text style={s.balanceLabel}>Current Balance</Text>
      <Text style={s.balanceValue} testID="fund-balance">{`₦${walletBalance}`}</Text>
      <BalanceLoadNotice dash={dash} />
      <View style={s.accountPill}>
        <Text style={s.accountPillText}>{`Acct: ${dash.rawAccountNumber}`}</Text>
      </View>
    </View>
  );
});

const AmountCard = memo(function AmountCard({ dash }: { dash: Dashboard }) {
  const fundAmount = useDashSlot(dash, (state) => state.fundAmount);
  const field = useAmountField(fundAmount, dash.actions.setFundAmount);
  return (
    <View style={s.card}>
      <Text style={s.cardTitle}>💳 Enter Amount</Text>
      <View style={[s.amountBox, isFundAmountEnough(fundAmount) && s.amountBoxEnough]}>
        <Text style={s.naira}>₦</Text>
        <TextInput
          style={s.amountInput}
          value={field.text}
          onChangeText={field.onChangeText}
          placeholder="0"
          placeholderTextColor={brandPalette.textFaint}
          keyboardType="number-pad"
          accessibilityLabel="Amount"
        />
      </View>
      <AmountNoteLine note={field.note} />
      <Text style={s.hint}>Minimum: ₦100 • Maximum: ₦500,000</Text>
      <Text style={s.quickLabel}>Quick Select</Text>
      <View style={s.chips}>
        {fundQuickAmounts.map((amount) => {
          const label = quickAmountText(amount);
          const selected = label === fundAmount;
          return (
            <PressableCard key={amount} style={[s.chip, selected && s.chipSelected]} onPress={() => dash.actions.setFundAmount(label)}>
              <Text style={[s.chipText, selected && s.chipTextSelected]}>{`₦${label}`}</Text>
            </PressableCard>
          );
        })}
      </View>
    </View>
  );
});

function PaymentMethods() {
  return (
    <View style={s.card}>
      <Text style={s.cardTitle}>🔒 Payment Methods Available</Text>
      <View style={s.methods}>
        {paymentMethods.map((method) => (
          <View key={method.label} style={s.method}>
            <Text style={s.methodIcon}>{method.icon}</Text>
            <Text style={s.methodLabel}>{method.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const FundButton = memo(function FundButton({ dash }: { dash: Dashboard }) {
  const { fundAmount, isFundingWallet } = useDashSlots(dash, ['fundAmount', 'isFundingWallet']);
  // The gradient colors, the faded style and the button's `disabled` follow this one value, so
  // they cannot disagree. "99" leaves it false, "100" makes it true, and a funding in progress
  // makes it false again whatever the amount, which blocks a second press.
  const enabled = isFundAmountEnough(fundAmount) && !isFundingWallet;
  return (
    <LinearGradient
      colors={enabled ? fundButtonColors : fundButtonOffColors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[s.fundGradient, !enabled && s.fundGradientOff]}
    >
      <Button
        label={fundButtonLabel(fundAmount)}
        onPress={() => void dash.actions.initiateWalletFunding()}
        disabled={!enabled}
        busy={isFundingWallet}
        style={s.fundButton}
        disabledStyle={{}}
        textStyle={s.fundButtonText}
        testID="fund-button"
      />
    </LinearGradient>
  );
});

/** "Add Money": the amount, the quick chips and the way to the hosted checkout. */
export function FundWalletContent({ dash }: { dash: Dashboard }) {
  const insets = useSafeAreaInsets();
  // With "handled", a tap on a chip or on the fund button works at the first touch while the
  // number pad is open; by default that tap would only close the keyboard.
  return (
    <ScrollView
      testID="content-fundWallet"
      style={s.page}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: contentBottomSpace(insets.bottom) }}
    >
      <FundHeader dash={dash} />
      <View style={s.body}>
        <BalanceCard dash={dash} />
        <AmountCard dash={dash} />
        <PaymentMethods />
        <FundButton dash={dash} />
        <View style={s.footer}>
          <Text>🔐</Text>
          <Text style={s.footerText}>Secured by Flutterwave • PCI-DSS Compliant</Text>
        </View>
      </View>
    </ScrollView>
  );
}
