// Nigerian phone numbers, however they are written: typed, pasted, picked from the
// contacts, or kept in a past purchase.

/** "+234" or "234" and the ten digits after the country's trunk "0". */
const WITH_COUNTRY_CODE = /^\+?234(\d{10})$/;

/**
 * A number of digits (a "+" may lead) in its local form: one written with the
 * country code becomes "0" and its ten digits; any other is given back as it is.
 */
export function localPhoneForm(digits: string): string {
  const national = WITH_COUNTRY_CODE.exec(digits)?.[1];
  return national === undefined ? digits : `0${national}`;
}
