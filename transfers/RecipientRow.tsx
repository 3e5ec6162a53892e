import { Pressable, Text, View } from 'react-native';

import { formStyles } from '@/ui/formStyles';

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
    <Pressable
      style={formStyles.recipientSuggestionRow}
      onPress={() => onPick(recipient)}
      accessibilityRole="button"
      accessibilityLabel={`${recipient.destination_name} ${meta}`.trim()}
      testID="recipient-row"
    >
      <View style={formStyles.recipientSuggestionAvatar}>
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
      <Text style={formStyles.recipientSuggestionArrow}>↗</Text>
    </Pressable>
  );
}

/** Rows need a key that survives two rows of one account. */
export function recipientKey(recipient: RecentRecipient, index: number): string {
  return `${recipient.dest_account}|${recipient.bank_code}|${index}`;
}
