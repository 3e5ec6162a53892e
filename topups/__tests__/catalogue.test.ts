import { findPlanForAmount, getPlanPeriod, isListedUnder, normalizeDataPlan, readPendingAmount } from '../dataPlans';

describe('normalizeDataPlan', () => {
  it.each<[string, Record<string, unknown>, number, Record<string, unknown>]>([
    ['a label with name, price and duration', { label: '1GB = N300 (30 Days)', plan_code: 'M1', price: 300 }, 0, { id: 'M1', name: '1GB', price: 300, duration: '30 Days', canBuy: true }],
    ['a label without parentheses after "="', { label: '2GB = N500', plan_id: 7, amount: '500' }, 1, { id: '7', name: '2GB', price: 500, duration: 'N/A', canBuy: true }],
    ['a label without "="', { label: '  Night Plan (1 Day) ', id: 'n1', price: 50 }, 0, { name: 'Night Plan (1 Day)', duration: 'N/A' }],
    ['the first parenthesised text of the second piece', { label: '5GB = N1,500 (Promo) (30 Days)', price: 1500, id: 'x' }, 0, { name: '5GB', duration: 'Promo' }],
    ['name fields, untrimmed', { name: ' 500MB ', validity: ' 7 days ', price: 150, id: 'a' }, 0, { name: ' 500MB ', duration: ' 7 days ' }],
    ['plan_name, then data_size', { data_size: '3GB', plan_name: '', days: 30, selling_price: 900, id: 'b' }, 0, { name: '3GB', duration: '30', price: 900 }],
    ['nothing to name it', { price: 100, id: 'c' }, 0, { name: 'Data Plan', duration: 'N/A' }],
    ['amount when there is no price', { amount: 1000, id: 'd' }, 0, { price: 1000 }],
    ['price 0 gives way to amount', { price: 0, amount: 200, id: 'e' }, 0, { price: 200, canBuy: true }],
    // Made-up ids and unreadable prices are shown, but cannot be bought.
    ['no provider id', { name: '1GB', price: 300 }, 3, { id: 'plan-3', canBuy: false }],
    ['an unreadable price', { name: '1GB', price: 'ask', plan_code: 'z' }, 0, { price: 0, canBuy: false }],
    ['no price at all', { name: '1GB', plan_code: 'z' }, 0, { price: 0, canBuy: false }],
    // prices are read as every money figure of the backend is read
    ['a price with the naira sign', { name: '1GB', price: '₦200', plan_code: 'n' }, 0, { price: 200, priceKnown: true, canBuy: true }],
    ['a price that does not read is not known', { name: '1GB', price: 'ask', plan_code: 'z' }, 0, { priceKnown: false }],
  ])('%s', (_name, plan, position, expected) => {
    const normalized = normalizeDataPlan(plan, position);
    expect(normalized).toMatchObject(expected);
  });

  // The raw fields stay beside the derived ones, so label and plan_code can still be read after id
  // and name have been worked out from them.
  it('keeps every field of the provider plan', () => {
    const normalized = normalizeDataPlan({ label: '1GB = N300 (30 Days)', plan_code: 'M1', price: 300, network: 'mtn' }, 0);
    expect(normalized).toMatchObject({ label: '1GB = N300 (30 Days)', plan_code: 'M1', network: 'mtn' });
  });
});

describe('getPlanPeriod', () => {
  // The number decides when it counts days: 14 is still Weekly, while 28 is already Monthly. In
  // "Night (12am - 5am) 1 day" the 12 and the 5 are clock times, and the plan must come out Daily.
  // Text with no period in it falls back to Monthly.
  it.each([
    // counts of days go by their size
    ['1 Day', 'Daily'],
    ['2 days', 'Daily'],
    ['7 Days', 'Weekly'],
    ['14days', 'Weekly'],
    ['28 days', 'Monthly'],
    ['30 Days', 'Monthly'],
    ['60 days', 'Monthly'],
    ['90 days', 'Monthly'],
    ['365 days', 'Yearly'],
    ['400 Days', 'Yearly'],
    // a bare number is days; hours are one day
    ['30', 'Monthly'],
    ['7', 'Weekly'],
    ['1', 'Daily'],
    ['24 hours', 'Daily'],
    ['3hrs', 'Daily'],
    // everything else by its words
    ['1 Year', 'Yearly'],
    ['Monthly', 'Monthly'],
    ['2 Weeks', 'Weekly'],
    ['Night (12am - 5am) 1 day', 'Daily'],
    ['N/A', 'Monthly'],
    ['Unlimited', 'Monthly'],
  ])('%p is %p', (duration, period) => {
    expect(getPlanPeriod(duration)).toBe(period);
  });

  it('lists a plan under All and under its own class only', () => {
    const plan = normalizeDataPlan({ label: '2GB = N500 (7 Days)', id: 'w', price: 500 }, 0);
    // The filter keeps the order of the list, so this fails both when a class is missing and when
    // the plan shows up under a second one.
    expect(['All', 'Daily', 'Weekly', 'Monthly', 'Yearly'].filter((f) => isListedUnder(f as never, plan))).toEqual(['All', 'Weekly']);
  });
});

describe('pre-selection', () => {
  const plans = [
    { name: '500MB', price: 150, id: 'a' },
    { name: '1GB', price: '300', id: 'b' },
    { name: '1GB promo', price: 300, id: 'c' },
    { name: 'no id', price: 700 },
    { name: '2GB', price: 700, id: 'd' },
  ];

  // Two plans cost 300, and the earlier one, "b", wins although its price is a string. Zero, empty
  // and null amounts select nothing.
  it.each<[unknown, string | null]>([
    [300, 'b'],
    ['300.00', 'b'],
    ['150', 'a'],
    // a plan that cannot be bought is passed over for the next of that price
    [700, 'd'],
    [999, null],
    [0, null],
    ['', null],
    [null, null],
  ])('amount %p selects %p', (amount, id) => {
    expect(findPlanForAmount(plans, amount)?.id ?? null).toBe(id);
  });

  it('forms the id as the cards do, position included', () => {
    // The empty plan_code is passed over and plan_id supplies the id, so the plan found carries
    // the same id as its card.
    const found = findPlanForAmount([{ name: 'x', price: 5, id: 'k' }, { plan_code: '', name: 'y', price: 9, plan_id: 'y1' }], 9);
    expect(found).toMatchObject({ id: 'y1', name: 'y', price: 9 });
  });

  // Thousands commas and outer spaces are tolerated, but a currency letter makes the whole amount
  // unreadable: "N500" gives null, not 500.
  it.each<[unknown, number | null]>([
    ['500.00', 500],
    [' 1,000 ', 1000],
    ['N500', null],
    [250, 250],
  ])('reads the pending amount %p as %p', (value, expected) => {
    expect(readPendingAmount(value)).toBe(expected);
  });
});
