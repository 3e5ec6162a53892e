// What stands where a list or a figure would be when its load failed: never an
// empty state or a zero, which would read as the answer.
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Button } from './Button';

export interface LoadFailedProps {
  /** The first line, naming what could not be loaded: "Could not load your loan". */
  title: string;
  onRetry: () => void;
  /** A retry under way: the button shows its spinner and ignores presses. */
  busy?: boolean;
  /** The second line; by default the advice to check the connection. */
  message?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const LOAD_FAILED_ADVICE = 'Check your connection and try again.';

/** A card in place of a list or figure whose load failed, with Retry. */
export function LoadFailedCard({ title, onRetry, busy = false, message = LOAD_FAILED_ADVICE, style, testID = 'load-failed' }: LoadFailedProps) {
  return (
    <View style={[s.box, style]} testID={testID}>
      <Text style={s.icon}>⚠️</Text>
      <Text style={s.title}>{title}</Text>
      <Text style={s.text}>{message}</Text>
      <Button label="Retry" onPress={onRetry} busy={busy} style={s.retryButton} textStyle={s.retryText} />
    </View>
  );
}

/** One line with a small Retry, for a figure or a short list inside a card. */
export function LoadFailedLine({
  title,
  onRetry,
  busy = false,
  style,
  textStyle,
  testID = 'load-failed',
}: Omit<LoadFailedProps, 'message'> & { textStyle?: StyleProp<TextStyle> }) {
  return (
    <View style={[s.line, style]} testID={testID}>
      <Text style={[s.lineText, textStyle]}>{title}</Text>
      <Button label="Retry" onPress={onRetry} busy={busy} style={s.retrySmallButton} textStyle={s.retrySmallText} />
    </View>
  );
}

const s = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 16 },
  icon: { fontSize: 36 },
  title: { fontSize: 16, fontWeight: '700', color: '#111827', marginTop: 8, textAlign: 'center' },
  text: { fontSize: 13, color: '#6B7280', marginTop: 4, textAlign: 'center' },
  retryButton: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 28 },
  retryText: { fontSize: 14 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 8 },
  lineText: { color: '#DC2626', fontSize: 12, fontWeight: '600', flexShrink: 1 },
  retrySmallButton: { marginTop: 0, paddingVertical: 5, paddingHorizontal: 14, borderRadius: 8 },
  retrySmallText: { fontSize: 12 },
});
