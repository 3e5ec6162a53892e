// The VTU provider's records as they arrive, and how their fields are read. The
// provider names the same thing several ways; each reader tries the names in
// a fixed order and takes the first one that is set.
import { isServerRecord, readText } from '@/backend';

/** A record of the VTU provider, kept as it came. */
export type VtuRecord = Readonly<Record<string, unknown>>;

/** A network of the data or airtime list: a plain text is its own id and name. */
export type VtuNetwork = string | VtuRecord;

/** A betting company: a plain text is its own code and label. */
export type BettingCompany = string | VtuRecord;

/** A data plan as the provider gives it. */
export type DataPlan = VtuRecord;

/** Set: present and not null, false, 0 or an empty text (an empty list or object is set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && !Number.isNaN(value);
}

/** The first of the fields that is set, or undefined. */
export function firstSet(record: VtuRecord, keys: readonly string[]): unknown {
  for (const key of keys) {
    if (isSet(record[key])) return record[key];
  }
  return undefined;
}

/** Whether a value is a record (a plain object, not a list or null). */
export const isVtuRecord: (value: unknown) => value is VtuRecord = isServerRecord;

/** A field read as text; objects and lists read as empty. */
function fieldText(value: unknown): string {
  if (typeof value === 'boolean') return String(value);
  return readText(value);
}

/**
 * A company's field for one use: a plain-text company stands for every field;
 * an object gives the first of the fields that is set, as the provider sent it.
 */
export function companyField(company: BettingCompany | null, keys: readonly string[]): unknown {
  if (company === null) return undefined;
  if (typeof company === 'string') return company === '' ? undefined : company;
  return firstSet(company, keys);
}

/** A company's field for one use as text, or the fallback when none is set. */
export function companyText(company: BettingCompany | null, keys: readonly string[], fallback = ''): string {
  const value = companyField(company, keys);
  return value === undefined ? fallback : fieldText(value);
}

/** The fields each use of a company reads, in order. */
export const companyKeys = {
  cardKey: ['code', 'id', 'company_id', 'slug'],
  cardLabel: ['label', 'name', 'company_name', 'title', 'brand', 'bonus_name'],
  headerCode: ['code', 'id', 'company_id'],
  title: ['label', 'name', 'company_name', 'title', 'brand'],
  recentId: ['id', 'code'],
  recentLabel: ['label', 'name'],
  verifyCode: ['code', 'id', 'company_id'],
  fundingName: ['name', 'label', 'company_name', 'title', 'brand', 'code'],
} as const;

/** The title of a company on the header and in the summary. */
export function companyTitle(company: BettingCompany | null): string {
  return companyText(company, companyKeys.title, 'Betting');
}

/** A company card's key; "bet-" and the position when the company has none. */
export function companyCardKey(company: BettingCompany, index: number): string {
  return companyText(company, companyKeys.cardKey, `bet-${index}`);
}

/** Whether a card stands for the selected company: same key, or the very item when neither has one. */
export function isSameCompany(selected: BettingCompany | null, company: BettingCompany): boolean {
  if (selected === null) return false;
  const key = companyField(company, companyKeys.cardKey);
  if (key === undefined) return selected === company;
  const selectedKey = companyField(selected, companyKeys.cardKey);
  return selectedKey !== undefined && fieldText(selectedKey) === fieldText(key);
}

/** A network entry's id and name, and whether the provider gave it an id of its own. */
export interface NetworkEntry {
  id: string;
  name: string;
  /** False for the "net-N" ids made up for entries that carry none: those cannot be bought. */
  hasProviderId: boolean;
}

export function networkOf(entry: VtuNetwork, index: number): NetworkEntry {
  if (typeof entry === 'string') return { id: entry, name: entry, hasProviderId: entry !== '' };
  if (!isVtuRecord(entry)) return { id: `net-${index}`, name: `net-${index}`, hasProviderId: false };
  const own = firstSet(entry, ['id', 'network_id', 'code']);
  const id = own === undefined ? `net-${index}` : fieldText(own);
  const name = firstSet(entry, ['name', 'network_name']);
  return { id, name: name === undefined ? id : fieldText(name), hasProviderId: own !== undefined && id !== '' };
}

const network = (id: string, name: string): VtuRecord => ({ id, name });

/** The data networks used when the provider gives no usable list. */
export const defaultDataNetworks: readonly VtuNetwork[] = [
  network('mtn_gifting_data', 'MTN'),
  network('airtel_gifting_data', 'Airtel'),
  network('glo_gifting_data', 'Glo'),
  network('9mobile_gifting_data', '9mobile'),
];

/** The airtime networks used when the provider gives no usable list. */
export const defaultAirtimeNetworks: readonly VtuNetwork[] = [
  network('mtn', 'MTN'),
  network('airtel', 'Airtel'),
  network('glo', 'Glo'),
  network('9mobile', '9mobile'),
];
