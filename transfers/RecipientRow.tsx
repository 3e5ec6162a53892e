import { Text, View } from 'react-native';

import { formStyles } from '@/ui/formStyles';
import { PressableCard } from '@/ui/PressableCard';

import { recipientInitial } from './transferLists';
import type { RecentRecipient } from './transferSlice';

/** One past recipient in the drop-down or the all-recipients sheet. */
export function RecipientRow({
  recipient,
  meta,
  onPick,
}: {
  recipient: RecentRecipient;
  meta: string;
  onPick(recipient: RecentRecipient): void;
}) {
  return (
    <PressableCard style={formStyles.recipientSuggestionRow} onPress={() => onPick(recipient)} testID="recipient-row">
      {/* The initial and the arrow are drawn for the eye; the name follows in full. */}
      <View style={formStyles.recipientSuggestionAvatar} aria-hidden>
        <Text style={formStyles.recipientSuggestionAvatarText}>{recipientInitial(recipient.destination_name)}</Text>
      </View>
      <View style={{ flex: 1 }}>
        <Text style={formStyles.recipientSuggestionName} numberOfLines={1}>
          {recipient.destination_name}
        </Text>
        <Text style={formStyles.recipientSuggestionMeta} numberOfLines={1}>
          {meta}
        </Text>
      </View>
      <Text style={formStyles.recipientSuggestionArrow} aria-hidden>
        ↗
      </Text>
    </PressableCard>
  );
}

/** Rows need a key that survives two rows of one account. */
export function recipientKey(recipient: RecentRecipient, index: number): string {
  return `${recipient.dest_account}|${recipient.bank_code}|${index}`;
}
