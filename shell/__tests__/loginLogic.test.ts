/*
 * Pins down two functions behind the account number field: one turns the typed text into the
 * number a sign-in sends, the other decides which text the field keeps after a change. Each runs
 * through a table of cases whose first entry only names the test.
 */
import { limitAccountNumberInput, readLoginAccountNumber } from '@/shell/loginLogic';

describe('the account number a sign-in sends', () => {
  // The registration announces the phone number as the account number; the account is that phone without its "0".
  it.each([
    ['a ten-digit account number', '8031234567', '8031234567'],
    ['a ten-digit account number with blanks around it', '  8031234567  ', '8031234567'],
    ['a ten-digit number that begins with 0', '0123456789', '0123456789'],
    ['fewer than ten digits', ' 123 ', '123'],
    ['the eleven-digit phone number', '08091112233', '8091112233'],
    ['the phone number with blanks around it', ' 08091112233 ', '8091112233'],
    ['the phone number with +234', '+2348091112233', '8091112233'],
    ['the phone number with 234', '2348091112233', '8091112233'],
    ['an announced eleven-digit account that does not begin with 0', '80911122334', '80911122334'],
    ['a +234 number one digit short', '+234809111223', '+234809111223'],
    ['a 0 and eleven digits', '080911122334', '080911122334'],
    ['a blank inside the phone number', '0809 1112233', '0809 1112233'],
  ])('%s: %p is sent as %p', (_case, typed, sent) => {
    // "+2348091112233" loses its "+234" and leaves ten digits, "8091112233". "0809 1112233" has a
    // blank inside, so it fits no phone number form and goes out unchanged.
    expect(readLoginAccountNumber(typed)).toBe(sent);
  });
});

describe('the account number field', () => {
  it.each([
    ['ten digits', '803123456', '8031234567', '8031234567'],
    ['blanks around ten digits', '', '  8031234567  ', '  8031234567  '],
    ['the eleven-digit phone number', '0809111223', '08091112233', '08091112233'],
    ['the phone number with +234', '+234809111223', '+2348091112233', '+2348091112233'],
    ['blanks around the +234 form', '', ' +2348091112233 ', ' +2348091112233 '],
    // Cut to fourteen, the paste would read as another holder's phone number.
    ['no paste longer than the longest form', '80', '+23480911122334', '80'],
    ['no fifteenth character typed', '+2348091112233', '+23480911122334', '+2348091112233'],
  ])('keeps %s', (_case, before, typed, kept) => {
    // The length is measured without outer blanks, yet the blanks stay in the field: "
    // +2348091112233 " has 16 characters, 14 once trimmed, and is kept whole. "+23480911122334"
    // has 15, so the field falls back to `before`.
    expect(limitAccountNumberInput(before, typed)).toBe(kept);
  });
});
