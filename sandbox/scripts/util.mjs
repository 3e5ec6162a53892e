/** A request field as text: numbers become their text, absent values the empty text. */
export function text(value) {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * A moment (`days` on from it) as the backend writes a transaction's `timestamp`:
 * naive UTC, "yyyy-mm-dd hh:mm:ss". The app reads such a text as UTC.
 */
export function naiveTime(ms, days = 0) {
  return new Date(ms + days * 86_400_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The zone the backend's plan dates are written in, though they do not say so. */
const PLAN_DATE_OFFSET_MS = -4 * 3600_000;

/**
 * A moment (`days` on from it) as the backend writes a plan date (`applied_at`,
 * `approved_date`, a payment's `created_at`): naive, at UTC−04:00, which is how the
 * app reads a plan date without a zone.
 */
export function planTime(ms, days = 0) {
  return naiveTime(ms + PLAN_DATE_OFFSET_MS, days);
}
