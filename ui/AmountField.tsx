// What the four money fields share: the text they show while the holder types,
// and the line under them.
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { type AmountNote, amountNote, shownAmount } from './amountEntry';
import { brandPalette as c } from './brandPalette';

export interface AmountField {
  /** The field's value: the form's amount, with the point and kobo just typed. */
  text: string;
  onChangeText: (typed: string) => void;
  note: AmountNote | null;
}

/**
 * A money field over the whole naira its form holds (`held`). The form keeps only
 * the naira; the field keeps the last text typed too, so that a point stays on
 * screen and the key after it is read as kobo, not as more naira.
 */
export function useAmountField(held: string, onChange: (typed: string) => void): AmountField {
  const [lastTyped, setLastTyped] = useState<string | null>(null);
  const text = shownAmount(lastTyped, held);
  return {
    text,
    onChangeText(typed) {
      setLastTyped(typed);
      onChange(typed);
    },
    note: amountNote(text),
  };
}

/** The line under a money field, when it has one. */
export function AmountNoteLine({ note, style }: { note: AmountNote | null; style?: StyleProp<TextStyle> }) {
  if (note === null) return null;
  return (
    <Text style={[s.note, note.kind === 'error' && s.error, style]} testID="amount-note">
      {note.text}
    </Text>
  );
}

const s = StyleSheet.create({
  note: { fontSize: 12, color: c.textMuted, marginTop: 6, fontWeight: '600' },
  error: { color: c.deepRed },
});
