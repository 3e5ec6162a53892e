/*
 * Collects who receives the money: a bank in bank mode, an account number, and the outcome of the
 * name check. An account can be typed, or a recipient picked from the suggestions or the recent
 * chips, and both kinds of pick go through handleSelectRecipientSuggestion. The parts do not talk
 * to each other; each reads the dashboard slots it needs, and changes go out through the
 * transferForm functions and the dashboard's actions. The verifiedRecipientName slot links them,
 * since it colours the account box and selects the result card.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, View } from 'react-native';

import { type Dashboard, useDashSlot, useDashSlots } from '@/dashboard';
import { brandPalette as c } from '@/ui/brandPalette';
import { IconButton } from '@/ui/IconButton';
import { LoadFailedLine } from '@/ui/LoadFailed';
import { PressableCard } from '@/ui/PressableCard';

import { recipientKey, RecipientRow } from './RecipientRow';
import {
  chipSecondLine,
  firstWord,
  isRecipientVerified,
  NAME_CHECK_UNAVAILABLE,
  QUICK_RECENT_CHIPS,
  recipientInitial,
  recipientsShown,
  SELF_TRANSFER_BLOCKED,
  suggestionSecondLine,
} from './transferLists';
import { accountFieldSurface, type TransferLook } from './transferLooks';
import {
  clearRecipientAccountNumber,
  openAllRecipients,
  openBankPicker,
  setRecipientAccountNumber,
  showSuggestionsOnFocus,
} from './transferForm';
import { transferStyles as s } from './transferStyles';

/**
 * Both the input's maxLength and the point from which the box may take a result colour, so the two
 * stay in step.
 */
const ACCOUNT_LENGTH = 10;

/**
 * Holds no choice itself: a tap only calls openBankPicker, and the name shown is whatever the
 * selectedBank slot holds, with a placeholder while it is null.
 */
const BankSelector = memo(function BankSelector({ dash }: { dash: Dashboard }) {
  const bank = useDashSlot(dash, (state) => state.selectedBank);
  return (
    <>
      <Text style={s.fieldLabel}>Select Bank</Text>
      <PressableCard style={s.selector} onPress={() => openBankPicker(dash)} hint="Opens the list of banks" testID="bank-selector">
        <Text style={s.fieldBadge} aria-hidden>
          🏛️
        </Text>
        {bank ? (
          <Text style={s.selectorText} numberOfLines={1}>
            {bank.name}
          </Text>
        ) : (
          <Text style={s.selectorPlaceholder}>Choose recipient bank</Text>
        )}
        <Text style={s.selectorArrow} aria-hidden>
          ▼
        </Text>
      </PressableCard>
    </>
  );
});

const AccountField = memo(function AccountField({ dash, look }: { dash: Dashboard; look: TransferLook }) {
  const { recipientAccountNumber, verifiedRecipientName, recipientSuggestions, showRecipientSuggestions } =
    useDashSlots(dash, ['recipientAccountNumber', 'verifiedRecipientName', 'recipientSuggestions', 'showRecipientSuggestions']);
  // Counts characters only; whether they are digits is not looked at here.
  const full = recipientAccountNumber.length === ACCOUNT_LENGTH;
  const verified = isRecipientVerified(verifiedRecipientName);
  // A colour appears only when the number is full and a result exists. With 9 characters the box
  // stays neutral even if an old name lingers; with 10 and an empty name it is still neutral, as
  // no result is in yet; with 10 and a verified name it takes the accent. Any other non-empty text
  // turns it red, including the one for a check that could not be made.
  const boxTone = full
    ? verified
      ? { borderColor: look.accent, backgroundColor: accountFieldSurface(look) }
      : verifiedRecipientName !== ''
        ? { borderColor: c.red, backgroundColor: c.redSurface }
        : null
    : null;
  // Narrowed for the current mode, so the list drawn can be shorter than the slot. For that reason
  // the dropdown tests this result's length as well as the show flag; otherwise an empty box could
  // open under the field.
  const suggestions = useMemo(
    () => recipientsShown(look.mode, 'suggestions', recipientSuggestions),
    [look.mode, recipientSuggestions],
  );
  return (
    <View style={s.dropdownAnchor}>
      {look.mode === 'bank' && <Text style={s.fieldLabel}>Account Number</Text>}
      <View style={[s.accountBox, boxTone]}>
        <Text style={s.fieldBadge}>{look.accountBadge}</Text>
        <TextInput
          style={s.accountInput}
          value={recipientAccountNumber}
          onChangeText={(text) => setRecipientAccountNumber(dash, text)}
          onFocus={() => showSuggestionsOnFocus(dash)}
          placeholder={look.accountPlaceholder}
          placeholderTextColor={c.textFaint}
          accessibilityLabel={look.accountPlaceholder}
          keyboardType="number-pad"
          maxLength={ACCOUNT_LENGTH}
        />
        {recipientAccountNumber !== '' && (
          <IconButton
            label="Clear account number"
            glyph="✕"
            onPress={() => clearRecipientAccountNumber(dash)}
            textStyle={s.clearText}
          />
        )}
      </View>
      {showRecipientSuggestions && suggestions.length > 0 && (
        <View style={s.dropdown} testID="recipient-suggestions">
          {suggestions.map((recipient, index) => (
            <RecipientRow
              key={recipientKey(recipient, index)}
              recipient={recipient}
              meta={suggestionSecondLine(look.mode, recipient)}
              onPick={dash.actions.handleSelectRecipientSuggestion}
            />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * Reads one slot that carries several meanings: empty for no result, a verified name, one of two
 * marker constants, or another failure text. The order of the tests sorts them out, and whatever
 * reaches the end is drawn as a failure.
 */
const NameResult = memo(function NameResult({ dash, look }: { dash: Dashboard; look: TransferLook }) {
  const { isVerifyingAccount, verifiedRecipientName } = useDashSlots(dash, ['isVerifyingAccount', 'verifiedRecipientName']);
  // Tested first, so a result left from an earlier check is not shown while a new one is running.
  if (isVerifyingAccount) {
    return (
      <View style={s.checkingRow}>
        <ActivityIndicator size="small" color={look.accent} aria-label="Verifying account" />
        <Text style={s.checkingText}>Verifying account…</Text>
      </View>
    );
  }
  if (verifiedRecipientName === '') return null;
  if (isRecipientVerified(verifiedRecipientName)) {
    return (
      <View style={[s.resultCard, { backgroundColor: look.accentSurface, borderColor: look.accentBorder }]} testID="verified-name">
        <Text>✅</Text>
        <Text style={[s.resultText, { color: look.accentText }]}>{verifiedRecipientName.toUpperCase()}</Text>
      </View>
    );
  }
  // Being unable to check is not the same as a bad account, so this case offers a retry that runs
  // the check again in place of the red card. It must stay above the last return, which would
  // print the marker as if it were an error message.
  if (verifiedRecipientName === NAME_CHECK_UNAVAILABLE) {
    return (
      <LoadFailedLine
        title="⚠️ Could not check the account name"
        onRetry={() => void dash.actions.verifyAccountDetails()}
        style={s.nameCheckUnavailable}
        testID="name-check-unavailable"
      />
    );
  }
  // The self-transfer marker is swapped for a readable sentence and the look's own icon; any other
  // text left at this point is shown as it stands, in capitals.
  const self = verifiedRecipientName === SELF_TRANSFER_BLOCKED;
  return (
    <View style={[s.resultCard, { backgroundColor: c.redSurface, borderColor: '#FECACA' }]} testID="name-check-failed">
      <Text>{self ? look.selfBlockedIcon : '❌'}</Text>
      <Text style={[s.resultText, { color: c.deepRed }]}>
        {(self ? 'You cannot send money to yourself' : verifiedRecipientName).toUpperCase()}
      </Text>
    </View>
  );
});

const QuickRecents = memo(function QuickRecents({ dash, look }: { dash: Dashboard; look: TransferLook }) {
  const quickRecents = useDashSlot(dash, (state) => state.quickRecents);
  // Cut after recipientsShown has picked the entries for this mode, so the limit counts chips that
  // can be shown. Cutting the raw list first could leave fewer chips than there are recipients to
  // fill them.
  const chips = useMemo(
    () => recipientsShown(look.mode, 'quickRecents', quickRecents).slice(0, QUICK_RECENT_CHIPS),
    [look.mode, quickRecents],
  );
  // Drops the whole section, heading and "View All" included, when this mode has no recent
  // recipient.
  if (chips.length === 0) return null;
  return (
    <View>
      <View style={s.recentHead}>
        <Text style={s.recentLabel}>{'Recent Recipients'.toUpperCase()}</Text>
        <PressableCard onPress={() => openAllRecipients(dash)}>
          <Text style={[s.viewAll, { color: look.accentText }]}>View All ›</Text>
        </PressableCard>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.chipRow}>
        {chips.map((recipient, index) => {
          // A chip is narrow, so it carries just the first word of the name; the tap still passes
          // on the whole recipient record.
          const name = firstWord(recipient.destination_name);
          const meta = chipSecondLine(look.mode, recipient);
          return (
            <PressableCard
              key={recipientKey(recipient, index)}
              style={s.chip}
              onPress={() => dash.actions.handleSelectRecipientSuggestion(recipient)}
              testID="recent-recipient-chip"
            >
              <View style={[s.chipAvatar, { backgroundColor: look.accentSurface }]} aria-hidden>
                <Text style={[s.chipAvatarText, { color: look.accentText }]}>
                  {recipientInitial(recipient.destination_name)}
                </Text>
              </View>
              <Text style={s.chipName} numberOfLines={1}>
                {name}
              </Text>
              <Text style={s.chipMeta} numberOfLines={1}>
                {meta}
              </Text>
            </PressableCard>
          );
        })}
      </ScrollView>
    </View>
  );
});

/** "👤 Recipient": the bank (on the bank screen), the account, its name check and the recent recipients. */
export function RecipientCard({ dash, look }: { dash: Dashboard; look: TransferLook }) {
  // Only the presence of a bank matters here; its name is read by BankSelector.
  const hasBank = useDashSlot(dash, (state) => state.selectedBank !== null);
  const bankMode = look.mode === 'bank';
  // In bank mode the account field waits for a bank, while wallet mode shows it at once. The name
  // result and the recent chips do not wait, so a recent recipient can be tapped before any bank
  // is chosen. The zIndex lifts this card above the ones that follow it, so the suggestions
  // dropdown is not covered where it hangs over them.
  return (
    <View style={[s.card, { zIndex: 5 }]}>
      <Text style={s.cardTitle}>👤 Recipient</Text>
      {bankMode && <BankSelector dash={dash} />}
      {(!bankMode || hasBank) && <AccountField dash={dash} look={look} />}
      <NameResult dash={dash} look={look} />
      <QuickRecents dash={dash} look={look} />
    </View>
  );
}
