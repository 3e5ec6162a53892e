import { isSecretKey } from '@/platform/logger';

import type { JsonBody, JsonValue } from './json';
import { type BackendUpload, isBackendUpload } from './upload';

const REDACTED = '[redacted]';

function collect(value: JsonValue | undefined, key: string, into: Set<string>, depth: number): void {
  if (value === undefined || value === null || depth > 8) return;
  if (Array.isArray(value)) {
    for (const item of value) collect(item, key, into, depth + 1);
  } else if (typeof value === 'object') {
    for (const [inner, innerValue] of Object.entries(value)) collect(innerValue, inner, into, depth + 1);
  } else if (isSecretKey(key)) {
    const text = String(value);
    if (text.trim() !== '') into.add(text).add(text.trim());
  }
}

/** The secrets a request carries (passwords, PINs), as sent and trimmed. */
export function carriedSecrets(body: JsonBody | BackendUpload | undefined): string[] {
  const found = new Set<string>();
  if (body === undefined) return [];
  const fields = isBackendUpload(body) ? body.fields : Object.entries(body);
  for (const [name, value] of fields) collect(value, name, found, 0);
  // The longest first, so that a secret holding another is removed whole.
  return [...found].filter((secret) => secret !== '').sort((a, b) => b.length - a.length);
}

function htmlEscaped(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');
}

/** The forms a server may echo a value in: as sent, HTML-escaped, URL-encoded, JSON-escaped. */
function echoedForms(secret: string): string[] {
  const forms = new Set([
    secret,
    htmlEscaped(secret),
    htmlEscaped(secret).replace(/&#039;/g, '&#39;'),
    encodeURIComponent(secret),
    encodeURIComponent(secret).replace(/%20/g, '+'),
    JSON.stringify(secret).slice(1, -1),
  ]);
  return [...forms].filter((form) => form !== '');
}

/**
 * A body that came back instead of a reply (an error page that dumps the form it
 * was sent) is shown in alerts and written to the console: every secret the
 * request carried is taken out of it first.
 */
export function removeSecrets(text: string, secrets: readonly string[]): string {
  let result = text;
  for (const secret of secrets) {
    for (const form of echoedForms(secret)) result = result.split(form).join(REDACTED);
  }
  return result;
}
