/*
 * Pins down how loosely typed backend values are turned into the counts, ids and sums the
 * administration screens rely on. Each table feeds raw replies or fields straight into one reader,
 * with no dashboard or network involved. The recurring rule is that numbers may arrive as text,
 * while a value that cannot be read must not pass for a real one.
 */
import { ajoPlanIdOf, countText, dueCountOf, isOpenForPayout, netAmount } from '../adminReaders';

describe('due counts', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['count 5 with two rows', { count: 5, data: [{}, {}] }, 5],
    ['count as a text', { count: '4', data: [] }, 4],
    ['count 0 with three rows', { count: 0, data: [{}, {}, {}] }, 3],
    ['no count with three rows', { data: [{}, {}, {}] }, 3],
    ['a count that is no number', { count: 'many', data: [{}] }, 1],
    ['no rows and no count', { data: [] }, 0],
    ['data that is no list', { data: 'x' }, 0],
  ])('%s', (_, reply, expected) => {
    // A readable count above zero wins over the rows: 5 with two rows gives 5. A count of 0, a
    // missing one or "many" falls back to the number of rows, and data that is no list counts as
    // 0.
    expect(dueCountOf(reply)).toBe(expected);
  });

  it.each([
    [0, 'request', '0 requests'],
    [1, 'plan', '1 plan'],
    [2, 'active borrower', '2 active borrowers'],
  ])('%d %s', (count, noun, expected) => {
    // Only 1 takes the singular; 0 is plural like 2.
    expect(countText(count, noun)).toBe(expected);
  });
});

describe('ajoPlanIdOf', () => {
  it.each<[string, Record<string, unknown>, string | number | null]>([
    ['id first', { id: 7, plan_id: 9 }, 7],
    ['an id as text, as held', { id: '12' }, '12'],
    ['plan_id when id is missing', { plan_id: '31' }, '31'],
    ['zero and empty ids are skipped', { id: 0, plan_id: '', ajo_plan_id: '0', ajo_id: 44 }, 44],
    ['none of the four', { name: 'Daily Ajo' }, null],
  ])('%s', (_, plan, expected) => {
    // The id is returned as held, so '12' stays text and 7 stays a number. Zero counts as no id
    // both as a number and as '0', and the search then goes on to the next key.
    expect(ajoPlanIdOf(plan)).toBe(expected);
  });
});

describe('payout figures', () => {
  it.each<[unknown, unknown, number | null]>([
    [900, 100, 80000],
    ['950', '100', 85000],
    ['1,000', undefined, 100000],
    [100, 900, 0],
    ['', '', 0],
    // Read as the plan cards read them: the currency sign the card shows is no obstacle.
    ['₦9,000', '₦500', 850000],
    [' ₦ 1,000.50 ', 0.25, 100025],
    // A part that cannot be read leaves the difference unknown, never 0.
    ['abc', 100, null],
    ['12abc', 100, null],
    [900, [], null],
  ])('%p less %p is %p kobo', (a, b, expected) => {
    // The result is in kobo, 100 to the naira: 900 less 100 is 80000. A fee above the total stops
    // at 0 instead of going negative, and empty parts count as 0.
    expect(netAmount(a, b)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['NO', true],
    ['no', true],
    [0, true],
    ['0', true],
    ['yes', false],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
    // Nothing said is no "not yet": an empty `paid` offers no payout.
    ['', false],
    ['  ', false],
  ])('paid %p is open for payout: %p', (paid, expected) => {
    // Only an explicit no, in either case, or a zero opens the payout. Missing and blank values
    // keep it closed.
    expect(isOpenForPayout(paid)).toBe(expected);
  });
});
