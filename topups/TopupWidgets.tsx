// The pieces that the airtime, data and betting screens share.
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Dashboard, HeaderNavButton } from '@/dashboard';
import { AmountNoteLine, useAmountField } from '@/ui/AmountField';
import { brandPalette as c } from '@/ui/brandPalette';
import { Button } from '@/ui/Button';
import { Choice, ChoiceGroup } from '@/ui/Choice';
import { contentBottomSpace } from '@/ui/formStyles';
import { IconButton } from '@/ui/IconButton';
import { PressableCard } from '@/ui/PressableCard';

import { getNetworkUI, type ProviderLook, withAlpha } from './looks';
import { isPhoneReady, showsPhoneHint } from './phone';
import { nairaWhole } from './purchaseLogic';
import { topupStyles as s } from './topupStyles';
import { networkOf, type VtuNetwork } from './vtuRecords';

export interface HeaderProps {
  dash: Dashboard;
  look: { color: string; textColor: string };
  title: string;
  badge: string;
  name: string;
  line: string;
}

/** The coloured head of a top-up screen: back, title, history, and the chosen provider. */
export function TopupHeader({ dash, look, title, badge, name, line }: HeaderProps) {
  const ink = { color: look.textColor };
  return (
    <View style={[s.header, { backgroundColor: look.color }]}>
      <View style={s.headerRow}>
        <HeaderNavButton dash={dash} to="home" style={s.circleButton} textStyle={[s.circleButtonText, ink]} />
        <Text style={[s.headerTitle, ink]} role="heading">
          {title}
        </Text>
        <HeaderNavButton dash={dash} to="history" style={s.circleButton} textStyle={[s.circleButtonText, ink]} />
      </View>
      <View style={s.headerCenter}>
        <View style={s.headerBadge}>
          <Text style={s.headerBadgeText}>{badge}</Text>
        </View>
        <Text style={[s.headerName, ink]} testID="topup-header-name">
          {name}
        </Text>
        <Text style={[s.headerLine, ink]}>{line}</Text>
      </View>
    </View>
  );
}

/** A top-up screen: its head, then its cards, scrolling above the tab bar; taps work with the keyboard up. */
export function TopupScreen({ testID, header, children }: { testID: string; header: ReactNode; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={s.page}
      testID={testID}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: contentBottomSpace(insets.bottom) }}
    >
      {header}
      <View style={s.body} testID={`${testID}-body`}>
        {children}
      </View>
    </ScrollView>
  );
}

export function Card({ title, children, style }: { title?: string; children: ReactNode; style?: object }) {
  return (
    <View style={[s.card, style]}>
      {title ? <Text style={s.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** A spinner named by what it waits for. */
export function SmallSpinner({ label, color = c.emerald }: { label: string; color?: string }) {
  return (
    <View style={s.spinnerRow}>
      <ActivityIndicator size="small" color={color} aria-label={label} />
    </View>
  );
}

/**
 * A card whose content scrolls sideways: the recent strips, the duration filter and
 * the betting companies. Choices are given the name of the set they make (`choices`),
 * so the arrow keys move within it.
 */
export function StripCard({ title, choices, children }: { title: string; choices?: string; children: ReactNode }) {
  return (
    <Card title={title}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.strip}>
        {choices === undefined ? children : <ChoiceGroup label={choices} style={s.stripRow}>{children}</ChoiceGroup>}
      </ScrollView>
    </Card>
  );
}

/** A chip of a recent strip: a disc, then two lines, which are its name; the marked one is filled with its colour. */
export function RecentChipButton({
  marked,
  markColor,
  idleBorderColor,
  discColor,
  disc,
  top,
  bottom,
  onPress,
}: {
  marked: boolean;
  markColor: string;
  idleBorderColor?: string;
  discColor: string;
  disc: ReactNode;
  top: string;
  bottom: string;
  onPress: () => void;
}) {
  return (
    <PressableCard
      onPress={onPress}
      style={[
        s.chip,
        marked ? { backgroundColor: markColor, borderColor: markColor } : idleBorderColor !== undefined && { borderColor: idleBorderColor },
      ]}
    >
      {/* The disc repeats the lines beside it as an initial or an icon. */}
      <View style={[s.chipDisc, { backgroundColor: discColor }]} aria-hidden>
        {disc}
      </View>
      <View>
        <Text style={[s.chipNumber, marked && { color: c.white }]}>{top}</Text>
        <Text style={[s.chipLabel, marked && { color: c.white }]}>{bottom}</Text>
      </View>
    </PressableCard>
  );
}

/**
 * A provider's initial on a pale disc of its colour; white on a faint disc once selected.
 * It stands for the logo beside the provider's name, so a screen reader hears the name once.
 */
export function ProviderDisc({ look, selected }: { look: ProviderLook; selected: boolean }) {
  return (
    <View style={[s.disc, { backgroundColor: selected ? 'rgba(255, 255, 255, 0.3)' : withAlpha(look.color, 0.15) }]} aria-hidden>
      <Text style={[s.discText, { color: selected ? c.white : look.color }]}>{look.name.charAt(0)}</Text>
    </View>
  );
}

/** "📡 Select Network Provider": one card per network, three to a row; the selected one is filled with its look. */
export function NetworkCard({
  networks,
  selectedId,
  loading,
  onSelect,
}: {
  networks: readonly VtuNetwork[];
  selectedId: string;
  loading: boolean;
  onSelect: (id: string) => void;
}) {
  if (loading) {
    return (
      <Card title="📡 Select Network Provider">
        <SmallSpinner label="Loading networks" />
      </Card>
    );
  }
  return (
    <Card title="📡 Select Network Provider">
      <ChoiceGroup style={s.grid} label="Network Provider">
        {networks.map((entry, index) => {
          const { id, name, hasProviderId } = networkOf(entry, index);
          const look = getNetworkUI(id, name);
          const selected = hasProviderId && id === selectedId;
          return (
            <View style={s.gridCell} key={`${id}-${index}`}>
              <Choice
                checked={selected}
                onPress={() => onSelect(id)}
                disabled={!hasProviderId}
                testID="network-card"
                style={[
                  s.networkCard,
                  selected && [s.networkCardSelected, { backgroundColor: look.color, borderColor: look.color }],
                  !hasProviderId && s.networkCardBlocked,
                ]}
              >
                <ProviderDisc look={look} selected={selected} />
                <Text style={[s.networkName, selected && { color: c.white }]} numberOfLines={2}>
                  {look.name}
                </Text>
              </Choice>
            </View>
          );
        })}
      </ChoiceGroup>
    </Card>
  );
}

/** Quick amounts, three to a row; the one equal to the amount held is filled with the look. */
export function AmountChips({
  amounts,
  value,
  look,
  onPick,
}: {
  amounts: readonly number[];
  value: string;
  look: ProviderLook;
  onPick: (digits: string) => void;
}) {
  return (
    <View style={s.amountGrid}>
      {amounts.map((quick) => {
        const selected = value === String(quick);
        const label = nairaWhole(quick);
        return (
          <View style={s.gridCell} key={quick}>
            <PressableCard
              onPress={() => onPick(String(quick))}
              style={[s.amountChip, selected && { backgroundColor: look.color, borderColor: look.color }]}
            >
              <Text style={[s.amountChipText, selected && { color: look.textColor }]}>{label}</Text>
            </PressableCard>
          </View>
        );
      })}
    </View>
  );
}

/** An amount box with its "₦" badge over whole naira digits; a point and kobo typed are shown, not held. */
export function AmountInput({
  value,
  onChange,
  placeholder,
  label,
  frameColor,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  label: string;
  frameColor: string | null;
}) {
  const field = useAmountField(value, onChange);
  return (
    <View>
      <View style={[s.inputRow, frameColor !== null && { borderColor: frameColor }]}>
        <Text style={s.inputBadge}>₦</Text>
        <TextInput
          style={s.input}
          value={field.text}
          onChangeText={field.onChangeText}
          placeholder={placeholder}
          placeholderTextColor={c.textFaint}
          keyboardType="number-pad"
          accessibilityLabel={label}
        />
      </View>
      <AmountNoteLine note={field.note} />
    </View>
  );
}

/**
 * The phone number box and its contacts button. The box sets no length limit of its
 * own: a limit would cut a pasted "+234…" before the number is read, so the form's
 * reader and its length check judge the whole text instead.
 */
export function PhoneCard({
  phone,
  onChange,
  onPickContact,
  showHint,
}: {
  phone: string;
  onChange: (text: string) => void;
  onPickContact: () => void;
  showHint: boolean;
}) {
  return (
    <Card title="📞 Phone Number">
      <View style={[s.inputRow, isPhoneReady(phone) && { borderColor: c.emerald }]}>
        <Text style={s.inputBadge}>🇳🇬</Text>
        <TextInput
          style={s.input}
          value={phone}
          onChangeText={onChange}
          placeholder="080 1234 5678"
          placeholderTextColor={c.textFaint}
          keyboardType="phone-pad"
          accessibilityLabel="Phone Number"
        />
        <IconButton
          label="Pick from contacts"
          glyph="📇"
          onPress={onPickContact}
          hint="Choose a number from your contacts"
          style={s.inputAction}
          textStyle={s.inputActionText}
        />
      </View>
      {showHint && showsPhoneHint(phone) ? <Text style={s.hint}>⚠️ Phone number must be 10 or 11 digits</Text> : null}
    </Card>
  );
}

export interface SummaryRow {
  label: string;
  value: string;
}

/** "📋 Transaction Summary": its rows, a rule, the total and the pay button. */
export function SummaryCard({
  rows,
  total,
  look,
  payLabel,
  busy,
  onPay,
  frameColor,
}: {
  rows: readonly SummaryRow[];
  total: string;
  look: ProviderLook;
  payLabel: string;
  busy: boolean;
  onPay: () => void;
  frameColor?: string;
}) {
  return (
    <View>
      <Card title="📋 Transaction Summary" style={[s.summary, { borderColor: frameColor ?? look.color }]}>
        {rows.map((row) => (
          <View style={s.summaryRow} key={row.label}>
            <Text style={s.summaryLabel}>{row.label}</Text>
            <Text style={s.summaryValue}>{row.value}</Text>
          </View>
        ))}
        <View style={s.rule} />
        <View style={s.summaryRow}>
          <Text style={s.summaryLabel}>Total Amount</Text>
          <Text style={[s.totalValue, { color: look.color }]}>{total}</Text>
        </View>
      </Card>
      <Button
        label={payLabel}
        onPress={onPay}
        busy={busy}
        style={[s.payButton, { backgroundColor: look.color }]}
        textStyle={{ color: look.textColor }}
        spinnerColor={c.white}
        testID="topup-pay"
      />
    </View>
  );
}

export function GuidanceCard({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <Card>
      <View style={s.guidance} testID="topup-guidance">
        <Text style={s.guidanceIcon}>{icon}</Text>
        <Text style={s.guidanceTitle}>{title}</Text>
        <Text style={s.guidanceText}>{text}</Text>
      </View>
    </Card>
  );
}
