// Following one accepted transfer to its end. Each follow-up owns its timer and
// its count; nothing but its own end stops it, and it ends once.
import type { TransferStatus } from '@/backend';

export const STATUS_POLL_INTERVAL_MS = 2000;
export const STATUS_POLL_LIMIT = 20;

export type FinalStatus = 'SUCCESSFUL' | 'FAILED' | 'PENDING';

type IntervalHandle = ReturnType<typeof setInterval>;

export interface FollowUpDeps {
  /** The status the backend gives for the reference, or null when the request or its reading failed. */
  requestStatus(reference: string): Promise<TransferStatus | null>;
  /** Whether there is still a dashboard to write to; once there is none the follow-up stops quietly. */
  isAlive(): boolean;
  onEnd(status: FinalStatus): void;
  /** Told of the repeating timer when it starts and (with null) when this follow-up stops it. */
  onTimer?(handle: IntervalHandle | null, own: IntervalHandle): void;
}

/** Only these two words, in capitals, end a follow-up before its last request. */
export function isEndStatus(status: TransferStatus | null): status is 'SUCCESSFUL' | 'FAILED' {
  return status === 'SUCCESSFUL' || status === 'FAILED';
}

/**
 * Asks every 2000 ms, at most 20 times. Ticks do not wait for earlier replies, so a
 * slow reply may come after a later request has gone: an end status ends the
 * follow-up whenever it arrives; after the 20th request, no end status by its own
 * reply (or failure) ends it as "PENDING". Replies after the end change nothing.
 */
export function startStatusFollowUp(reference: string, deps: FollowUpDeps): { stop(): void } {
  let ticks = 0;
  let ended = false;
  const timer: IntervalHandle = setInterval(() => void tick(), STATUS_POLL_INTERVAL_MS);
  deps.onTimer?.(timer, timer);

  function stopTimer(): void {
    clearInterval(timer);
    deps.onTimer?.(null, timer);
  }

  function finish(status: FinalStatus): void {
    if (ended) return;
    ended = true;
    stopTimer();
    deps.onEnd(status);
  }

  async function tick(): Promise<void> {
    if (ended) return;
    if (!deps.isAlive()) {
      ended = true;
      stopTimer();
      return;
    }
    ticks += 1;
    const count = ticks;
    // The last request has gone out: no tick may send a 21st.
    if (count >= STATUS_POLL_LIMIT) clearInterval(timer);
    let status: TransferStatus | null;
    try {
      status = await deps.requestStatus(reference);
    } catch {
      status = null;
    }
    if (ended) return;
    if (!deps.isAlive()) {
      ended = true;
      stopTimer();
      return;
    }
    if (isEndStatus(status)) finish(status);
    else if (count >= STATUS_POLL_LIMIT) finish('PENDING');
  }

  return {
    stop() {
      ended = true;
      stopTimer();
    },
  };
}
