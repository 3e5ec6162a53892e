// The VTU provider's requests and how its replies are read. Pure: the client in
// vtuProviderApi.ts sends and writes the slots. The provider's HTTP status is
// never looked at; its body alone decides.
import { readRecordList, readText } from '@/backend';
import { formatWithCommas } from '@/ui/formatters';

import {
  type BettingCompany,
  companyField,
  companyKeys,
  type DataPlan,
  defaultAirtimeNetworks,
  defaultDataNetworks,
  isSet,
  isVtuRecord,
  type VtuNetwork,
} from './vtuRecords';

/** The scheme word each path expects before the token. */
export type VtuAuthScheme = 'Token' | 'Bearer';

export interface VtuRequest {
  method: 'GET' | 'POST';
  path: string;
  scheme: VtuAuthScheme;
  body?: Readonly<Record<string, unknown>>;
}

/** The request headers; the token goes nowhere else, and is never written to the console. */
export function vtuHeaders(request: VtuRequest, token: string): Record<string, string> {
  const headers: Record<string, string> = { Authorization: `${request.scheme} ${token}`, Accept: 'application/json' };
  if (request.body !== undefined) headers['Content-Type'] = 'application/json';
  return headers;
}

export type NetworkKind = 'data' | 'airtime';

export const vtuRequests = {
  balance: { method: 'GET', path: '/api/user/', scheme: 'Token' },
  balanceFallback: { method: 'GET', path: '/api/wallet/balance/', scheme: 'Token' },
  networks: (kind: NetworkKind): VtuRequest => ({ method: 'GET', path: `/api/${kind}/networks/`, scheme: 'Bearer' }),
  plans: (networkId: string): VtuRequest => ({
    method: 'GET',
    path: `/api/data/plans/?network=${encodeURIComponent(planNetworkParam(networkId))}`,
    scheme: 'Bearer',
  }),
  companies: { method: 'GET', path: '/api/v1/bet/companies/', scheme: 'Bearer' },
  verify: (company: BettingCompany, customerId: string): VtuRequest => ({
    method: 'POST',
    path: '/api/v1/bet/verify/',
    scheme: 'Token',
    body: verifyBody(company, customerId),
  }),
} as const satisfies Record<string, VtuRequest | ((...args: never[]) => VtuRequest)>;

/** The body of a reply, parsed; undefined when it is not JSON. */
export function parseBody(text: string): { json: unknown } | undefined {
  try {
    return { json: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/** The networks list of a reply, or the built-in list when it gives no usable one. */
export function readNetworkList(reply: unknown, kind: NetworkKind): readonly VtuNetwork[] {
  const fallback = kind === 'data' ? defaultDataNetworks : defaultAirtimeNetworks;
  if (!isVtuRecord(reply)) return fallback;
  const list = isSet(reply.data) ? reply.data : reply.networks;
  if (!Array.isArray(list) || list.length === 0) return fallback;
  return list as VtuNetwork[];
}

/** The provider names its data networks one way in its lists and another in the plans query. */
export function planNetworkParam(networkId: string): string {
  const id = networkId.trim();
  if (id.includes('airtel')) return 'airtel_data';
  if (id.includes('glo')) return 'glo_data';
  if (id.includes('9mobile')) return '9mobile_data';
  return id;
}

// The provider has no success flag: a reply that carries no list (an error object,
// a text) tells nothing about the catalogue, and is read as null, a failed load,
// never as an empty one.

/** The plans of a reply: the reply itself when a list, else its first list field. Only records are plans. */
export function readPlanList(reply: unknown): DataPlan[] | null {
  if (Array.isArray(reply)) return readRecordList(reply);
  if (!isVtuRecord(reply)) return null;
  const list = [reply.data, reply.plans, reply.result, reply.response].find(Array.isArray);
  return list === undefined ? null : readRecordList(list);
}

/** The companies of a reply: its `data`, else `companies`, else itself, when that is a list. */
export function readCompanyList(reply: unknown): BettingCompany[] | null {
  let value: unknown = reply;
  if (isVtuRecord(reply)) {
    if (isSet(reply.data)) value = reply.data;
    else if (isSet(reply.companies)) value = reply.companies;
  }
  if (!Array.isArray(value)) return null;
  return value.filter((item): item is BettingCompany => typeof item === 'string' || isVtuRecord(item));
}

/** The verification body: the company's code as the provider gave it (text or number). */
export function verifyBody(company: BettingCompany, customerId: string): Record<string, unknown> {
  const code = companyField(company, companyKeys.verifyCode);
  return { betting_company: code === undefined ? '' : code, customer_id: customerId.trim() };
}

export type VerificationOutcome =
  | { kind: 'verified'; name: string }
  /** Answered, but no name came back: nothing to show as the account's name. */
  | { kind: 'noName' }
  /** This company's accounts cannot be looked up. */
  | { kind: 'unsupported' }
  | { kind: 'skipped'; message: string };

function trimmedText(value: unknown): string {
  return readText(value).trim();
}

/** Set, and not an empty list or object: an empty `data` tells nothing about the account. */
function hasContent(value: unknown): boolean {
  if (!isSet(value)) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isVtuRecord(value)) return Object.keys(value).length > 0;
  return true;
}

export function readVerification(reply: unknown): VerificationOutcome {
  const record = isVtuRecord(reply) ? reply : {};
  const data = record.data;
  const accepted = isSet(record.success) || record.status === 'success' || hasContent(data);
  if (accepted) {
    const dataName = isVtuRecord(data) ? trimmedText(data.name) : '';
    const name = dataName || trimmedText(record.name) || trimmedText(record.account_name);
    return name ? { kind: 'verified', name } : { kind: 'noName' };
  }
  const message = readText(record.message);
  if (message.includes('not found for company')) return { kind: 'unsupported' };
  return { kind: 'skipped', message: message || 'Could not verify, but you can still fund.' };
}

export const VERIFY_ALERTS = {
  unsupported: { title: 'ℹ️ Info', message: 'This platform does not support verification. You can proceed to fund directly.' },
  noName: { title: '⚠️ Verification Skipped', message: 'Could not verify, but you can still fund.' },
  skippedTitle: '⚠️ Verification Skipped',
  network: {
    title: '⚠️ Verification Skipped',
    message: 'Network issue during verification. You can still proceed to fund.',
  },
} as const;

/** The first characters of a value written back as JSON, for the console. */
export function jsonHead(value: unknown, length: number): string {
  try {
    return (JSON.stringify(value) ?? String(value)).slice(0, length);
  } catch {
    return String(value).slice(0, length);
  }
}

// Digits grouped by thousands commas ("1,234,567") count only when every group has
// three digits; any other comma ends the number, as any other character does.
const LEADING_NUMBER = /^\s*([+-]?(?:\d{1,3}(?:,\d{3})+(?![\d,])\.?\d*|\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * A JSON number, or the longest decimal number a text begins with ("12.50 NGN"
 * gives 12.5, "1,234,567.50" gives 1234567.5).
 */
export function readLeadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_NUMBER.exec(value);
  if (!match) return null;
  const number = Number(match[1].replace(/,/g, ''));
  return Number.isFinite(number) ? number : null;
}

const EXACT_BALANCE_KEYS: ReadonlySet<string> = new Set(['balance', 'wallet_balance', 'available_balance']);

/** Identifiers, dates and numbers that merely name a wallet are not its balance. */
function isExcludedKey(name: string): boolean {
  return name.endsWith('_id') || name.endsWith('_at') || name.endsWith('number');
}

function search(value: unknown, matches: (name: string) => boolean, depth: number): number | null {
  if (depth > 12 || typeof value !== 'object' || value === null) return null;
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((item, index) => [String(index), item])
    : Object.entries(value);
  for (const [key, inner] of entries) {
    const name = key.toLowerCase();
    if (matches(name)) {
      const number = readLeadingNumber(inner);
      if (number !== null) return number;
    }
    const found = search(inner, matches, depth + 1);
    if (found !== null) return found;
  }
  return null;
}

/**
 * The provider's balance in a reply of any shape: depth first, in key order.
 * A key named exactly as a balance wins over one that only mentions it; keys
 * that end in "_id", "_at" or "number" are never read.
 */
export function searchForBalance(reply: unknown): number | null {
  const exact = search(reply, (name) => EXACT_BALANCE_KEYS.has(name), 0);
  if (exact !== null) return exact;
  return search(reply, (name) => (name.includes('balance') || name.includes('wallet')) && !isExcludedKey(name), 0);
}

/** The keys of a value for the console; none when it is not an object. */
export function keysOf(value: unknown): string[] {
  return typeof value === 'object' && value !== null ? Object.keys(value) : [];
}

/** The balance as the home card shows it: thousands grouped, two decimals at most, its sign kept. */
export function formatBalance(amount: number): string {
  const digits = formatWithCommas(Math.abs(amount).toFixed(2));
  return amount < 0 && digits !== '0' ? `-${digits}` : digits;
}
