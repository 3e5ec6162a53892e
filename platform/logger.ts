// One console line per event: a label and a value. Secrets never reach the console.

/**
 * Field names that hold a secret: passwords and passes, PINs under any of their
 * names (pin, apin, tpin, pin_code, transactionPin, new_pin), tokens, the
 * authorization header, BVNs. "pinned" or "bvname" are not secrets.
 */
const SECRET_KEY = /password|passwd|passcode|token|authorization|secret|(^|_)(user_)?pass$|pin(_?code)?$|(^|_)bvn$/i;
const REDACTED = '[redacted]';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

// The same names as they appear inside a text: JSON, form encoding, headers, PHP's
// print_r ("[password] => x"), var_dump ('["password"]=> string(5) "x"') and echoed form inputs.
const SECRET_NAME = String.raw`\w*(?:password|passwd|passcode|token|secret)\w*|(?:\w+_)?(?:user_)?pass|\w*pin(?:_?code)?|(?:\w+_)?bvn`;
const TEXT_PATTERNS: readonly RegExp[] = [
  new RegExp(String.raw`(\[\s*"?(?:${SECRET_NAME})"?\s*\]\s*=>\s*string\(\d+\)\s*)"[^"]*"`, 'gi'),
  new RegExp(String.raw`(\[\s*"?(?:${SECRET_NAME})"?\s*\]\s*=>[ \t]*)([^\r\n]+)`, 'gi'),
  new RegExp(String.raw`(\bname\s*=\s*["']?(?:${SECRET_NAME})["']?[^>]*?\bvalue\s*=\s*)("[^"]*"|'[^']*'|[^\s>]+)`, 'gi'),
  /("?authorization"?\s*[:=]\s*)("[^"]*"|[^\r\n,&}]+)/gi,
  new RegExp(String.raw`((?<![\w[])"?(?:${SECRET_NAME})"?\s*[:=]\s*)("[^"]*"|[^\s,&}<]+)`, 'gi'),
];

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return redactError(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) ? REDACTED : typeof inner === 'string' ? redactText(inner) : redact(inner, depth + 1);
  }
  return out;
}

/** A text may carry secrets as JSON, as form fields, or as a server's dump of what it was sent. */
export function redactText(value: string): string {
  const trimmed = value.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redact(JSON.parse(trimmed)));
    } catch {
      // not JSON: fall through
    }
  }
  let text = value;
  for (const pattern of TEXT_PATTERNS) {
    text = text.replace(pattern, (_match, lead: string) => `${lead}"${REDACTED}"`);
  }
  return text;
}

/** An Error's message (and the stack that repeats it) may quote a body; the same error when nothing is secret. */
function redactError(error: Error): Error {
  const message = redactText(error.message);
  if (message === error.message) return error;
  const copy = new Error(message);
  copy.name = error.name;
  if (error.stack) copy.stack = error.stack.split(error.message).join(message);
  return copy;
}

function clean(value: unknown): unknown {
  return typeof value === 'string' ? redactText(value) : redact(value);
}

export const logger = {
  log(label: string, value?: unknown): void {
    if (value === undefined) console.log(label);
    else console.log(label, clean(value));
  },
  warn(label: string, value?: unknown): void {
    if (value === undefined) console.warn(label);
    else console.warn(label, clean(value));
  },
  error(label: string, value?: unknown): void {
    if (value === undefined) console.error(label);
    else console.error(label, clean(value));
  },
};
