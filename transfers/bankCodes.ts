// The two translations of a bank code. The transfer and the name check do not
// agree on every bank: OPay is "100004" to the transfer and "999992" to the check.
import { readText } from '@/backend';

/** The codes the transfer request knows; all but OPay's older code stand for themselves. */
export const normalizedBankCodes: Readonly<Record<string, string>> = {
  '999992': '100004',
  '999991': '999991',
  '090267': '090267',
  '50515': '50515',
  '100002': '100002',
  '090176': '090176',
};

/** What the name check expects for the codes it spells its own way. */
export const phpBankCodes: Readonly<Record<string, string>> = {
  '100004': '999992',
  '999992': '999992',
  '999991': '999991',
  '100033': '999991',
  '090267': '090267',
  '90267': '090267',
  '090110': '090110',
  '90110': '090110',
  '090325': '090325',
  '90325': '090325',
  '090328': '090328',
  '90328': '090328',
  '090198': '090198',
  '50515': '50515',
  '100002': '100002',
  '565': '565',
};

const own = (table: Readonly<Record<string, string>>, code: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;

/** The code as the transfer request sends it. */
export function normalizeBankCode(code: unknown): string {
  const text = readText(code).trim();
  return own(normalizedBankCodes, text) ?? text;
}

/** The code as the account-name check sends it; microfinance codes that lost their leading 0 get it back. */
export function toPhpBankCode(code: unknown): string {
  const text = readText(code).trim();
  const listed = own(phpBankCodes, text);
  if (listed !== undefined) return listed;
  if (text.length === 5 && text.startsWith('9')) return `0${text}`;
  return text;
}
