import { LoadFailedCard, LoadFailedLine } from '@/ui/LoadFailed';

import { historyListStyles as s } from './historyListStyles';

/** In place of the empty list when its first page could not be loaded at all. */
export function HistoryLoadFailedCard({ onRetry }: { onRetry(): void }) {
  return <LoadFailedCard title="Could not load your history" onRetry={onRetry} style={s.failedBox} testID="history-load-failed" />;
}

/** Above the rows already shown, when a newer first page could not be loaded. */
export function HistoryReloadFailedBanner({ busy, onRetry }: { busy: boolean; onRetry(): void }) {
  return (
    <LoadFailedLine
      title="Could not load the latest records."
      busy={busy}
      onRetry={onRetry}
      style={s.failureBanner}
      testID="history-load-failed"
    />
  );
}

/** Under the last row, when the next page could not be loaded. */
export function HistoryMoreFailedFooter({ onRetry }: { onRetry(): void }) {
  return (
    <LoadFailedLine
      title="Could not load older records."
      onRetry={onRetry}
      style={s.failedFooter}
      textStyle={s.failedFooterText}
      testID="history-load-failed"
    />
  );
}
