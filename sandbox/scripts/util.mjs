/** A request field as text: numbers become their text, absent values the empty text. */
export function text(value) {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A moment (`days` on from it) as the backend's times are written: naive UTC, "yyyy-mm-dd hh:mm:ss". */
export function naiveTime(ms, days = 0) {
  return new Date(ms + days * 86_400_000).toISOString().slice(0, 19).replace('T', ' ');
}
