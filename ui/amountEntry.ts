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
