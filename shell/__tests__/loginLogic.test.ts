/*
 * Checks the two pure functions behind the sign-in account field, each by a table of rows run
 * through one assertion. The first turns typed text into the number that is sent; the second
 * decides whether a change to the field is kept. Separators stay visible in the field and fall
 * away only on sending, and only when the digits spell a phone or account number.
 */
import { limitAccountNumberInput, readLoginAccountNumber } from '@/shell/loginLogic';

// Grouped text is stripped first, then must read as a phone number or as exactly ten digits;
// failing both, the trimmed original goes out with its separators. "809 1112 2334" strips to
// eleven digits without a leading 0, so its blanks stay.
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
    // Phone numbers are written in groups; the groups read as the number they spell.
    ['the phone number in groups', '0803 123 4567', '8031234567'],
    ['the phone number in groups parted by dashes', '0803-123-4567', '8031234567'],
    ['a blank inside the phone number', '0809 1112233', '8091112233'],
    ['the ten digits in groups', '803 123 4567', '8031234567'],
    ['the ten digits in groups parted by dashes', '803-123-4567', '8031234567'],
    ['the +234 form in groups', '+234 803 123 4567', '8031234567'],
    ['the +234 form in groups with blanks around it', '  +234 803 123 4567 ', '8031234567'],
    ['the 234 form in groups', '234-803-123-4567', '8031234567'],
    ['a ten-digit number that begins with 0, in groups', '012 345 6789', '0123456789'],
    ['groups that spell eleven digits without a 0', '809 1112 2334', '809 1112 2334'],
    ['groups that spell too few digits', '803 123 456', '803 123 456'],
    ['a +234 number one digit short, in groups', '+234 809 111 223', '+234 809 111 223'],
    ['a blank after the +', '+ 234 803 123 4567', '+ 234 803 123 4567'],
    ['a dash at the end', '0803-123-4567-', '0803-123-4567-'],
    ['letters between the groups', '0803 abc 4567', '0803 abc 4567'],
  ])('%s: %p is sent as %p', (_case, typed, sent) => {
    // Compared as text: "0123456789" must keep its 0, which a conversion to a number would lose.
    expect(readLoginAccountNumber(typed)).toBe(sent);
  });
});

describe('the account number field', () => {
  // After the case name come the field's content before the change, the whole text after it (not
  // just the added character), and what the field then holds.
  it.each([
    ['ten digits', '803123456', '8031234567', '8031234567'],
    ['blanks around ten digits', '', '  8031234567  ', '  8031234567  '],
    ['the eleven-digit phone number', '0809111223', '08091112233', '08091112233'],
    ['the phone number with +234', '+234809111223', '+2348091112233', '+2348091112233'],
    ['blanks around the +234 form', '', ' +2348091112233 ', ' +2348091112233 '],
    // Cut to fourteen, the paste would read as another holder's phone number.
    ['no paste longer than the longest form', '80', '+23480911122334', '80'],
    ['no fifteenth character typed', '+2348091112233', '+23480911122334', '+2348091112233'],
    // Blanks and dashes part the groups of a number and take no room of their own.
    ['the +234 form in groups', '+234 803 123 456', '+234 803 123 4567', '+234 803 123 4567'],
    ['the phone number parted by dashes', '0803-123-456', '0803-123-4567', '0803-123-4567'],
    ['no fifteenth digit typed in groups', '+234 803 123 4567', '+234 803 123 45678', '+234 803 123 4567'],
  ])('keeps %s', (_case, before, typed, kept) => {
    // The result is one of the two inputs unaltered, never a shortened text. "+234 803 123 4567"
    // is 17 characters but counts as 14 without its blanks, so it fits; one more digit makes 15
    // and the earlier text stays.
    expect(limitAccountNumberInput(before, typed)).toBe(kept);
  });
});
