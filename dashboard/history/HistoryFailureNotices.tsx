import { Text, View } from 'react-native';

import { Button } from '@/ui/Button';

import { historyListStyles as s } from './historyListStyles';

/** In place of the empty list when its first page could not be loaded at all. */
export function HistoryLoadFailedCard({ onRetry }: { onRetry(): void }) {
  return (
    <View style={s.emptyBox} testID="history-load-failed">
      <Text style={s.emptyIcon}>⚠️</Text>
      <Text style={s.emptyTitle}>Could not load your history</Text>
      <Text style={s.emptyText}>Check your connection and try again.</Text>
      <Button label="Retry" onPress={onRetry} style={s.retryButton} textStyle={s.retryText} />
    </View>
  );
}

/** Above the rows already shown, when a newer first page could not be loaded. */
export function HistoryReloadFailedBanner({ busy, onRetry }: { busy: boolean; onRetry(): void }) {
  return (
    <View style={s.failureBanner} testID="history-load-failed">
      <Text style={s.failureText}>Could not load the latest records.</Text>
      <Button label="Retry" onPress={onRetry} busy={busy} style={s.retrySmallButton} textStyle={s.retrySmallText} />
    </View>
  );
}

/** Under the last row, when the next page could not be loaded. */
export function HistoryMoreFailedFooter({ onRetry }: { onRetry(): void }) {
  return (
    <View style={s.footer} testID="history-load-failed">
      <Text style={s.footerText}>Could not load older records.</Text>
      <Button label="Retry" onPress={onRetry} style={s.retrySmallButton} textStyle={s.retrySmallText} />
    </View>
  );
}
