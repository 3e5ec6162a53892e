/*
 * Draws a searchable list for rows of any type, which the caller describes through `nameOf` and,
 * if wanted, `detailOf`. The search text belongs to the caller, so typing goes out through
 * `onSearchChange` and the list narrows when the new text comes back.
 */
import { ScrollView, Text, TextInput, View } from 'react-native';

import { PressableCard } from '@/ui/PressableCard';

import { filterPickerRows } from './registrationLogic';
import { registrationColors, registrationStyles as styles } from './registrationStyles';

interface SearchPickerProps<T> {
  rows: readonly T[];
  /**
   * Gives the shown text, the searched text and the React key, so names must be unique within
   * `rows`.
   */
  nameOf: (row: T) => string;
  /** Small grey text on the right of a row (the bank code). */
  detailOf?: (row: T) => string;
  search: string;
  onSearchChange: (text: string) => void;
  searchPlaceholder: string;
  emptyText: string;
  onChoose: (row: T) => void;
}

/** The list under a picker field: a search box over the rows that match it. */
export function SearchPicker<T>({
  rows,
  nameOf,
  detailOf,
  search,
  onSearchChange,
  searchPlaceholder,
  emptyText,
  onChoose,
}: SearchPickerProps<T>) {
  // Only names are searched, not details: 'ab' keeps Abia, FCT Abuja and Taraba.
  const shown = filterPickerRows(rows, search, nameOf);
  // The "handled" setting lets a row take a tap while the keyboard is up; by default the first tap
  // would only close the keyboard.
  return (
    <View style={styles.picker}>
      <TextInput
        accessibilityLabel={searchPlaceholder}
        placeholder={searchPlaceholder}
        placeholderTextColor={registrationColors.muted}
        value={search}
        onChangeText={onSearchChange}
        autoCorrect={false}
        style={styles.pickerSearch}
      />
      <ScrollView style={styles.pickerList} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {shown.length === 0 ? (
          <Text style={styles.pickerEmpty}>{emptyText}</Text>
        ) : (
          shown.map((row) => {
            const name = nameOf(row);
            return (
              <PressableCard key={name} onPress={() => onChoose(row)} style={styles.pickerRow}>
                <Text style={styles.pickerRowText}>{name}</Text>
                {detailOf ? <Text style={styles.pickerRowCode}>{detailOf(row)}</Text> : null}
              </PressableCard>
            );
          })
        )}
      </ScrollView>
    </View>
  );
}
