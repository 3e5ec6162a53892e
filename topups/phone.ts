// Phone numbers of the airtime and data forms: digits only, local form.

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * A number taken from the contacts, as the form holds it: its digits, and a number
 * stored with the country code (+234 or 234 and ten digits) in its local form.
 */
export function contactPhoneDigits(stored: string): string {
  const digits = digitsOnly(stored);
  return /^234\d{10}$/.test(digits) ? `0${digits.slice(3)}` : digits;
}

/** A Nigerian number has 10 digits without its leading 0, 11 with it. */
export function isPhoneReady(phone: string): boolean {
  return /^\d{10,11}$/.test(phone);
}

/** Whether the box shows the length hint: something typed that is not yet a number. */
export function showsPhoneHint(phone: string): boolean {
  return phone.length > 0 && !isPhoneReady(phone);
}
