// Past recipients: the requests that ask for them, how a reply is read, and how a
// picked one fills the form's bank.
import { type BankEntry, type BackendOutcome, type JsonBody, readRecordList, readText } from '@/backend';

import { normalizeBankCode } from './bankCodes';
import type { RecentRecipient, TransferMode } from './transferSlice';

export const QUICK_RECENTS_LIMIT = 4;
export const ALL_RECIPIENTS_LIMIT = 50;
/** Both recipient searches wait this long after the last change. */
export const RECIPIENT_SEARCH_DEBOUNCE_MS = 350;

export function recipientMatchesBody(accountNumber: string, search: string, mode: TransferMode): JsonBody {
  return { account_number: accountNumber, search, mode };
}

export function quickRecentsBody(accountNumber: string, mode: TransferMode): JsonBody {
  return { account_number: accountNumber, mode, limit: QUICK_RECENTS_LIMIT };
}

export function allRecipientsBody(accountNumber: string, search: string, mode: TransferMode): JsonBody {
  return { account_number: accountNumber, search, mode, limit: ALL_RECIPIENTS_LIMIT };
}

/** Whether a typed number asks for suggestions: 3 to 9 characters once trimmed. */
export function wantsSuggestions(trimmedNumber: string): boolean {
  return trimmedNumber.length >= 3 && trimmedNumber.length <= 9;
}

function readRecipient(row: Readonly<Record<string, unknown>>): RecentRecipient {
  return {
    dest_account: readText(row.dest_account),
    bank_code: readText(row.bank_code),
    bank_name: readText(row.bank_name),
    destination_name: readText(row.destination_name),
    description: readText(row.description),
  };
}

/** An accepted reply's rows (possibly none); null for anything that was not accepted. */
export function readRecipientList(outcome: BackendOutcome): RecentRecipient[] | null {
  if (outcome.kind !== 'ok' || !Array.isArray(outcome.reply.data)) return null;
  return readRecordList(outcome.reply.data).map(readRecipient);
}

/** The bank of a picked past recipient: the directory's entry by code, then by name, else its own. */
export function findRecipientBank(directory: readonly BankEntry[], recipient: RecentRecipient): BankEntry {
  const code = normalizeBankCode(recipient.bank_code);
  const byCode =
    directory.find((entry) => entry.code === code) ??
    directory.find((entry) => normalizeBankCode(entry.code) === code);
  if (byCode) return byCode;
  const name = recipient.bank_name.trim().toLowerCase();
  // An empty name is contained in every name: it must match nothing.
  if (name !== '') {
    const byName = directory.find((entry) => {
      const entryName = entry.name.toLowerCase();
      return entryName !== '' && (entryName.includes(name) || name.includes(entryName));
    });
    if (byName) return byName;
    const word = significantWords(name)[0];
    if (word) {
      const byWord = directory.find((entry) => entry.name.toLowerCase().includes(word));
      if (byWord) return byWord;
    }
  }
  return { name: recipient.bank_name, code };
}

const FILLER_WORDS = /\b(bank|mfb|limited|microfinance|nigeria|plc)\b/g;

/** A lower-cased bank name without the words every bank name shares. */
function significantWords(lowerName: string): string[] {
  return lowerName
    .replace(FILLER_WORDS, '')
    .trim()
    .split(/\s+/)
    .filter((word) => word.length > 1);
}
