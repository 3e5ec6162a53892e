// The strips of recent purchases, read from the history rows that the top-up
// entries load (each searched for its own kind).
import { readText } from '@/backend';
import type { TransactionRecord } from '@/dashboard';

import { getBettingCompanyUI, getNetworkUI, type ProviderLook } from './looks';
import { readPhoneNumber } from './phone';
import { type BettingCompany, companyKeys, companyText, networkOf, type VtuNetwork } from './vtuRecords';

const RECENT_LIMIT = 5;

function lower(value: unknown): string {
  return readText(value).toLowerCase();
}

/**
 * The rows of one kind, the first of each number, at most five. A number is read
 * as the phone boxes read one, so that a row sent with the country code gives the
 * local number, and one with no digits gives no chip.
 */
function recentRows(history: readonly TransactionRecord[], marker: string): { row: TransactionRecord; number: string }[] {
  const seen = new Set<string>();
  const kept: { row: TransactionRecord; number: string }[] = [];
  for (const row of history) {
    if (kept.length === RECENT_LIMIT) break;
    if (!lower(row.description).includes(marker)) continue;
    const number = readPhoneNumber(readText(row.destinationAccount) || readText(row.destinationName));
    if (number === '' || seen.has(number)) continue;
    seen.add(number);
    kept.push({ row, number });
  }
  return kept;
}

/** A chip of the recent strips: the number, how the network is drawn and the network it chooses. */
export interface RecentChip {
  number: string;
  label: string;
  color: string;
  icon?: string;
  /** The network id a tap chooses; null when the row names none. */
  networkId: string | null;
  /**
   * Handed on from the row untouched, so its type must be checked before it is used as a price.
   */
  amount: unknown;
}

/**
 * Needles are compared with lowered text and the first hit wins, so keep them in lower case and
 * mind the order when adding one.
 */
const AIRTIME_NETWORKS: readonly { needle: string; id: string; label: string; color: string }[] = [
  { needle: 'mtn', id: 'mtn', label: 'MTN', color: '#FFCC00' },
  { needle: 'airtel', id: 'airtel', label: 'Airtel', color: '#FF0000' },
  { needle: 'glo', id: 'glo', label: 'Glo', color: '#008000' },
  { needle: '9mobile', id: '9mobile', label: '9mobile', color: '#006837' },
];

/**
 * Finds the first loaded network whose name occurs in the text, which the caller must have
 * lowered. Nameless entries are skipped because every text contains the empty string, so one of
 * them would match any row.
 */
function loadedNetworkNamed(text: string, networks: readonly VtuNetwork[]): { id: string; name: string } | null {
  for (let index = 0; index < networks.length; index += 1) {
    const entry = networks[index];
    const name = typeof entry === 'string' ? entry : readText(entry.name);
    if (name === '' || !text.includes(name.toLowerCase())) continue;
    if (typeof entry === 'string') return { id: entry, name };
    // The first non-empty field gives the id: a record with only a code 'x1' and a name yields
    // 'x1'. The name stands last and was found non-empty above, so a match is never without an id.
    const id = [entry.id, entry.network_id, entry.code, entry.name].map(readText).find((value) => value !== '');
    return { id: id ?? name, name };
  }
  return null;
}

export function recentTopUps(history: readonly TransactionRecord[], networks: readonly VtuNetwork[]): RecentChip[] {
  return recentRows(history, 'airtime purchase').map(({ row, number }) => {
    const text = `${lower(row.bankName)} ${lower(row.description)}`;
    const known = AIRTIME_NETWORKS.find((candidate) => text.includes(candidate.needle));
    if (known) return { number, label: known.label, color: known.color, networkId: known.id, amount: row.amount };
    const loaded = loadedNetworkNamed(text, networks);
    if (loaded) {
      const look = getNetworkUI(loaded.id, loaded.name);
      // Each call strips one case-sensitive suffix, so a look named 'Acme Data' is labelled
      // 'Acme'.
      const label = look.name.replace(' Gifting', '').replace(' Data', '').replace(' Awoof', '');
      return { number, label, color: look.color, networkId: loaded.id, amount: row.amount };
    }
    return { number, label: 'Network', color: '#10B981', networkId: null, amount: row.amount };
  });
}

/**
 * These ids have another form than the airtime ones. Where the loaded list uses a different id for
 * the network, resolveChipNetwork can still find it by its look.
 */
const DATA_NETWORKS: readonly { needle: string; icon: string; label: string; id: string }[] = [
  { needle: 'mtn', icon: '🟡', label: 'MTN', id: 'mtn_gifting_data' },
  { needle: 'airtel', icon: '🔴', label: 'Airtel', id: 'airtel_gifting_data' },
  { needle: 'glo', icon: '🟢', label: 'Glo', id: 'glo_gifting_data' },
  { needle: '9mobile', icon: '🟢', label: '9mobile', id: '9mobile_gifting_data' },
];

export function recentDataPurchases(history: readonly TransactionRecord[]): RecentChip[] {
  return recentRows(history, 'data purchase').map(({ row, number }) => {
    const text = `${lower(row.description)} ${lower(row.bankName)}`;
    const known = DATA_NETWORKS.find((candidate) => text.includes(candidate.needle));
    return known
      ? { number, icon: known.icon, label: known.label, color: '', networkId: known.id, amount: row.amount }
      : { number, icon: '📶', label: 'Data', color: '', networkId: null, amount: row.amount };
  });
}

/**
 * The loaded network a recent chip chooses: the one with the chip's id, else the
 * first one drawn with the same look, else none. Networks without an id of their
 * own cannot be chosen.
 */
export function resolveChipNetwork(chipNetworkId: string, networks: readonly VtuNetwork[]): string | null {
  const entries = networks.map(networkOf).filter((entry) => entry.hasProviderId);
  if (entries.some((entry) => entry.id === chipNetworkId)) return chipNetworkId;
  // The chip carries no provider name, so its id serves as both arguments; the loaded entries are
  // then compared by the look's name.
  const look = getNetworkUI(chipNetworkId, chipNetworkId).name;
  return entries.find((entry) => getNetworkUI(entry.id, entry.name).name === look)?.id ?? null;
}

export interface RecentFunding {
  customerId: string;
  company: BettingCompany;
  /** The name the funding was sent with; empty when the row has none. */
  destinationName: string;
  look: ProviderLook;
  /** The company's id as the strip compares it (`id`, else `code`). */
  companyId: string;
}

/**
 * Both texts must arrive in lower case, since only the company's own label and code are lowered
 * here.
 */
function companyMatches(company: BettingCompany, bankName: string, description: string): boolean {
  const label = companyText(company, companyKeys.title).toLowerCase();
  // Label and bank name may contain each other: bank name 'acme' matches the label 'acme bet'. The
  // check for an empty bank name is needed because every label includes the empty string, which
  // would make the first labelled company match.
  if (label !== '' && (bankName.includes(label) || (bankName !== '' && label.includes(bankName)) || description.includes(label))) {
    return true;
  }
  const code = companyText(company, companyKeys.headerCode).toLowerCase();
  // The code must equal the whole bank name, but may stand anywhere in the description.
  return code !== '' && (bankName === code || description.includes(code));
}

/**
 * Keeps its own loop instead of using recentRows because one customer id may recur under different
 * companies, and each pair deserves its own entry.
 */
export function recentBettingFundings(
  history: readonly TransactionRecord[],
  companies: readonly BettingCompany[],
): RecentFunding[] {
  const kept: RecentFunding[] = [];
  for (const row of history) {
    if (kept.length === RECENT_LIMIT) break;
    const description = lower(row.description);
    if (!description.includes('betting funding')) continue;
    const customerId = readText(row.destinationAccount);
    if (customerId === '') continue;
    const bankName = lower(row.bankName);
    // The first match in list order wins. A row that matches no loaded company is dropped, so an
    // empty company list gives an empty strip.
    const company = companies.find((candidate) => companyMatches(candidate, bankName, description));
    if (company === undefined) continue;
    // Comparing companies by reference works because each one kept comes from the same companies
    // array.
    if (kept.some((entry) => entry.customerId === customerId && entry.company === company)) continue;
    kept.push({
      customerId,
      company,
      destinationName: readText(row.destinationName),
      look: getBettingCompanyUI(
        companyText(company, companyKeys.recentId),
        companyText(company, companyKeys.recentLabel, 'Betting'),
      ),
      companyId: companyText(company, companyKeys.recentId),
    });
  }
  return kept;
}
