/*
 * Checks the readers that turn loosely typed reply values into texts, amounts, records and
 * transfer statuses. None of them throws on a wrong type here: each falls back to an empty text,
 * null, an empty list or 'unknown'.
 */
import { readMoney, readRecordList, readText, readTransferStatusText, transferStatusKind } from '@/backend/readers';

describe('reply readers', () => {
  it.each<[unknown, string]>([
    ['Ada', 'Ada'],
    [8031234567, '8031234567'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [['a'], ''],
    [{ a: 1 }, ''],
  ])('readText(%p) is %p', (value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  // Null marks an unreadable amount, so it cannot pass for zero. Lists need their own refusal: [5,
  // 0] as text is "5,0", which would read as 50 once the commas are dropped.
  it.each<[unknown, number | null]>([
    [5000, 5000],
    ['5000', 5000],
    [' 1,250,000.50 ', 1250000.5],
    ['-5000.5', -5000.5],
    [[1, 2], null],
    [[5, 0], null],
    ['12abc', null],
    ['', null],
    [null, null],
    [true, null],
    [Number.POSITIVE_INFINITY, null],
    ['1e400', null],
  ])('readMoney(%p) is %p', (value, expected) => {
    expect(readMoney(value)).toBe(expected);
  });

  it('keeps only the records of a list', () => {
    expect(readRecordList([null, 5, 'x', [1], { a: 1 }])).toEqual([{ a: 1 }]);
    expect(readRecordList({ a: 1 })).toEqual([]);
  });
});

describe('transfer statuses', () => {
  // The text is trimmed and upper-cased before it is matched whole, so 'SUCCESS' is not taken for
  // 'SUCCESSFUL'.
  it.each<[unknown, string, string]>([
    ['SUCCESSFUL', 'SUCCESSFUL', 'successful'],
    [' successful ', 'SUCCESSFUL', 'successful'],
    ['Failed', 'FAILED', 'failed'],
    ['pending', 'PENDING', 'pending'],
    ['new', 'NEW', 'pending'],
    ['REVERSED', 'REVERSED', 'unknown'],
    ['SUCCESS', 'SUCCESS', 'unknown'],
    [3, '3', 'unknown'],
    [null, '', 'unknown'],
  ])('%p reads as %p, shown as %p', (value, text, kind) => {
    expect(readTransferStatusText(value)).toBe(text);
    expect(transferStatusKind(readTransferStatusText(value))).toBe(kind);
  });
});
