import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { PressableCard } from '@/ui/PressableCard';
import { fadeWhilePressed } from '@/ui/pressFade';

import type { HistoryRowFace, HistoryRowLook } from './historyLogic';
import { historyListStyles as s } from './historyListStyles';
import type { TransactionRecord } from './historySlice';

type LookStyles = ReturnType<typeof createLookStyles>;

function createLookStyles(look: HistoryRowLook) {
  return StyleSheet.create({
    tint: { backgroundColor: look.background },
    ink: { color: look.color },
  });
}

// Rows are drawn by the thousand while scrolling: each colour pair's styles are made once.
const lookStyles = new Map<string, LookStyles>();
function stylesOf(look: HistoryRowLook): LookStyles {
  const key = `${look.color}/${look.background}`;
  let found = lookStyles.get(key);
  if (!found) {
    found = createLookStyles(look);
    lookStyles.set(key, found);
  }
  return found;
}

/** One transaction as a card; `heightStyle` gives the card the fixed height by which the list places it. */
export const HistoryRow = memo(function HistoryRow({
  item,
  face,
  heightStyle,
  onOpen,
}: {
  item: TransactionRecord;
  face: HistoryRowFace;
  heightStyle: StyleProp<ViewStyle>;
  onOpen(item: TransactionRecord): void;
}) {
  const tone = stylesOf(face.look);
  return (
    // Named by all it shows: the kind, the payee, the bank, the time, the amount and the status.
    <PressableCard style={fadeWhilePressed([s.rowCard, heightStyle])} onPress={() => onOpen(item)} testID="history-row">
      <View style={[s.markCircle, tone.tint]} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={[s.markText, tone.ink]}>{face.look.mark}</Text>
      </View>
      <View style={s.rowMiddle}>
        <Text style={[s.rowLabel, tone.ink]} numberOfLines={1}>
          {face.label}
        </Text>
        <Text style={s.rowName} numberOfLines={1}>
          {face.name}
        </Text>
        <Text style={s.rowMeta} numberOfLines={1}>
          {face.meta}
        </Text>
        <Text style={s.rowTime} numberOfLines={1}>
          {face.time}
        </Text>
      </View>
      <View style={s.rowRight}>
        <Text style={[s.rowAmount, tone.ink]}>{face.amount}</Text>
        <View style={[s.pill, tone.tint]}>
          <Text style={[s.pillText, tone.ink]}>{face.look.pill}</Text>
        </View>
      </View>
    </PressableCard>
  );
});

/** The title strip of one day. */
export const DayStrip = memo(function DayStrip({ title, heightStyle }: { title: string; heightStyle: StyleProp<ViewStyle> }) {
  return (
    <View style={[s.sectionStrip, heightStyle]}>
      <Text style={s.sectionTitle} role="heading" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
});
