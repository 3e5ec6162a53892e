// The furniture of the administration screens beside the plan screens' own: the
// scrolling frame, labelled inputs, the cycle-type chips, the empty state and the
// sheet header. Props only.
import { type ComponentProps, type ReactNode, useRef, useState } from 'react';
import { type KeyboardTypeOptions, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { planStyles } from '@/plans';
import { brandPalette as c } from '@/ui/brandPalette';
import { Choice, ChoiceGroup } from '@/ui/Choice';
import { dashboardStyles, TAB_BAR_HEIGHT } from '@/ui/dashboardStyles';
import { formStyles } from '@/ui/formStyles';
import { IconButton } from '@/ui/IconButton';
import { fadeWhilePressed } from '@/ui/pressFade';

import { cycleTypes } from './planForm';


/** A content's scroll frame; taps on its controls act while the keyboard is open. */
export function AdminScroll({
  children,
  testID,
  refreshControl,
}: {
  children: ReactNode;
  testID?: string;
  refreshControl?: ComponentProps<typeof ScrollView>['refreshControl'];
}) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
      contentContainerStyle={[dashboardStyles.scrollPadding, { paddingBottom: TAB_BAR_HEIGHT + insets.bottom + 20 }]}
    >
      <View style={formStyles.container}>{children}</View>
    </ScrollView>
  );
}

/** A label over a one-line input box. */
export function AdminField(props: {
  label: string;
  value: string;
  onChangeText(text: string): void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
}) {
  const { label, value, onChangeText, placeholder, keyboardType } = props;
  return (
    <View>
      <Text style={formStyles.sectionLabel}>{label}</Text>
      <View style={formStyles.inputFieldBox}>
        <TextInput
          style={formStyles.textInputStyle}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={c.textFaint}
          keyboardType={keyboardType}
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}

/** "Daily", "Weekly", "Monthly": the chip of the current value is filled emerald. */
export function CycleChips({ label, value, onChange }: { label: string; value: string; onChange(value: string): void }) {
  return (
    <View>
      <Text style={formStyles.sectionLabel}>{label}</Text>
      <ChoiceGroup style={planStyles.planTypeSelector} label={label}>
        {cycleTypes.map((cycle) => {
          const checked = cycle.value === value;
          return (
            <Choice
              key={cycle.value}
              checked={checked}
              style={fadeWhilePressed([planStyles.planTypeChip, checked && planStyles.planTypeChipActive])}
              onPress={() => onChange(cycle.value)}
            >
              <Text>{cycle.label}</Text>
            </Choice>
          );
        })}
      </ChoiceGroup>
    </View>
  );
}

/** A large mark over a grey line: the empty state of a list. */
export function EmptyState({ mark, text }: { mark: string; text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyMark}>{mark}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * The Retry of a load that has no loading slot of its own: its spinner shows from
 * the press until the load has ended, and a press meanwhile sends nothing more.
 */
export function useRetry(run: () => Promise<unknown>): { busy: boolean; retry(): void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  return {
    busy,
    retry() {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      void run().finally(() => {
        running.current = false;
        setBusy(false);
      });
    },
  };
}

/** The header of a bottom sheet: its title and the close mark. */
export function SheetHeader({ title, onClose }: { title: string; onClose(): void }) {
  return (
    <View style={formStyles.modalHeader}>
      <Text style={formStyles.modalTitle} role="heading">
        {title}
      </Text>
      <IconButton label="Close" glyph="✕" onPress={onClose} style={fadeWhilePressed()} textStyle={formStyles.closeButton} />
    </View>
  );
}

export const adminColours = StyleSheet.create({
  red: { color: c.deepRed },
  green: { color: c.deepEmerald },
  boldBlue: { color: c.blue, fontWeight: '700' },
});

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyMark: { fontSize: 40 },
  emptyText: { color: c.textMuted, fontSize: 14, marginTop: 10, textAlign: 'center' },
});
