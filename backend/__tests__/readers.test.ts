/*
 * Runs the reply readers over tables of well-formed and malformed values, since a reply field may
 * hold anything. Money goes through the naira and the kobo reader side by side, so that both agree
 * on what counts as a figure, and each transfer status passes through its text form before it is
 * classed.
 */
import { readMoney, readMoneyKobo, readRecordList, readText, readTransferStatusText, transferStatusKind } from '@/backend/readers';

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
    // A falsy check would lose 0, which must read as "0".
    expect(readText(value)).toBe(expected);
  });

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
    // A list must be turned down before it becomes text: [5, 0] would turn into "5,0" and, with
    // its comma dropped, read as 50.
    expect(readMoney(value)).toBe(expected);
  });

  // One reading of every money figure the backend sends, in naira and in kobo alike.
  it.each<[unknown, number | null, number | null]>([
    ['₦2,000.00', 2000, 200000],
    [' ₦ 9,000 ', 9000, 900000],
    ['₦200', 200, 20000],
    ['-300', -300, -30000],
    ['-₦300', -300, -30000],
    ['₦-300', -300, -30000],
    ['1000.456', 1000.456, 100046],
    ['1.005', 1.005, 101],
    ['.5', 0.5, 50],
    [250.5, 250.5, 25050],
    // a sign twice, a sign mark twice or behind, another currency: no figure
    ['+-300', null, null],
    ['--300', null, null],
    ['₦₦500', null, null],
    ['500₦', null, null],
    ['NGN 500', null, null],
    ['₦', null, null],
    ['.', null, null],
    ['12abc', null, null],
    // too large to be held to the kobo, though still a number
    ['99,999,999,999,999,999,999', 1e20, null],
    [1e300, 1e300, null],
  ])('%p is %p naira, %p kobo', (value, naira, kobo) => {
    expect(readMoney(value)).toBe(naira);
    // The kobo come from the written digits: "1.005" gives 100 and its third decimal 5 rounds up
    // to 101, where 1.005 * 100 in floating point falls just short of 100.5 and would round to
    // 100.
    expect(readMoneyKobo(value)).toBe(kobo);
  });

  it('keeps only the records of a list', () => {
    expect(readRecordList([null, 5, 'x', [1], { a: 1 }])).toEqual([{ a: 1 }]);
    // A lone record is not wrapped into a list.
    expect(readRecordList({ a: 1 })).toEqual([]);
  });
});

describe('transfer statuses', () => {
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
    // "SUCCESS" is not "SUCCESSFUL", so it stays unknown rather than pass for money that arrived.
    expect(transferStatusKind(readTransferStatusText(value))).toBe(kind);
  });
});
