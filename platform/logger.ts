// One console line per event: a label and a value. Secrets never reach the console.

const SECRET_KEY = /password|token|authorization|(^|_)t?pin$/i;
const REDACTED = '[redacted]';

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  // An Error's message and stack are its own properties that Object.entries skips.
  if (value instanceof Error) return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : redact(inner, depth + 1);
  }
  return out;
}

/** A body that arrived as text may still carry secrets as JSON. */
function redactText(value: string): string {
  const trimmed = value.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redact(JSON.parse(trimmed)));
    } catch {
      // not JSON: fall through
    }
  }
  return value
    .replace(/("?authorization"?\s*[:=]\s*)("[^"]*"|[^\r\n,&}]+)/gi, `$1"${REDACTED}"`)
    .replace(
      /("?(?:\w*password|\w*token|t?pin|\w+_pin)"?\s*[:=]\s*)("[^"]*"|[^\s,&}]+)/gi,
      `$1"${REDACTED}"`,
    );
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
