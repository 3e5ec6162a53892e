import { groupThousands, wholeNairaDigits } from '../amountEntry';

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
