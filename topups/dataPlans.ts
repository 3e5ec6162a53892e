// The data plan catalogue: the provider's plans of many shapes turned into the
// plan the data screen shows and sells, and sorted into the duration filter.
import { readMoney, readText } from '@/backend';

import { type DataPlan, firstSet, isSet } from './vtuRecords';

/** A provider plan with the four fields the screen shows and the purchase sends set over its own. */
export type NormalizedDataPlan = DataPlan & {
  id: string;
  name: string;
  price: number;
  duration: string;
  /** False when the provider gave no price that reads as money: `price` is then 0 and is not shown as one. */
  priceKnown: boolean;
  /** False for a plan without a provider id or a readable price: it is shown but cannot be bought. */
  canBuy: boolean;
};

export const dataPlanFilters = ['All', 'Daily', 'Weekly', 'Monthly', 'Yearly'] as const;
export type DataPlanFilter = (typeof dataPlanFilters)[number];
export type PlanPeriod = Exclude<DataPlanFilter, 'All'>;

const PRICE_KEYS = ['price', 'amount', 'selling_price'] as const;

/** A plan's price, or null when the first price field set does not read as an amount. */
export function readPlanPrice(plan: DataPlan): number | null {
  const value = firstSet(plan, PRICE_KEYS);
  return value === undefined ? null : readMoney(value);
}

/** The first parenthesised text of a piece: "N300 (30 Days)" gives "30 Days". */
function firstParenthesised(piece: string): string | null {
  const match = /\(([^)]+)\)/.exec(piece);
  return match ? match[1].trim() : null;
}

function labelParts(label: string): { name: string; duration: string } {
  const pieces = label.split('=');
  if (pieces.length < 2) return { name: label.trim(), duration: 'N/A' };
  return { name: pieces[0].trim(), duration: firstParenthesised(pieces[1]) || 'N/A' };
}

function fieldsParts(plan: DataPlan): { name: string; duration: string } {
  const named = firstSet(plan, ['name', 'plan_name']) ?? firstSet(plan, ['data_size', 'size']);
  const period = firstSet(plan, ['validity', 'duration', 'validity_period', 'days']);
  return {
    name: named === undefined ? 'Data Plan' : readText(named) || 'Data Plan',
    duration: period === undefined ? 'N/A' : readText(period) || 'N/A',
  };
}

export function normalizeDataPlan(plan: DataPlan, position: number): NormalizedDataPlan {
  const label = isSet(plan.label) ? readText(plan.label) : '';
  const { name, duration } = label ? labelParts(label) : fieldsParts(plan);
  const readable = readPlanPrice(plan);
  const ownId = firstSet(plan, ['plan_code', 'plan_id', 'id']);
  const ownIdText = ownId === undefined ? '' : readText(ownId);
  return {
    ...plan,
    id: ownIdText || `plan-${position}`,
    name,
    price: readable ?? 0,
    duration,
    priceKnown: readable !== null,
    canBuy: ownIdText !== '' && readable !== null && readable > 0,
  };
}

/** A duration that is only a count of days or hours ("30", "7 Days", "24hrs"). */
const COUNTED = /^\s*(\d+(?:\.\d+)?)\s*(days?|hours?|hrs?)?\s*$/i;

const PERIOD_TABLE: readonly [readonly string[], PlanPeriod][] = [
  [['year', '365 days', '365days', '1 year'], 'Yearly'],
  [['month', '30 days', '30days', '1 month'], 'Monthly'],
  [['week', '7 days', '7days', '7day', '14 days', '14days', '14day'], 'Weekly'],
  [['day'], 'Daily'],
];

function periodOfDays(days: number): PlanPeriod {
  if (days >= 365) return 'Yearly';
  if (days >= 28) return 'Monthly';
  if (days >= 7) return 'Weekly';
  return 'Daily';
}

/**
 * The filter class of a duration. A count of days is classed by its size (so 60
 * and 90 days are Monthly), hours are Daily and a bare number counts as days;
 * other texts go by the words they contain, and what names no period is Monthly.
 */
export function getPlanPeriod(duration: string): PlanPeriod {
  const counted = COUNTED.exec(duration);
  if (counted) {
    const unit = (counted[2] ?? 'days').toLowerCase();
    return unit.startsWith('h') ? 'Daily' : periodOfDays(Number(counted[1]));
  }
  const text = duration.toLowerCase();
  const row = PERIOD_TABLE.find(([needles]) => needles.some((needle) => text.includes(needle)));
  return row ? row[1] : 'Monthly';
}

export function isListedUnder(filter: DataPlanFilter, plan: NormalizedDataPlan): boolean {
  return filter === 'All' || getPlanPeriod(plan.duration) === filter;
}

/** A history row's amount as a number, read as every money figure of the backend ("500.00" gives 500); 0 is none. */
export function readPendingAmount(value: unknown): number | null {
  const amount = readMoney(value);
  return amount === null || amount === 0 ? null : amount;
}

/**
 * The plan a recent purchase points at: the first plan, filter or not, whose price
 * equals the amount paid then. Plans that cannot be bought are passed over.
 */
export function findPlanForAmount(plans: readonly DataPlan[], amount: unknown): NormalizedDataPlan | null {
  const wanted = readPendingAmount(amount);
  if (wanted === null) return null;
  for (let position = 0; position < plans.length; position += 1) {
    const plan = normalizeDataPlan(plans[position], position);
    if (plan.canBuy && plan.price === wanted) return plan;
  }
  return null;
}
