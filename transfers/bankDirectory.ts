// The bank directory that the backend lists, as the picker offers it.
import { type BankEntry, isServerRecord, readText } from '@/backend';

const byName = new Intl.Collator(undefined, { sensitivity: 'variant' });

/**
 * The directory from the rows of `get_banks.php`: the first row of each code wins,
 * then by name. Null when no row is a bank at all, so the current list stays.
 */
export function readBankDirectory(rows: unknown): BankEntry[] | null {
  if (!Array.isArray(rows)) return null;
  const seen = new Set<string>();
  const entries: BankEntry[] = [];
  for (const row of rows) {
    if (!isServerRecord(row)) continue;
    const entry = { name: readText(row.name), code: readText(row.code) };
    if (seen.has(entry.code)) continue;
    seen.add(entry.code);
    entries.push(entry);
  }
  if (entries.length === 0) return null;
  return entries.sort((a, b) => byName.compare(a.name, b.name));
}

/** The picker's rows: names that contain the search, trimmed, in any letter case. */
export function banksMatching(directory: readonly BankEntry[], search: string): BankEntry[] {
  const needle = search.trim().toLowerCase();
  return directory.filter((entry) => entry.name.toLowerCase().includes(needle));
}
