import { AMOUNT_TOO_LARGE, amountNote, exactNairaValue, groupThousands, shownAmount, wholeNairaDigits } from '../amountEntry';

describe('a typed amount', () => {
  it.each([
    ['5000', '5000', '5,000'],
    ['5,000', '5000', '5,000'],
    // kobo are dropped, never folded into the naira
    ['12.50', '12', '12'],
    ['5,000.75', '5000', '5,000'],
    ['20000.50', '20000', '20,000'],
    ['1.2.3', '1', '1'],
    ['.5', '', ''],
    // leading zeros say nothing; a lone zero is still what was typed
    ['0005000', '5000', '5,000'],
    ['0100', '100', '100'],
    ['0', '0', '0'],
    ['000', '0', '0'],
    ['0.50', '0', '0'],
    // letters, signs and blanks are not part of an amount
    ['₦ 1a0,0-0', '1000', '1,000'],
    ['-500', '500', '500'],
    ['abc', '', ''],
    ['', '', ''],
    // no ceiling: the backend judges
    ['123456789012', '123456789012', '123,456,789,012'],
  ])('%j is %j naira, shown %j', (typed, digits, shown) => {
    expect(wholeNairaDigits(typed)).toBe(digits);
    expect(groupThousands(wholeNairaDigits(typed))).toBe(shown);
  });
});

describe('what a money field shows while the holder types', () => {
  // `held` is what the form made of the text typed, or set by itself since.
  it.each<[string | null, string, string]>([
    ['1500.', '1,500', '1,500.'],
    ['1,500.5', '1,500', '1,500.5'],
    ['1500.505', '1500', '1500.50'],
    ['.5', '', '.5'],
    ['0.', '0', '0.'],
    ['1500', '1,500', '1,500'],
    // the form holds another amount now (a chip, an emptied form): that amount alone
    ['1500.50', '2,000', '2,000'],
    ['1500.50', '', ''],
    [null, '5,000', '5,000'],
  ])('typed %j over %j shows %j', (typed, held, shown) => {
    expect(shownAmount(typed, held)).toBe(shown);
  });

  it.each<[string, ReturnType<typeof amountNote>]>([
    ['1,500.50', { kind: 'hint', text: 'Only whole naira are sent: ₦1,500' }],
    ['12.', { kind: 'hint', text: 'Only whole naira are sent: ₦12' }],
    ['.5', { kind: 'hint', text: 'Only whole naira are sent: ₦0' }],
    ['1,500', null],
    ['', null],
    ['9,007,199,254,740,991', null],
    ['9,007,199,254,740,992', { kind: 'error', text: AMOUNT_TOO_LARGE }],
    ['9'.repeat(10_000), { kind: 'error', text: AMOUNT_TOO_LARGE }],
  ])('%j is noted as %j', (shown, note) => {
    expect(amountNote(shown)).toEqual(note);
  });
});

describe('an amount a request carries exactly', () => {
  it.each<[string, number | null]>([
    ['5,000', 5000],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    // read as a number, these would be sent as 9007199254740992, 1e20 and null
    ['9007199254740993', null],
    ['99,999,999,999,999,999,999', null],
    ['9'.repeat(10_000), null],
    ['', null],
    ['12.5', null],
  ])('%j is %p', (held, value) => {
    expect(exactNairaValue(held)).toBe(value);
  });
});
