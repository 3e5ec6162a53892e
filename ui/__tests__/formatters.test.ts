import {
  formatDateOnly,
  formatMoneyFigure,
  formatHistoryRowDateTime,
  formatReceiptDate,
  formatWithCommas,
  isCreditTransaction,
  parseServerDate,
  parseTransactionDate,
} from '../formatters';

describe('formatWithCommas', () => {
  it.each<[unknown, string]>([
    [1500, '1,500'],
    ['20000.5', '20,000.5'],
    ['1,234.567', '1,234.57'],
    ['₦2,000.00', '2,000'],
    ['-300', '-300'],
    [-5000.5, '-5,000.5'],
    ['₦-300', '-300'],
    [-0.001, '0'],
    ['abc', '0'],
    [0, '0'],
    [1234.5, '1,234.5'],
    [9.999, '10'],
    ['1.2.3', '1.2'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [false, '0'],
    ['.', '0'],
    ['1 000 000', '1,000,000'],
    // what is neither a number nor a text is no amount, however its text would read
    [[1, 2], '0'],
    [{ amount: 5 }, '0'],
    [true, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%p gives %p', (input, expected) => {
    expect(formatWithCommas(input)).toBe(expected);
  });
});

describe('formatMoneyFigure', () => {
  it.each<[unknown, string | null]>([
    [250000, '250,000'],
    ['1500.5', '1,500.5'],
    [' 1,250,000.50 ', '1,250,000.5'],
    [-5000.5, '-5,000.5'],
    ['-300', '-300'],
    [0, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [[1, 2], null],
    [[5, 0], null],
    ['12abc', null],
    // read as every money figure of the backend is read
    ['₦2,000.00', '2,000'],
    ['₦-300', '-300'],
    ['₦₦500', null],
    ['', null],
    [null, null],
    [true, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%p gives %p', (input, expected) => {
    expect(formatMoneyFigure(input)).toBe(expected);
  });
});

describe('date readings', () => {
  it.each<[string, string | null, string | null]>([
    // input, as a server date (ISO), as a transaction timestamp (ISO)
    ['2026-03-05 14:07:00', '2026-03-05T18:07:00.000Z', '2026-03-05T14:07:00.000Z'],
    ['  2026-03-05T14:07:00  ', '2026-03-05T18:07:00.000Z', '2026-03-05T14:07:00.000Z'],
    ['2026-03-05T14:07:00+01:00', '2026-03-05T13:07:00.000Z', '2026-03-05T13:07:00.000Z'],
    ['2026-03-05T14:07:00+0100', '2026-03-05T13:07:00.000Z', '2026-03-05T13:07:00.000Z'],
    ['2026-03-05T23:30:00Z', '2026-03-05T23:30:00.000Z', '2026-03-05T23:30:00.000Z'],
    // the transaction reading keeps the blank before a final "Z"; our reader takes it as the separator
    ['2026-03-05 14:07:00Z', '2026-03-05T14:07:00.000Z', '2026-03-05T14:07:00.000Z'],
    ['2026-03-05T14:07:00.25Z', '2026-03-05T14:07:00.250Z', '2026-03-05T14:07:00.250Z'],
    ['2026-03-05T14:07', '2026-03-05T18:07:00.000Z', '2026-03-05T14:07:00.000Z'],
    // a date alone is midnight at the appended offset
    ['2026-03-05', '2026-03-05T04:00:00.000Z', '2026-03-05T00:00:00.000Z'],
    // a day-month-year text ends like an offset, so nothing is appended, and it does not read
    ['05-03-2026', null, null],
    // a year below 100 is that year, not one of the 1900s
    ['0050-03-05T14:07:00Z', '0050-03-05T14:07:00.000Z', '0050-03-05T14:07:00.000Z'],
    ['2026-02-30 10:00:00', null, null],
    ['2026-03-05 25:00:00', null, null],
    ['not a date', null, null],
    ['', null, null],
  ])('%p', (input, server, transaction) => {
    expect(parseServerDate(input)?.toISOString() ?? null).toBe(server);
    expect(parseTransactionDate(input)?.toISOString() ?? null).toBe(transaction);
  });

  it('keeps a blank when the text also holds a "T"', () => {
    // "2026-03-05T14:07 00" stays as it is and is no date
    expect(parseServerDate('2026-03-05T14:07 00')).toBeNull();
  });

  it.each([undefined, null, 42, {}])('reads %p as no date', (input) => {
    expect(parseServerDate(input)).toBeNull();
    expect(parseTransactionDate(input)).toBeNull();
  });
});

describe('date texts in Lagos', () => {
  it.each<[string, string, string, string]>([
    // input, receipt, date only, history row
    ['2026-03-05 14:07:00', '5 March, 2026, 7:07 PM', '5 March, 2026', '5 Mar 2026, 3:07 PM'],
    ['2026-03-05T23:30:00Z', '6 March, 2026, 12:30 AM', '6 March, 2026', '6 Mar 2026, 12:30 AM'],
    ['2026-03-05T14:07:00+01:00', '5 March, 2026, 2:07 PM', '5 March, 2026', '5 Mar 2026, 2:07 PM'],
    ['2026-03-05T14:07:00+0100', '5 March, 2026, 2:07 PM', '5 March, 2026', '5 Mar 2026, 2:07 PM'],
    // noon and midnight in Lagos are 12
    ['2026-07-01T11:00:00Z', '1 July, 2026, 12:00 PM', '1 July, 2026', '1 Jul 2026, 12:00 PM'],
    ['2026-07-01T23:05:00Z', '2 July, 2026, 12:05 AM', '2 July, 2026', '2 Jul 2026, 12:05 AM'],
    // a naive text late in the evening crosses midnight differently in the two readings
    ['2026-12-31 22:30:00', '1 January, 2027, 3:30 AM', '1 January, 2027', '31 Dec 2026, 11:30 PM'],
  ])('%p', (input, receipt, dateOnly, row) => {
    expect(formatReceiptDate(input)).toBe(receipt);
    expect(formatDateOnly(input)).toBe(dateOnly);
    expect(formatHistoryRowDateTime(input)).toBe(row);
  });

  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['soon', 'soon'],
    ['05-03-2026', '05-03-2026'],
  ])('gives %p back as %p when it is no date', (input, expected) => {
    expect(formatReceiptDate(input)).toBe(expected);
    expect(formatDateOnly(input)).toBe(expected);
    expect(formatHistoryRowDateTime(input)).toBe(expected);
  });
});

describe('isCreditTransaction', () => {
  it.each<[object | null | undefined, boolean]>([
    [{ transferType: 'CREDIT' }, true],
    [{ transferType: '', transfer_type: 'Credit' }, true],
    [{ transferType: 'debit', transfer_type: 'credit' }, false],
    [{ transfer_type: 'credit' }, true],
    [{ transferType: 'credited' }, false],
    [{ referenceId: 'TX1', amount: '500' }, false],
    [null, false],
    [undefined, false],
  ])('%p is a credit: %p', (record, expected) => {
    expect(isCreditTransaction(record)).toBe(expected);
  });
});
