// The two sheets of the transfer screens. They belong to the content and are drawn
// inside it, so they show only while it does; the back button closes them first.
import { type ReactNode, useMemo } from 'react';
import { ActivityIndicator, FlatList, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Dashboard, useDashSlots } from '@/dashboard';
import { ModalLayer } from '@/platform/ModalLayer';
import { brandPalette as c } from '@/ui/brandPalette';
import { formStyles } from '@/ui/formStyles';
import { IconButton } from '@/ui/IconButton';
import { PressableCard } from '@/ui/PressableCard';

import { banksMatching } from './bankDirectory';
import { recipientKey, RecipientRow } from './RecipientRow';
import { recipientsShown } from './transferLists';
import type { TransferLook } from './transferLooks';
import { closeAllRecipients, closeBankPicker, selectBank, setBankSearch, setRecipientSearch } from './transferForm';

/**
 * A controlled field: it keeps no text of its own, and each change goes out through onChange.
 * Clearing sends an empty text down the same path, so whatever the caller does for typing also
 * happens for clearing.
 */
function SearchBox({ value, placeholder, onChange }: { value: string; placeholder: string; onChange(text: string): void }) {
  return (
    <View style={formStyles.bankSearchBox}>
      <Text style={formStyles.bankSearchIcon}>🔍</Text>
      <TextInput
        style={formStyles.bankSearchInput}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={c.textFaint}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
      />
      {value !== '' && (
        <IconButton label="Clear search" glyph="✕" onPress={() => onChange('')} textStyle={formStyles.bankSearchClearIcon} />
      )}
    </View>
  );
}

/**
 * The shell both sheets share. It has two ways out: the close button calls the sheet's own
 * onClose, while the system's back request goes to the dashboard's handleHardwareBack, which
 * decides what back closes for the whole dashboard.
 */
function SheetFrame({
  dash,
  visible,
  title,
  maxHeight,
  onClose,
  testID,
  children,
}: {
  dash: Dashboard;
  visible: boolean;
  title: string;
  /**
   * A share of the overlay's height, such as "60%": a short list leaves the sheet lower, and a
   * long one scrolls inside that limit.
   */
  maxHeight: `${number}%`;
  onClose(): void;
  testID: string;
  children: ReactNode;
}) {
  // The bottom inset is added to a base padding of 18, so an inset of 34 gives 52 and the last row
  // stays clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType="slide"
      label={title}
      onRequestClose={() => dash.actions.handleHardwareBack()}
    >
      <View style={formStyles.modalOverlay}>
        <View style={[formStyles.modalWindow, { maxHeight, paddingBottom: 18 + insets.bottom }]} testID={testID}>
          <View style={formStyles.modalHeader}>
            <Text style={formStyles.modalTitle} role="heading">
              {title}
            </Text>
            <IconButton label="Close" glyph="✕" onPress={onClose} hint={`Closes ${title}`} textStyle={formStyles.closeButton} />
          </View>
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

/** "Select Bank": the directory, searched by name. */
export function BankPickerSheet({ dash }: { dash: Dashboard }) {
  const { isBankPickerVisible, bankSearch, bankDirectory } = useDashSlots(dash, [
    'isBankPickerVisible',
    'bankSearch',
    'bankDirectory',
  ]);
  // Filters the directory already held in the slot, and does so again only when the directory or
  // the search text changes.
  const banks = useMemo(() => banksMatching(bankDirectory, bankSearch), [bankDirectory, bankSearch]);
  // The index in each row's key keeps keys unique even if two entries share a code. Handled taps
  // let the first touch on a bank select it while the keyboard is open, instead of only closing
  // the keyboard.
  return (
    <SheetFrame
      dash={dash}
      visible={isBankPickerVisible}
      title="Select Bank"
      maxHeight="60%"
      onClose={() => closeBankPicker(dash)}
      testID="bank-picker"
    >
      <SearchBox value={bankSearch} placeholder="Search for your bank" onChange={(text) => setBankSearch(dash, text)} />
      <FlatList
        data={banks}
        keyExtractor={(bank, index) => `${bank.code}|${index}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <PressableCard style={formStyles.bankItemRow} onPress={() => selectBank(dash, item)} testID="bank-row">
            <Text style={formStyles.bankItemText}>{item.name}</Text>
            <Text style={formStyles.bankItemCodeText}>{item.code}</Text>
          </PressableCard>
        )}
        ListEmptyComponent={
          <View style={formStyles.bankSearchEmptyBox}>
            <Text style={formStyles.bankSearchEmptyText}>No matching banks found.</Text>
          </View>
        }
      />
    </SheetFrame>
  );
}

/** "Sent To" or "DoviMesh Recipients": every past recipient of the mode, searched by the backend. */
export function AllRecipientsSheet({ dash, look }: { dash: Dashboard; look: TransferLook }) {
  // Typing here does not filter anything in this component: the text goes to setRecipientSearch,
  // and the rows change when a new allRecipients slot arrives. The bank picker, by contrast,
  // matches its list on the spot.
  const { isAllRecipientsVisible, recipientSearch, allRecipients, isAllRecipientsLoading } = useDashSlots(dash, [
    'isAllRecipientsVisible',
    'recipientSearch',
    'allRecipients',
    'isAllRecipientsLoading',
  ]);
  // The search text is not among the dependencies because the rows depend on it only through
  // allRecipients.
  const rows = useMemo(() => recipientsShown(look.mode, 'allRecipients', allRecipients), [look.mode, allRecipients]);
  // The spinner replaces only the list. The search box sits outside that choice, so it stays
  // mounted and keeps its focus while results load, and the empty text is not shown during a load.
  return (
    <SheetFrame
      dash={dash}
      visible={isAllRecipientsVisible}
      title={look.sheetTitle}
      maxHeight="75%"
      onClose={() => closeAllRecipients(dash)}
      testID="all-recipients"
    >
      <SearchBox
        value={recipientSearch}
        placeholder="Search by name or account number"
        onChange={(text) => setRecipientSearch(dash, text)}
      />
      {isAllRecipientsLoading ? (
        <ActivityIndicator size="small" color={look.accent} style={{ paddingVertical: 24 }} aria-label="Loading recipients" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={recipientKey}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <RecipientRow
              recipient={item}
              meta={`${item.dest_account} · ${item.bank_name}`}
              onPick={dash.actions.handleSelectRecipientSuggestion}
            />
          )}
          ListEmptyComponent={
            <View style={formStyles.bankSearchEmptyBox}>
              <Text style={formStyles.bankSearchEmptyText}>{look.sheetEmptyText}</Text>
            </View>
          }
        />
      )}
    </SheetFrame>
  );
}
