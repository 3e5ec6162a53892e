/*
 * Checks the pure rules behind the registration screens: when a step may be left, how typed text
 * is cleaned, how the pickers filter, when a found bank name is dropped, how a lookup outcome is
 * read and what is uploaded. Most cases start from one fully valid set of values and change only
 * what they are about, so a failure points to a single rule. Nothing is rendered and no request is
 * sent.
 */
import { defaultBanks, nigerianStates } from '@/backend/tables';

import {
  announcedAccountNumber,
  canLeaveStep,
  chooseBank,
  editBankAccountNumber,
  emptyRegistrationValues,
  filterPhoneInput,
  filterPickerRows,
  isLookupStillCurrent,
  joinedName,
  readLookupOutcome,
  registrationUpload,
  type RegistrationValues,
  rejectFoundName,
  reviewName,
} from '../registrationLogic';

/**
 * Passes the conditions of steps 1 to 3 as it stands. Tests spread it into new objects and never
 * write to it, so they can share it in any order.
 */
const complete: RegistrationValues = {
  firstName: 'Ngozi',
  middleName: 'Ada',
  lastName: 'Obi',
  gender: 'Female',
  state: 'Lagos',
  photoUri: 'file:///cache/ImagePicker/face.png',
  phone: '08099998888',
  password: 'pass1',
  confirmPassword: 'pass1',
  bankName: 'Access Bank',
  bankAccountNumber: '0123456789',
  foundName: 'NGOZI ADA OBI',
  isFound: true,
  isConfirmed: true,
};

describe('step conditions', () => {
  it.each<[string, Partial<RegistrationValues>, boolean]>([
    ['everything chosen', {}, true],
    ['a first name of blanks', { firstName: '   ' }, false],
    ['no last name', { lastName: '' }, false],
    ['no gender', { gender: '' }, false],
    ['no state', { state: '' }, false],
    ['no middle name (optional)', { middleName: '' }, true],
  ])('step 1 with %s', (_case, change, expected) => {
    // The change is spread last so that it overrides the valid value; the other way round each
    // case would test `complete` itself.
    expect(canLeaveStep(1, { ...complete, ...change })).toBe(expected);
  });

  // The phone rule looks at the length only, so a missing leading 0 passes. Passwords need four
  // characters after trimming, but the two entries are compared untrimmed: 'pass1 ' twice passes,
  // 'pass1 ' against 'pass1' does not. 'ab🔑' has four code units but three characters, so a plain
  // `length` check would wrongly let it through.
  it.each<[string, Partial<RegistrationValues>, boolean]>([
    ['everything set', {}, true],
    ['no photo', { photoUri: null }, false],
    ['a 10-digit phone', { phone: '0809999888' }, false],
    ['an 11-digit phone without a leading 0', { phone: '80999988881' }, true],
    ['a password of three characters and a blank', { password: 'abc ', confirmPassword: 'abc ' }, false],
    ['a trailing blank in both', { password: 'pass1 ', confirmPassword: 'pass1 ' }, true],
    ['a trailing blank in the password only', { password: 'pass1 ', confirmPassword: 'pass1' }, false],
    ['a different confirmation', { confirmPassword: 'pass2' }, false],
    // lengths count characters, not UTF-16 code units
    ['two emoji (four code units)', { password: '🔑🔑', confirmPassword: '🔑🔑' }, false],
    ['three characters, one of them an emoji', { password: 'ab🔑', confirmPassword: 'ab🔑' }, false],
    ['four emoji', { password: '🔑🔑🔑🔑', confirmPassword: '🔑🔑🔑🔑' }, true],
  ])('step 2 with %s', (_case, change, expected) => {
    expect(canLeaveStep(2, { ...complete, ...change })).toBe(expected);
  });

  // A found name is not enough: the holder must also have confirmed it, and a confirmation without
  // a found name counts for nothing.
  it.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('step 3 with found %s and confirmed %s', (isFound, isConfirmed, expected) => {
    expect(canLeaveStep(3, { ...complete, isFound, isConfirmed })).toBe(expected);
  });
});

describe('names and numbers', () => {
  // A middle name of blanks has to vanish together with its separating space, or the joined name
  // would hold a run of blanks.
  it.each([
    ['  Ngozi ', ' Ada ', ' Obi ', 'Ngozi Ada Obi'],
    ['Ngozi', '   ', 'Obi', 'Ngozi Obi'],
    ['Ngozi', '', 'Obi', 'Ngozi Obi'],
  ])('joins %j %j %j', (first, middle, last, expected) => {
    expect(joinedName(first, middle, last)).toBe(expected);
  });

  it('shows a middle name of blanks on the review as typed', () => {
    // Four blanks are expected: the two typed ones, the one added after the middle name and the
    // one after the first name.
    expect(reviewName({ ...complete, firstName: 'Ngozi', middleName: '  ', lastName: 'Obi' })).toBe('NGOZI    OBI');
  });

  // Only a leading 0 is dropped. The second number has none and comes back whole, with all 11
  // digits.
  it.each([
    ['08099998888', '8099998888'],
    ['80999988881', '80999988881'],
  ])('announces %s as %s', (phone, expected) => {
    expect(announcedAccountNumber(phone)).toBe(expected);
  });

  // Non-digits must go before the cut to 11. '0809-999 8888' is 13 characters long, so cutting
  // first would lose its last two digits.
  it.each([
    ['0809-999 8888', '08099998888'],
    ['080999988881234', '08099998888'],
    ['abc', ''],
  ])('keeps only the digits of %j, at most 11', (typed, expected) => {
    expect(filterPhoneInput(typed)).toBe(expected);
  });
});

describe('picker filter', () => {
  const bankName = (bank: { name: string }) => bank.name;

  it('lists every row in table order for an empty search', () => {
    // The identity function serves as `nameOf` because the states are plain strings.
    expect(filterPickerRows(nigerianStates, '', (s) => s)).toHaveLength(37);
    expect(filterPickerRows(defaultBanks, '', bankName)).toEqual(defaultBanks);
  });

  // The search text is not trimmed: 'a i' matches across the blank in 'Akwa Ibom', while 'akwa  '
  // with two blanks at the end matches nothing.
  it.each([
    ['RIV', ['Cross River', 'Rivers']],
    ['ab', ['Abia', 'FCT Abuja', 'Taraba']],
    ['a i', ['Akwa Ibom']],
    ['akwa  ', []],
  ])('matches %j anywhere, ignoring case', (search, expected) => {
    expect(filterPickerRows(nigerianStates, search, (s) => s)).toEqual(expected);
  });

  // The filter sees only what `nameOf` returns, so a code typed into the search finds no bank.
  it('does not match bank codes', () => {
    expect(filterPickerRows(defaultBanks, '044', bankName)).toEqual([]);
    expect(filterPickerRows(defaultBanks, 'bank of', bankName).map(bankName)).toEqual([
      'First Bank of Nigeria',
      'Union Bank of Nigeria',
    ]);
  });
});

describe('bank verification state', () => {
  it('drops a found name when the bank changes or the account number is edited, not for the same bank', () => {
    // `toBe` asks for the very same object: choosing the current bank again returns the values
    // untouched, with the found name and its confirmation kept.
    expect(chooseBank(complete, 'Access Bank')).toBe(complete);
    expect(chooseBank(complete, 'Zenith Bank')).toMatchObject({ bankName: 'Zenith Bank', foundName: '', isFound: false, isConfirmed: false });
    // The 11 typed characters are cut to 10, which gives the number already stored. The found name
    // is dropped all the same, because every edit resets it without comparing.
    expect(editBankAccountNumber(complete, '01234567890')).toMatchObject({
      bankAccountNumber: '0123456789',
      foundName: '',
      isFound: false,
      isConfirmed: false,
    });
    // Rejecting a name clears the account number but keeps the bank, so only the number has to be
    // typed again.
    expect(rejectFoundName({ ...complete, isConfirmed: false })).toMatchObject({
      bankName: 'Access Bank',
      bankAccountNumber: '',
      foundName: '',
      isFound: false,
    });
  });

  // A reply may arrive after the holder has changed an entry. Both fields must still match, or the
  // old name would be attached to another account.
  it('takes a lookup reply only for the bank and account number it was asked about', () => {
    const asked = { bankName: 'Access Bank', bankAccountNumber: '0123456789' };
    expect(isLookupStillCurrent(asked, complete)).toBe(true);
    expect(isLookupStillCurrent(asked, { ...complete, bankName: 'Zenith Bank' })).toBe(false);
    expect(isLookupStillCurrent(asked, { ...complete, bankAccountNumber: '0123456788' })).toBe(false);
  });

  // A reply marked as successful still fails verification when its name is not a string, as with
  // 42. `as const` keeps each `kind` a literal type, which the outcome union needs.
  it.each([
    [{ kind: 'ok', status: 200, reply: { success: true, account_name: 'NGOZI OBI' } } as const, { kind: 'found', name: 'NGOZI OBI' }],
    [{ kind: 'ok', status: 200, reply: { success: true, account_name: 42 } } as const, 'Verification Failed'],
    [{ kind: 'refused', status: 200, reply: { success: false } } as const, 'Verification Failed'],
    [{ kind: 'failed', description: 'Network request failed' } as const, 'Network Error'],
  ])('reads the lookup outcome %j', (outcome, expected) => {
    const result = readLookupOutcome(outcome);
    // A string in the table stands for the title of an alert, an object for the exact result.
    if (typeof expected === 'string') expect(result).toMatchObject({ kind: 'alert', alert: { title: expected } });
    else expect(result).toEqual(expected);
  });
});

describe('registration upload', () => {
  it('sends the ten text fields in order, trimmed, then the photo', () => {
    const upload = registrationUpload(
      { ...complete, firstName: ' Ngozi', middleName: ' ', phone: '08099998888', password: 'pass1 ', bankAccountNumber: '0123456789' },
      'file:///cache/ImagePicker/face.PNG',
    );
    // Comparing arrays checks the order as well as the content. The phone goes out under two
    // names, and so does the found name; the blank middle name leaves 'Ngozi Obi'.
    expect(upload.fields).toEqual([
      ['account_number', '08099998888'],
      ['password', 'pass1'],
      ['nama', 'Ngozi Obi'],
      ['gender', 'Female'],
      ['state', 'Lagos'],
      ['phone', '08099998888'],
      ['bname', 'Access Bank'],
      ['aname', 'NGOZI ADA OBI'],
      ['anum', '0123456789'],
      ['bvname', 'NGOZI ADA OBI'],
    ]);
    expect(upload.fileField).toBe('pimage');
    // The file name keeps the case of the address, while the type is recognised from '.PNG'
    // regardless of case.
    expect(upload.file).toEqual({ uri: 'file:///cache/ImagePicker/face.PNG', name: 'face.PNG', type: 'image/png' });
  });

  // With nothing after the last slash there is no file name to take, so one is built from the
  // 'profile' prefix and the time. The time is passed in to keep the expected name fixed.
  it('names a photo whose address ends in "/" after the clock', () => {
    expect(registrationUpload(complete, 'content://media/picked/', 1767000000123).file).toEqual({
      uri: 'content://media/picked/',
      name: 'profile_1767000000123.jpg',
      type: 'image/jpeg',
    });
  });

  // The starting values must not pass step 1, or a new form could be left without typing anything.
  it('starts empty', () => {
    expect(canLeaveStep(1, emptyRegistrationValues)).toBe(false);
  });
});
