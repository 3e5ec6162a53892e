// The furniture of the plan screens: the list frame, title bar, search box, card rows,
// badges, the loading and empty states, and the receipt pictures. Leaf components: props only.
import type { ReactNode } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { serverImageUrl } from '@/backend/images';
import { backendBaseUrl } from '@/backend/settings';
import { bundledImages } from '@/backend/tables';
import { brandPalette as c } from '@/ui/brandPalette';
import { dashboardStyles } from '@/ui/dashboardStyles';
import { contentBottomSpace, formStyles } from '@/ui/formStyles';
import { IconButton } from '@/ui/IconButton';
import { PressableCard } from '@/ui/PressableCard';
import { fadeWhilePressed } from '@/ui/pressFade';

import { type BadgeLook, capitalizeWords } from './planRules';
import { planStyles } from './planStyles';

/** The full address of a plan picture (`backendBaseUrl` + "/" + its path), or null when the record carries none. */
export function planImageUrl(path: unknown): string | null {
  return serverImageUrl(path, backendBaseUrl);
}


/** `backLabel` says where the back button goes, when that is not just back ("Back to home"). */
export function PlanTitleBar({ title, onBack, backLabel = 'Back' }: { title: string; onBack(): void; backLabel?: string }) {
  return (
    <View style={formStyles.titleBar}>
      <IconButton
        label={backLabel}
        glyph="← Back"
        onPress={onBack}
        style={fadeWhilePressed(formStyles.backButton)}
        textStyle={formStyles.backButtonText}
      />
      <Text style={[formStyles.titleText, styles.title]} numberOfLines={1} role="heading">
        {title}
      </Text>
    </View>
  );
}

/** A searched list of plan cards: title bar, search box and the list's body, pulled down to refresh. */
export function PlanListFrame({
  testID,
  title,
  onBack,
  refreshing,
  onRefresh,
  search,
  searchPlaceholder,
  onSearch,
  children,
}: {
  testID: string;
  title: string;
  onBack(): void;
  refreshing: boolean;
  onRefresh(): void;
  search: string;
  searchPlaceholder: string;
  onSearch(text: string): void;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={[dashboardStyles.scrollPadding, { paddingBottom: contentBottomSpace(insets.bottom) }]}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[c.emerald]} tintColor={c.emerald} />}
    >
      <PlanTitleBar title={title} onBack={onBack} />
      <PlanSearchBox value={search} placeholder={searchPlaceholder} onChange={onSearch} />
      {children}
    </ScrollView>
  );
}

export function PlanSearchBox({
  value,
  placeholder,
  onChange,
}: {
  value: string;
  placeholder: string;
  onChange(text: string): void;
}) {
  return (
    <View style={formStyles.bankSearchBox}>
      <Text style={formStyles.bankSearchIcon}>🔍</Text>
      <TextInput
        style={formStyles.bankSearchInput}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
      />
      {value !== '' ? (
        <IconButton
          label="Clear search"
          glyph="✕"
          onPress={() => onChange('')}
          style={fadeWhilePressed()}
          textStyle={formStyles.bankSearchClearIcon}
        />
      ) : null}
    </View>
  );
}

/** A label at the left, a value at the right. */
export function PlanRow({
  label,
  value,
  valueStyle,
  labelStyle,
}: {
  label: string;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={planStyles.loanCardRow}>
      <Text style={[planStyles.loanCardLabel, labelStyle]}>{label}</Text>
      <Text style={[planStyles.loanCardValue, valueStyle]}>{value}</Text>
    </View>
  );
}

/** A pill; a status look recolours it. */
export function PlanBadge({ text, look, style }: { text: string; look?: Omit<BadgeLook, 'label'>; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[planStyles.loanTypeBadge, look && { backgroundColor: look.bg }, style]}>
      <Text style={[planStyles.loanTypeBadgeText, look && { color: look.color }]}>{text}</Text>
    </View>
  );
}

/** The status badge of a history row or payment. */
export function StatusBadge({ look }: { look: BadgeLook }) {
  return <PlanBadge text={capitalizeWords(look.label)} look={look} />;
}

export function PlanCardHeader({ name, badge }: { name: string; badge: ReactNode }) {
  return (
    <View style={planStyles.loanCardHeaderRow}>
      <Text style={planStyles.loanCardName} numberOfLines={1}>
        {name}
      </Text>
      {badge}
    </View>
  );
}

export function PlanDivider() {
  return <View style={styles.divider} />;
}

/** The loading animation over its text. */
export function PlanLoading({ text }: { text: string }) {
  return (
    <View style={styles.stateBox}>
      <Image source={bundledImages.loading} style={styles.loadingImage} resizeMode="contain" />
      <Text style={styles.stateText}>{text}</Text>
    </View>
  );
}

export function PlanEmpty({ text }: { text: string }) {
  return (
    <View style={styles.stateBox}>
      <Text style={styles.emptyMark}>📭</Text>
      <Text style={styles.stateText}>{text}</Text>
    </View>
  );
}

/** A receipt picture with its caption strip; a tap on either opens the viewer. */
export function ReceiptPicture({
  uri,
  caption,
  onOpen,
  variant,
}: {
  uri: string;
  caption: string;
  onOpen(uri: string): void;
  /** "band": a dark strip over the picture's foot; "note": small grey text under it. */
  variant: 'band' | 'note';
}) {
  return (
    <PressableCard onPress={() => onOpen(uri)} style={fadeWhilePressed(undefined, 0.85)}>
      <Image source={{ uri }} style={[styles.receipt, variant === 'note' && styles.receiptRounded]} resizeMode="cover" />
      {variant === 'band' ? (
        <View style={styles.receiptBand}>
          <Text style={styles.receiptBandText}>{caption}</Text>
        </View>
      ) : (
        <Text style={styles.receiptNote}>{caption}</Text>
      )}
    </PressableCard>
  );
}

export const planWidgetStyles = StyleSheet.create({
  red: { color: c.deepRed },
  green: { color: c.deepEmerald },
  blue: { color: c.blue },
  boldGreen: { color: c.deepEmerald, fontWeight: '800' },
  boldBlue: { color: c.blue, fontWeight: '800' },
  redBold: { color: c.deepRed, fontWeight: '700' },
  bold: { color: c.textMain, fontWeight: '700' },
  smallSpinner: { marginVertical: 18 },
  sectionLabel: { marginTop: 18 },
  balanceNote: { color: '#A7F3D0', fontSize: 12, marginTop: 4, opacity: 0.85 },
});

const styles = StyleSheet.create({
  title: { flex: 1 },
  divider: { height: 1, backgroundColor: c.greySurface, marginVertical: 8 },
  stateBox: { alignItems: 'center', paddingVertical: 40 },
  loadingImage: { width: 60, height: 60 },
  stateText: { color: c.textMuted, fontSize: 14, marginTop: 10, textAlign: 'center' },
  emptyMark: { fontSize: 36 },
  receipt: { width: '100%', height: 160, backgroundColor: c.border },
  receiptRounded: { borderRadius: 10 },
  receiptBand: { backgroundColor: 'rgba(17, 24, 39, 0.85)', paddingVertical: 7, alignItems: 'center' },
  receiptBandText: { color: c.white, fontSize: 12, fontWeight: '600' },
  receiptNote: { color: c.textFaint, fontSize: 11, marginTop: 4, textAlign: 'center' },
});
