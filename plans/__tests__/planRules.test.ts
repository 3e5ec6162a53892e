/*
 * Pins down, row by row, how plan records turn into figures, dates, labels and search results.
 * Amounts come in as loose numbers or texts, are read into whole kobo (100 to the unit), combined
 * there, and turned back into text for display. Two outcomes are kept apart throughout: null means
 * a figure could not be read, while 0 is a real result. Rules that depend on the day are given a
 * fixed "now" in March 2026, so the results do not move with the real clock.
 */
import {
  amountDue,
  amountToBeDisbursed,
  capitalizeWords,
  filterPlanProducts,
  formatKobo,
  formatLoanCurrency,
  getPaymentStatusMeta,
  getStatusMeta,
  hasPositiveFee,
  isDatePastDue,
  isPaymentAwaitingReview,
  monthCount,
  netLoanAmount,
  outstandingBalance,
  paymentSplit,
  readKobo,
  readTypedKobo,
  totalSaved,
} from '@/plans/planRules';
import { MONEY_UNKNOWN } from '@/ui/formatters';
import { isPaidOut } from '@/plans/planRecords';

/** A moment of March 2026 on the device's own clock, whatever its zone. */
const local = (day: number, hour = 12, minute = 0) => new Date(2026, 2, day, hour, minute);
/** The same moment as a server text with a zone. */
const zoned = (date: Date) => date.toISOString();
/** The server text without a zone that means this moment (such texts are read at UTC−04:00). */
const naive = (date: Date) => new Date(date.getTime() - 4 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

describe('money in kobo', () => {
  // One reading of a plan figure, for the cards as for the payments: the figure
  // shown and the figure computed come out of the same row.
  it.each<[unknown, number | null, string]>([
    [9000, 900000, '9,000'],
    ['9000', 900000, '9,000'],
    ['9,000', 900000, '9,000'],
    ['₦9,000', 900000, '9,000'],
    [' ₦ 9,000.50 ', 900050, '9,000.5'],
    [' 1,000.50 ', 100050, '1,000.5'],
    [250.5, 25050, '250.5'],
    [0.1, 10, '0.1'],
    ['1000.456', 100046, '1,000.46'],
    ['-300', -30000, '-300'],
    ['12abc', null, MONEY_UNKNOWN],
    ['₦', null, MONEY_UNKNOWN],
    ['₦₦500', null, MONEY_UNKNOWN],
    ['500₦', null, MONEY_UNKNOWN],
    ['NGN 500', null, MONEY_UNKNOWN],
    ['.', null, MONEY_UNKNOWN],
    [[500], null, MONEY_UNKNOWN],
    [[], null, MONEY_UNKNOWN],
    [{}, null, MONEY_UNKNOWN],
    [true, null, MONEY_UNKNOWN],
    [Number.NaN, null, MONEY_UNKNOWN],
  ])('a record figure %p reads as %p and shows %p', (value, kobo, shown) => {
    // The value takes two routes to the screen, straight through formatLoanCurrency and by way of
    // kobo through formatKobo, and both must give the same text. '1000.456' rounds to 100046 kobo
    // and so shows as 1,000.46, while a trailing zero is dropped: 900050 kobo shows as 9,000.5.
    expect(readKobo(value)).toBe(kobo);
    expect(formatLoanCurrency(value)).toBe(shown);
    expect(formatKobo(readKobo(value))).toBe(shown);
  });

  // An absent figure is no figure to compute with, but a card shows it as 0, as the
  // absent penalties and fees count.
  it.each<[unknown]>([[''], [undefined], [null]])('an absent figure %p reads as nothing and shows 0', (value) => {
    // The two routes part here: formatKobo would show this null as unknown, so the 0 has to come
    // from formatLoanCurrency, which still sees that the value was absent rather than unreadable.
    expect(readKobo(value)).toBeNull();
    expect(formatLoanCurrency(value)).toBe('0');
  });

  // Typed amounts are held to a stricter rule than record figures. A fraction of a kobo is refused
  // instead of rounded, so '700.005' gives null, yet '700.000' passes because its extra digit is
  // zero. Commas are dropped wherever they stand, which makes '7,00' mean 700 and not 7.
  it.each<[string, number | null]>([
    ['700', 70000],
    ['700.00', 70000],
    ['7,00', 70000],
    [' 1,000.5 ', 100050],
    ['700.000', 70000],
    ['700.005', null],
    ['700abc', null],
    ['abc', null],
    ['', null],
    // A typed amount has no sign.
    ['+700', null],
    [' +700', null],
    ['-700', null],
  ])('a typed amount %p reads as %p', (text, kobo) => {
    expect(readTypedKobo(text)).toBe(kobo);
  });

  it.each<[unknown, string]>([
    [undefined, '0'],
    ['1000', '1,000'],
    [250.5, '250.5'],
    ['₦1,000.456', '1,000.46'],
    ['', '0'],
  ])('formatLoanCurrency(%p) is %p', (value, text) => {
    expect(formatLoanCurrency(value)).toBe(text);
  });

  it('a figure worked out of an unreadable one shows as unknown, not as 0', () => {
    // null must stay distinct from 0 up to the display, or a balance that could not be worked out
    // would look like one that is settled.
    expect(formatKobo(null)).toBe(MONEY_UNKNOWN);
    expect(formatKobo(0)).toBe('0');
  });
});

describe('isDatePastDue', () => {
  const today = local(5);
  // The comparison goes by calendar day on the device, not by moment: at noon on the 5th,
  // something due at 00:05 that day is not yet past due. A bare day must be taken as a local day,
  // since UTC midnight of the 5th is still the 4th west of Greenwich and would count as overdue a
  // day early. Texts that name no real day, and plain numbers, are not overdue.
  it.each<[string, unknown, Date, boolean]>([
    ['due earlier today', zoned(local(5, 0, 5)), today, false],
    ['due later today', zoned(local(5, 23, 50)), today, false],
    ['due yesterday', zoned(local(4, 23, 55)), today, true],
    ['due tomorrow', zoned(local(6, 0, 5)), today, false],
    ['an empty text', '', today, false],
    ['absent', undefined, today, false],
    ['null', null, today, false],
    ['a text that is no date', 'next week', today, false],
    ['an impossible day', '2026-02-31', today, false],
    ['a number', 20260304, today, false],
    ['a bare day of today', '2026-03-05', today, false],
    ['a bare day of yesterday', '2026-03-04', today, true],
    ['a bare day of yesterday, just after midnight', '2026-03-04', local(5, 0, 1), true],
    // Read at UTC−04:00, the text names the 4th but falls due on the device's 5th.
    ['a text without a zone, on its due day', naive(local(5, 0, 30)), today, false],
    ['a text without a zone, the day after', naive(local(5, 0, 30)), local(6), true],
  ])('%s', (_name, date, now, expected) => {
    expect(isDatePastDue(date, now)).toBe(expected);
  });

});

describe('the figures of the cards', () => {
  // Principal less repayments, floored at zero: 5000 − 1500 leaves 350000 kobo, while 1000 − 1200
  // gives 0 and not a negative balance. A missing repayment counts as 0, but an unreadable
  // principal makes the result null. A pending loan owes 0 whatever its amount.
  it.each<[string, string, Record<string, unknown> | null, number | null]>([
    ['approved, partly repaid', 'approved', { amount: 5000, total_amount_paid: '1500' }, 350000],
    ['approved, repaid beyond the principal', 'approved', { amount: '1000', total_amount_paid: 1200 }, 0],
    ['approved, nothing repaid yet', 'approved', { amount: '1000' }, 100000],
    ['approved, unreadable principal', 'approved', { amount: 'abc', total_amount_paid: 100 }, null],
    ['pending', 'pending', { amount: 5000 }, 0],
    ['approved without a record', 'approved', null, 0],
  ])('the outstanding balance of a loan %s', (_name, status, loan, kobo) => {
    expect(outstandingBalance(status, loan)).toBe(kobo);
  });

  // Savings count while the plan is approved; a completed plan gives 0 even though its record
  // still holds the 1000 paid in.
  it.each<[string, Record<string, unknown> | null, number | null]>([
    ['approved', { total_amount_paid: 1000, amount: 5000 }, 100000],
    ['pending', { total_amount_paid: 1000 }, 0],
    ['completed', { total_amount_paid: 1000 }, 0],
  ])('the total saved of a %s Ajo plan', (status, ajo, kobo) => {
    expect(totalSaved(status, ajo)).toBe(kobo);
  });

  // The fee is judged by its numeric value, because '0.00' is a truthy text and a plain truth test
  // would show fee rows for it. An unreadable fee shows none either.
  it.each<[unknown, boolean]>([
    ['0', false],
    ['0.00', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['abc', false],
    ['150', true],
    [0.5, true],
  ])('a fee of %p shows fee rows: %p', (fee, shown) => {
    expect(hasPositiveFee(fee)).toBe(shown);
  });

  // The interest fee comes off up front: 1000 − 150 leaves 85000 kobo. A fee larger than the loan
  // floors at 0, and a missing fee takes nothing off.
  it.each<[Record<string, unknown>, number | null]>([
    [{ amount: '1000', interest_fee: '150' }, 85000],
    [{ amount: '100', interest_fee: 150 }, 0],
    [{ amount: '100' }, 10000],
    [{ amount: '₦50,000', interest_fee: '₦2,500' }, 4750000],
    [{ amount: '12abc', interest_fee: '150' }, null],
  ])('what the borrower receives of %p', (plan, kobo) => {
    expect(netLoanAmount(plan)).toBe(kobo);
  });

  // Savings less the charge, with the same floor: 900 − 150 pays out 75000 kobo and 300 − 500 pays
  // out 0. An empty charge counts as none, but an unreadable total gives null.
  it.each<[Record<string, unknown>, number | null]>([
    [{ total_amount_paid: 300, charge_fee: 500 }, 0],
    [{ total_amount_paid: '900', charge_fee: '150' }, 75000],
    [{ total_amount_paid: '900', charge_fee: '' }, 90000],
    [{ total_amount_paid: 'n/a', charge_fee: 150 }, null],
  ])('what a completed Ajo plan pays out of %p', (item, kobo) => {
    expect(amountToBeDisbursed(item)).toBe(kobo);
  });

  // A loan takes its amount from apay and its penalty from def, an Ajo plan from cpay and penalty.
  // The penalty joins the sum once the cycle is overdue: 500 + 50 gives 55000 kobo the day after
  // the due date, but 50000 on the day itself. That is why an unreadable penalty spoils the
  // overdue sum and leaves the earlier one intact. A missing penalty is 0; a missing amount is
  // null.
  it.each<[string, 'loan' | 'ajo', Record<string, unknown>, { overdue: boolean; dueKobo: number | null }]>([
    ['an overdue loan cycle without a penalty', 'loan', { apay: '500', next_payment_date: '2026-03-04' }, { overdue: true, dueKobo: 50000 }],
    ['an overdue loan cycle with its penalty', 'loan', { apay: '500', def: '50', next_payment_date: '2026-03-04' }, { overdue: true, dueKobo: 55000 }],
    ['a loan cycle due today', 'loan', { apay: '500', def: '50', next_payment_date: '2026-03-05' }, { overdue: false, dueKobo: 50000 }],
    ['a loan cycle without a date', 'loan', { apay: '500', def: '50' }, { overdue: false, dueKobo: 50000 }],
    ['an overdue Ajo cycle', 'ajo', { cpay: 500, penalty: 200, next_payment_date: '2026-03-01' }, { overdue: true, dueKobo: 70000 }],
    ['an Ajo cycle with an unreadable amount', 'ajo', { cpay: 'five hundred', penalty: 200 }, { overdue: false, dueKobo: null }],
    ['a loan cycle written with its currency sign', 'loan', { apay: '₦9,000' }, { overdue: false, dueKobo: 900000 }],
    ['an overdue loan cycle with signed figures', 'loan', { apay: '₦9,000', def: '₦500', next_payment_date: '2026-03-04' }, { overdue: true, dueKobo: 950000 }],
    ['a loan cycle with letters after its figure', 'loan', { apay: '12abc' }, { overdue: false, dueKobo: null }],
    ['a loan cycle without an amount', 'loan', { def: '50' }, { overdue: false, dueKobo: null }],
    ['an overdue Ajo cycle with an unreadable penalty', 'ajo', { cpay: 500, penalty: '12abc', next_payment_date: '2026-03-01' }, { overdue: true, dueKobo: null }],
    ['an Ajo cycle not yet due with an unreadable penalty', 'ajo', { cpay: 500, penalty: '12abc', next_payment_date: '2026-03-09' }, { overdue: false, dueKobo: 50000 }],
  ])('the amount due of %s', (_name, kind, record, expected) => {
    // toMatchObject compares just the two listed fields, so the result may carry others without
    // failing here.
    expect(amountDue(kind, record, local(5))).toMatchObject(expected);
  });

  // A split exists when the payment exceeds the cycle amount: 550 against 500 gives 50000 for the
  // cycle and 5000 over. An exact payment, a short one, or a figure that cannot be read on either
  // side gives null.
  it.each<[unknown, unknown, { cycleKobo: number; excessKobo: number } | null]>([
    [550, 500, { cycleKobo: 50000, excessKobo: 5000 }],
    ['700.00', '500', { cycleKobo: 50000, excessKobo: 20000 }],
    [500, '500', null],
    [400, 500, null],
    ['paid', 500, null],
    [550, undefined, null],
  ])('a payment of %p against %p splits into %p', (paid, expected, split) => {
    expect(paymentSplit(paid, expected)).toEqual(split);
  });

  // Both conditions must hold, an approved plan and a last payment of exactly 'pending'. The match
  // is case-sensitive, unlike the status badges, which accept 'PENDING'.
  it.each<[string, string, Record<string, unknown> | null, boolean]>([
    ['approved with a pending payment', 'approved', { last_payment_status: 'pending' }, true],
    ['approved with a pending payment in capitals', 'approved', { last_payment_status: 'Pending' }, false],
    ['approved with an approved payment', 'approved', { last_payment_status: 'approved' }, false],
    ['pending', 'pending', { last_payment_status: 'pending' }, false],
  ])('a payment awaits review when %s: %p', (_name, status, record, expected) => {
    expect(isPaymentAwaitingReview(status, record)).toBe(expected);
  });
});

describe('texts', () => {
  // Singular or plural follows the numeric value while the text is kept as given, hence '1.0
  // month'. Without a duration the word stands alone, with no leading space.
  it.each<[unknown, string]>([
    [1, '1 month'],
    ['1', '1 month'],
    ['12', '12 months'],
    [6, '6 months'],
    ['1.0', '1.0 month'],
    [0, '0 months'],
    [undefined, 'months'],
  ])('a duration of %p reads %p', (duration, text) => {
    expect(monthCount(duration)).toBe(text);
  });

  // Case is ignored, and 'declined' shares the badge of 'rejected'. An unlisted status falls back
  // to grey with its own text in lower case, and an absent one to an empty label.
  it.each<[unknown, { label: string; bg: string; color: string }]>([
    ['Approved', { label: '✅ Approved', bg: '#ECFDF5', color: '#059669' }],
    ['pending', { label: '⏳ Pending', bg: '#FFFBEB', color: '#D97706' }],
    ['completed', { label: '🏁 Completed', bg: '#EFF6FF', color: '#2563EB' }],
    ['DECLINED', { label: '❌ Rejected', bg: '#FEF2F2', color: '#DC2626' }],
    ['rejected', { label: '❌ Rejected', bg: '#FEF2F2', color: '#DC2626' }],
    ['ACTIVE', { label: 'active', bg: '#F3F4F6', color: '#6B7280' }],
    [undefined, { label: '', bg: '#F3F4F6', color: '#6B7280' }],
  ])('an application status %p has the badge %p', (status, look) => {
    expect(getStatusMeta(status)).toEqual(look);
  });

  it('a payment badge knows no "completed"', () => {
    expect(getPaymentStatusMeta('Completed')).toEqual({ label: 'completed', bg: '#F3F4F6', color: '#6B7280' });
    expect(getPaymentStatusMeta('PENDING').label).toBe('⏳ Pending');
  });

  // Just the first letter of a word is raised and the rest is left alone, so 'OVERDUE' stays in
  // capitals.
  it.each([
    ['active', 'Active'],
    ['monthly', 'Monthly'],
    ['OVERDUE', 'OVERDUE'],
    ['⏳ pending approval', '⏳ Pending Approval'],
  ])('a badge shows %p as %p', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });

  // The boolean true does not count as paid; 'yes' in either case and 1 as number or text do.
  it.each<[unknown, boolean]>([
    ['yes', true],
    ['YES', true],
    [1, true],
    ['1', true],
    ['no', false],
    [0, false],
    ['0', false],
    [true, false],
    ['', false],
    [undefined, false],
  ])('paid %p counts as paid out: %p', (paid, expected) => {
    expect(isPaidOut(paid)).toBe(expected);
  });
});

describe('the catalogue search', () => {
  // The rows mix texts and numbers, and the last has no name, amount or duration, so the search
  // must cope with missing fields. '50' finds the first by its amount '500' and the second by its
  // duration '50'.
  const products = [
    { id: 1, name: 'Gold Loan', ltype: 'monthly', amount: '500', duration: 6 },
    { id: 2, name: 'Quick Cash', ltype: 'weekly', amount: 2000, duration: '50' },
    { id: 3, name: 'Farm Boost', ltype: 'Monthly', amount: 10000, duration: 12 },
    { id: 4, ltype: 'daily' },
  ];
  const ids = (search: string) => filterPlanProducts(products, search, 'ltype').map((plan) => plan.id);

  // A blank search keeps the whole list, but a space next to letters is part of the search: 'gold
  // ' matches inside 'Gold Loan', while 'loan ' finds nothing because the name ends there.
  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
    ['50', [1, 2]],
    ['monthly', [1, 3]],
    ['GOLD', [1]],
    ['gold ', [1]],
    ['loan ', []],
    ['cash ', []],
    ['quick c', [2]],
    ['daily', [4]],
  ])('%p keeps %p', (search, kept) => {
    expect(ids(search)).toEqual(kept);
  });
});
