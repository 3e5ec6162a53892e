// Readers of the administration replies and records. Every field is outside input:
// money, ids and counts may arrive as numbers or as numeric texts.
import { type BackendReply, type JsonValue, readMoney, readText } from '@/backend';
import { readKoboOrZero } from '@/plans';

import type { AdminRecord } from './adminSlice';

/** A count as a whole number: a number or a numeric text; anything else reads as null. */
export function readCount(value: unknown): number | null {
  const number = readMoney(value);
  if (number === null || number < 0) return null;
  return Math.trunc(number);
}

/** A due list's count: `count` when present and not 0, else the number of rows. */
export function dueCountOf(reply: BackendReply): number {
  const count = readCount(reply.count);
  if (count !== null && count !== 0) return count;
  return Array.isArray(reply.data) ? reply.data.length : 0;
}

/**
 * "{n} {noun}{s}": plain digits, and the noun takes "s" unless the count is 1. A
 * count that could not be loaded (null) is "—", never a zero.
 */
export function countText(count: number | null, noun: string): string {
  if (count === null) return `— ${noun}s`;
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}

/** An id as the record holds it, when it is something that can go back in a body. */
export function heldId(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** Whether an id field is set: present, not empty and not zero. */
function isSetId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text !== '' && !/^0+$/.test(text);
}

const AJO_PLAN_ID_KEYS = ['id', 'plan_id', 'ajo_plan_id', 'ajo_id'] as const;

/**
 * An Ajo plan's id: the first of `id`, `plan_id`, `ajo_plan_id` and `ajo_id` that
 * is set, as the record holds it; null when none is. Update and delete both use it.
 */
export function ajoPlanIdOf(plan: AdminRecord): string | number | null {
  for (const key of AJO_PLAN_ID_KEYS) {
    const value = plan[key];
    if (isSetId(value)) return heldId(value) ?? null;
  }
  return null;
}

/**
 * `a` less `b` in kobo, floored at 0, each read as the plan cards read a figure
 * (missing or empty as 0). When either does not read as money the difference is
 * not known: null, never a 0 that would pass for an amount.
 */
export function netAmount(a: unknown, b: unknown): number | null {
  const left = readKoboOrZero(a);
  const right = readKoboOrZero(b);
  if (left === null || right === null) return null;
  return Math.max(0, left - right);
}

/**
 * Whether a fee has its place on a card: it does unless it reads as nothing to pay
 * (missing, empty, 0 or less). A fee that cannot be read keeps its place, shown as
 * unknown, rather than passing for no fee.
 */
export function showsFee(value: unknown): boolean {
  const fee = readKoboOrZero(value);
  return fee === null || fee > 0;
}

/** A completed Ajo application is open for payout while `paid` is "no" (any case), 0 or "0". */
export function isOpenForPayout(paid: unknown): boolean {
  if (paid === 0) return true;
  if (typeof paid !== 'string') return false;
  const text = paid.trim().toLowerCase();
  return text === 'no' || text === '0';
}

/** A record field as a JSON value for a request body, as the record holds it. */
export function asJsonValue(value: unknown): JsonValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return undefined;
}

/** The text of a record field, else the fallback when it is missing or empty. */
export function textOr(value: unknown, fallback: string): string {
  const text = readText(value);
  return text === '' ? fallback : text;
}
