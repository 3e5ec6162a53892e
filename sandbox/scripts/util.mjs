/** A request field as text: numbers become their text, absent values the empty text. */
export function text(value) {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}
