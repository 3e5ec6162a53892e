/** Every content the dashboard body can show. "main" is the home content. */
export const contentKeys = [
  'main',
  'createPin',
  'receipt',
  'historyList',
  'bankTransfer',
  'processingTransfer',
  'fundWallet',
  'airtime',
  'data',
  'betting',
  'loan',
  'loanHistory',
  'loanBankPay',
  'loanHtHistory',
  'ajo',
  'ajoHistory',
  'ajoHtHistory',
  'ajoBankPay',
  'adminAjoHub',
  'adminBankDetails',
  'adminAjoAdd',
  'adminAjoList',
  'adminLoanHub',
  'adminLoanAdd',
  'adminLoanList',
  'adminLoanPlans',
  'adminAjoPlans',
  'adminLoanOverdue',
  'adminLoanUpcoming',
  'adminAjoOverdue',
  'adminAjoUpcoming',
] as const;

export type ContentKey = (typeof contentKeys)[number];

const known: ReadonlySet<string> = new Set(contentKeys);

/** Whether a text names a content; texts such as "constructor" do not. */
export function isContentKey(value: unknown): value is ContentKey {
  return typeof value === 'string' && known.has(value);
}
