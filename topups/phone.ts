// Phone numbers of the airtime and data forms: digits only, local form.
import { localPhoneForm } from '@/backend/phoneNumbers';

/**
 * A number as the form holds it, whether typed, pasted or taken from the contacts:
 * its digits, and a number with the country code (+234 or 234 and ten digits) in
 * its local form. The length is judged afterwards and nothing is cut: a number
 * still too long stays whole, so the holder sees it refused rather than turned
 * into another number.
 */
export function readPhoneNumber(text: string): string {
  return localPhoneForm(text.replace(/\D/g, ''));
}

/** A Nigerian number has 10 digits without its leading 0, 11 with it. */
export function isPhoneReady(phone: string): boolean {
  return /^\d{10,11}$/.test(phone);
}

/** Whether the box shows the length hint: something typed that is not a number, too short or too long. */
export function showsPhoneHint(phone: string): boolean {
  return phone.length > 0 && !isPhoneReady(phone);
}
