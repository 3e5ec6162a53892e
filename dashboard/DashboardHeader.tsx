/*
 * Draws the strip at the top of the signed-in screen: a photo or a letter for the holder, a
 * greeting, and the actions on the right. It keeps no state of its own; the name, photo address
 * and busy flag come in as props, and two small pure functions turn the name into the greeting and
 * the avatar letter.
 */
import { ActivityIndicator, Image, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '@/platform/logger';
import { brandPalette } from '@/ui/brandPalette';
import { dashboardStyles as s } from '@/ui/dashboardStyles';
import { IconButton } from '@/ui/IconButton';
import { PressableCard } from '@/ui/PressableCard';

/** The first word of the trimmed name, for "Hi, …". */
export function greetingName(userName: string): string {
  // Trimming comes first, or a leading blank would make the first word empty: "  Adaeze  Okafor"
  // becomes "Adaeze  Okafor", its first blank is at 6, and the result is "Adaeze".
  const trimmed = userName.trim();
  const blank = trimmed.search(/\s/);
  // A one-word name has no blank and search gives -1; slicing to -1 would drop its last letter.
  return blank < 0 ? trimmed : trimmed.slice(0, blank);
}

/** The avatar's letter: the name's first character in capitals, "U" without a name. */
export function avatarInitial(userName: string): string {
  const trimmed = userName.trim();
  // Array.from splits by code point, so a first character stored as two UTF-16 units is not cut in
  // half.
  return trimmed === '' ? 'U' : Array.from(trimmed)[0].toUpperCase();
}

export function DashboardHeader(props: { userName: string; profileImageUri: string | null; isBusy: boolean }) {
  const { userName, profileImageUri, isBusy } = props;
  const insets = useSafeAreaInsets();
  // The top padding is the device's inset but at least 12: an inset of 0 gives 12, one of 47 stays
  // 47.
  return (
    <View style={[s.visibleHeader, { paddingTop: Math.max(insets.top, 12) }]} testID="dashboard-header">
      <View style={s.userInfoContainer}>
        {profileImageUri ? (
          <Image
            source={{ uri: profileImageUri }}
            style={s.userAvatarPhoto}
            resizeMode="cover"
            accessibilityLabel="Profile photo"
            testID="header-avatar-photo"
            onError={(event) => {
              // Image reports a failed load through this callback and does not throw, so an error
              // boundary would never hear of it.
              logger.error('❌ IMAGE FAILED TO LOAD!');
              logger.error('Error:', event.nativeEvent.error);
              logger.error('Attempted URL:', profileImageUri);
            }}
          />
        ) : (
          <View style={s.userAvatarCircle} testID="header-avatar-initial">
            <Text style={s.avatarInitials}>{avatarInitial(userName)}</Text>
          </View>
        )}
        <Text style={s.userWelcomeText} numberOfLines={1}>{`Hi, ${greetingName(userName)}`}</Text>
      </View>
      <View style={s.headerActionsRow}>
        {/* "Help" and the bell have no action yet. */}
        <PressableCard style={s.headerActionBtn}>
          <Text style={s.headerActionText}>Help</Text>
        </PressableCard>
        {isBusy ? <ActivityIndicator size="small" color={brandPalette.emerald} testID="header-busy" /> : null}
        <IconButton label="Notifications" glyph="🔔" onPress={() => undefined} style={s.headerActionBtn} />
      </View>
    </View>
  );
}
