/** The reply envelope shared by the backend scripts; each script adds its own keys. */
export interface BackendReply {
  success?: unknown;
  message?: unknown;
  data?: unknown;
  count?: unknown;
  [key: string]: unknown;
}

export type SuccessRule =
  | { test: 'okAndSuccess' }
  | { test: 'okSuccessAndKey'; key: string }
  | { test: 'okSuccessAndList' }
  | { test: 'successAnyStatus' }
  | { test: 'successAndListAnyStatus' }
  | { test: 'okAndSuccessTrue' }
  | { test: 'okAndNonEmptyList' }
  | { test: 'anyReply' };

/**
 * True-ish: true, a number but 0, or a text but the empty one. The texts "0" and
 * "false" (any case, blanks around them ignored) are refusals too: scripts that
 * answer a refusal as text must not be read as having succeeded. A list or an
 * object is never a yes: `{"success":[],"message":["Declined"]}` is a refusal.
 */
export function isTrueish(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return value !== '' && text !== '0' && text !== 'false';
  }
  return false;
}

export function isStatusOk(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Whether a read reply counts as the script having done what was asked. */
export function passesSuccessTest(rule: SuccessRule, status: number, reply: BackendReply): boolean {
  const ok = isStatusOk(status);
  const success = isTrueish(reply.success);
  switch (rule.test) {
    case 'okAndSuccess':
      return ok && success;
    case 'okSuccessAndKey': {
      const value = reply[rule.key];
      const present = rule.key === 'data' ? value !== undefined && value !== null : isTrueish(value);
      return ok && success && present;
    }
    case 'okSuccessAndList':
      return ok && success && Array.isArray(reply.data);
    case 'successAnyStatus':
      return success;
    case 'successAndListAnyStatus':
      return success && Array.isArray(reply.data);
    case 'okAndSuccessTrue':
      return ok && reply.success === true;
    case 'okAndNonEmptyList':
      return ok && Array.isArray(reply.data) && reply.data.length > 0;
    case 'anyReply':
      return true;
  }
}

/** The reply's `message` when it is a non-empty text, else the action's own text. */
export function replyMessage(reply: BackendReply | undefined, fallback: string): string {
  const message = reply?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

export type TransferStatus = 'SUCCESSFUL' | 'FAILED' | 'PENDING' | 'NEW' | string;

/** The transfer poll reads `status` alone; absent or empty means "PENDING". */
export function readTransferStatus(reply: BackendReply | undefined): TransferStatus {
  const status = reply?.status;
  if (typeof status === 'string' && status !== '') return status;
  if (typeof status === 'number') return String(status);
  return 'PENDING';
}
