// Money and date texts shared by every screen. Dates are always shown as they are
// in Lagos, whatever the device's own time zone.

import { readMoney } from '@/backend/readers';

const LAGOS = 'Africa/Lagos';

const moneyFormat = new Intl.NumberFormat('en-US', { minimumFractionDigits: 0, maximumFractionDigits: 2 });

/** What stands for a money figure that never arrived in a readable form. */
export const MONEY_UNKNOWN = '—';

function moneyText(amount: number): string {
  const text = moneyFormat.format(amount);
  // An amount that rounds to nothing has no sign.
  return /^-0(\.0+)?$/.test(text) ? '0' : text;
}

/**
 * A money figure from a reply, read strictly: a finite number or a numeric text,
 * with its sign. Anything else (a list, a boolean, "12abc") is no figure: null.
 */
export function formatMoneyFigure(value: unknown): string | null {
  const amount = readMoney(value);
  return amount === null ? null : moneyText(amount);
}

/**
 * "₦" and the amount of a record, as a row or a receipt shows it: `sign` first (the
 * direction, "+" or "-", or nothing), unless the figure carries its own minus,
 * which then stands alone ("-₦300", never "-₦-300"). An absent amount is ₦0; one
 * that is no figure is the unknown mark, never ₦0.
 */
export function signedNaira(amount: unknown, sign: '+' | '-' | ''): string {
  if (amount === undefined || amount === null || amount === '') return `${sign}₦0`;
  const figure = formatMoneyFigure(amount);
  if (figure === null) return MONEY_UNKNOWN;
  if (figure.startsWith('-')) return `-₦${figure.slice(1)}`;
  return `${sign}₦${figure}`;
}

/**
 * An amount as money text: en-US grouping, at most two decimals. A number or a
 * numeric text keeps its minus sign; any other text loses every character but
 * digits and points first, so "₦2,000.00" still reads. Anything that is neither
 * a number nor a text (a list, an object) reads as no amount: "0".
 */
export function formatWithCommas(value: unknown): string {
  const strict = formatMoneyFigure(value);
  if (strict !== null) return strict;
  if (typeof value !== 'string') return '0';
  const negative = /^\s*(₦\s*)?-/.test(value);
  const amount = Number.parseFloat(value.replace(/[^0-9.]/g, ''));
  if (!Number.isFinite(amount)) return '0';
  return moneyText(negative ? -amount : amount);
}

// Our own reader, so that every engine reads the same texts the same way:
// date, optional time (T or blank), optional seconds and fraction, then "Z" or an offset.
const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))$/;

/**
 * Milliseconds since the epoch of a UTC date and time. `Date.UTC` would take the
 * years 0 to 99 as 1900 to 1999, so the year is set on its own.
 */
function utcMillis(year: number, monthIndex: number, day: number, hour = 0, minute = 0, second = 0, millis = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  date.setUTCHours(hour, minute, second, millis);
  return date.getTime();
}

function daysInMonth(year: number, month: number): number {
  return new Date(utcMillis(year, month, 0)).getUTCDate();
}

/** Reads a date-time that carries its zone; anything else gives null. */
export function readZonedIsoText(text: string): Date | null {
  const match = ISO_TEXT.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, offH, offM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes = 0;
  if (!zulu) {
    const oh = Number(offH);
    const om = Number(offM);
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (sign === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const utc = utcMillis(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60_000;
  const date = new Date(utc);
  return Number.isNaN(date.getTime()) ? null : date;
}

const ZONE_AT_END = /(?:Z|[+-]\d{2}:?\d{2})$/;

function withZone(text: string, naiveZone: string): string {
  const rewritten = text.includes(' ') && !text.includes('T') ? text.replace(' ', 'T') : text;
  return ZONE_AT_END.test(rewritten) ? rewritten : rewritten + naiveZone;
}

/** A server date; a text without a zone is taken as UTC−04:00 (plan dates and the like). */
export function parseServerDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  return readZonedIsoText(withZone(value.trim(), '-04:00'));
}

/** A transaction timestamp; a text without a zone is taken as UTC. */
export function parseTransactionDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  return readZonedIsoText(withZone(value.trim(), '+00:00'));
}

interface LagosParts {
  day: string;
  month: string;
  year: string;
  hour: string;
  minute: string;
  dayPeriod: string;
}

function makeLagosFormat(month: 'long' | 'short'): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: LAGOS,
    day: 'numeric',
    month,
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hourCycle: 'h12',
  });
}

const lagosLong = makeLagosFormat('long');
const lagosShort = makeLagosFormat('short');

function withoutLeadingZero(text: string): string {
  return text.replace(/^0+(?=\d)/, '');
}

function lagosParts(date: Date, format: Intl.DateTimeFormat): LagosParts {
  const found: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const part of format.formatToParts(date)) found[part.type] = part.value;
  const minute = found.minute ?? '';
  const hour = withoutLeadingZero(found.hour ?? '');
  return {
    day: withoutLeadingZero(found.day ?? ''),
    month: found.month ?? '',
    year: found.year ?? '',
    // Some engines give en-GB a 0-11 clock even when asked for 1-12; midnight and noon are 12.
    hour: hour === '0' ? '12' : hour,
    minute: minute.length === 1 ? `0${minute}` : minute,
    dayPeriod: (found.dayPeriod ?? '').toUpperCase(),
  };
}

/** What a date formatter shows when its input does not read as a date. */
function unreadable(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** "5 March, 2026, 7:07 PM". */
export function formatReceiptDate(value: unknown): string {
  const date = parseServerDate(value);
  if (!date) return unreadable(value);
  const p = lagosParts(date, lagosLong);
  return `${p.day} ${p.month}, ${p.year}, ${p.hour}:${p.minute} ${p.dayPeriod}`;
}

/** "5 March, 2026". */
export function formatDateOnly(value: unknown): string {
  const date = parseServerDate(value);
  if (!date) return unreadable(value);
  const p = lagosParts(date, lagosLong);
  return `${p.day} ${p.month}, ${p.year}`;
}

/** "5 Mar 2026, 3:07 PM", for a transaction timestamp. */
export function formatHistoryRowDateTime(value: unknown): string {
  const date = parseTransactionDate(value);
  if (!date) return unreadable(value);
  const p = lagosParts(date, lagosShort);
  return `${p.day} ${p.month} ${p.year}, ${p.hour}:${p.minute} ${p.dayPeriod}`;
}

/** The direction fields of a history row; a fresh transfer's summary has neither. */
export interface DirectedRecord {
  transferType?: unknown;
  transfer_type?: unknown;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Money in: the record's type (`transferType`, else `transfer_type`) is "credit" in any case. */
export function isCreditTransaction(value: object | null | undefined): boolean {
  if (!value) return false;
  const record = value as DirectedRecord;
  const type = isGiven(record.transferType)
    ? record.transferType
    : isGiven(record.transfer_type)
      ? record.transfer_type
      : 'debit';
  return String(type).toLowerCase() === 'credit';
}
