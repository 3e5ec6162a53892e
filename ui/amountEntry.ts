// How every money field of the app reads what the holder types: whole naira.
// Shared, so that a transfer, a funding and a top-up never read "12.50" three ways.

/**
 * The naira of a typed amount, as digits. Kobo are not taken: everything from the
 * first "." on is dropped, so "12.50" stays twelve naira instead of becoming 1,250.
 * Commas, signs, letters and blanks are dropped, and so are leading zeros, so that
 * what is shown is what is sent ("0005000" is 5000). A zero alone stays "0": the
 * field shows what was typed and the minimum of each form refuses it.
 */
export function wholeNairaDigits(typed: string): string {
  const digits = (typed.split('.')[0] ?? '').replace(/\D/g, '');
  return digits === '' ? '' : digits.replace(/^0+(?=\d)/, '');
}

/** Digits with a comma before every group of three from the right: 20000 shows as 20,000. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The point and the kobo a holder typed after the naira, as the field keeps showing
 * them ("" when no point was typed; at most two digits). They are shown so that the
 * next key is not read as more naira, and they are never sent.
 */
export function typedKobo(typed: string): string {
  const point = typed.indexOf('.');
  if (point === -1) return '';
  return `.${typed.slice(point + 1).replace(/\D/g, '').slice(0, 2)}`;
}

/**
 * What a money field shows: the amount its form holds (whole naira, in that form's
 * own writing), then the point and kobo of the last text typed, while that text
 * still stands for the same naira. A form that set another amount meanwhile (a
 * chip, an emptied form) is shown as it is.
 */
export function shownAmount(lastTyped: string | null, held: string): string {
  if (lastTyped === null || wholeNairaDigits(lastTyped) !== wholeNairaDigits(held)) return held;
  return `${held}${typedKobo(lastTyped)}`;
}

/**
 * The largest naira figure that a request carries exactly: a larger one would
 * reach the backend as another number (or as no number at all).
 */
export const MAX_EXACT_NAIRA = Number.MAX_SAFE_INTEGER;

export const AMOUNT_TOO_LARGE = `This amount is too large to send exactly: enter at most ₦${groupThousands(String(MAX_EXACT_NAIRA))}.`;

/** The value of whole naira digits (commas allowed), or null when there are none or too many to send exactly. */
export function exactNairaValue(held: string): number | null {
  const digits = held.replace(/,/g, '').trim();
  if (!/^\d+$/.test(digits)) return null;
  const value = Number(digits);
  return value <= MAX_EXACT_NAIRA ? value : null;
}

/** Whether a form's amount can be sent as shown: nothing typed yet, or a figure a request carries exactly. */
export function isSendableAmount(held: string): boolean {
  return held.trim() === '' || exactNairaValue(held) !== null;
}

export interface AmountNote {
  kind: 'hint' | 'error';
  text: string;
}

/** The line under a money field: an amount too large to send, or the word that kobo typed are not sent. */
export function amountNote(shown: string): AmountNote | null {
  const naira = wholeNairaDigits(shown);
  if (!isSendableAmount(naira)) return { kind: 'error', text: AMOUNT_TOO_LARGE };
  if (!shown.includes('.')) return null;
  return { kind: 'hint', text: `Only whole naira are sent: ₦${groupThousands(naira === '' ? '0' : naira)}` };
}
