import { isServerRecord, readRecordTransferStatus, readText, readTransferStatusText, transferStatusKind } from '@/backend/readers';
import { formatReceiptDate, isCreditTransaction, parseTransactionDate, signedNaira } from '@/ui/formatters';

import type { ReceiptOrigin, ReceiptRecord } from './receiptSlice';

/**
 * The three purchases take precedence over the direction, so "credit" means money in that is no
 * purchase, and "transfer" is whatever remains.
 */
export type ReceiptKind = 'data' | 'airtime' | 'betting' | 'credit' | 'transfer';

export interface Tone {
  color: string;
  background: string;
}

/**
 * Labels are used as React keys by ReceiptContent, so two lines of the same list must not share
 * one.
 */
export interface ReceiptLine {
  label: string;
  value: string;
  /** The line's value can be copied (the counterparty's account number). */
  copy?: boolean;
}

/**
 * The classification that the builders below work from, so that the header, the title and the rows
 * of one receipt follow the same reading of the description.
 */
export interface ReceiptFacts {
  credit: boolean;
  kind: ReceiptKind;
  isPurchase: boolean;
  ajoCredit: boolean;
  loanCredit: boolean;
  /**
   * An ajo credit whose bank name is exactly WALLET_BANK_NAME; the screen then shows no receiver
   * block for it.
   */
  ajoWalletCredit: boolean;
  /** The transfer status decides colour, mark and title. */
  statusApplies: boolean;
  /**
   * Upper-cased where it comes from the record; an unknown status is shown to the user in this
   * form.
   */
  statusText: string;
  /** The description as received ("" when absent). */
  description: string;
}

/** What the receipt needs from the rest of the dashboard besides the record. */
export interface ReceiptContext {
  /**
   * Besides the back label, this decides which status source is preferred and how the timestamp is
   * read.
   */
  origin: ReceiptOrigin;
  /**
   * Looked at only when the origin is "transfer"; a history row relies on its own fw_status.
   */
  transferFinalStatus?: string | null;
  userName: string;
  payoutBankName: string;
  payoutAccountNumber: string;
  /** The signed-in account number as the route gave it. */
  ownAccountNumber: string;
  /**
   * Preferred over userName as the receiver's name of a loan credit, and empty for records that
   * counterpartyNameFor does not recognise as one.
   */
  counterpartyName: string;
}

export const WALLET_BANK_NAME = 'DoviMesh Wallet';

/**
 * The fields a receipt draws, each read by its type: whatever the record held (a
 * history row from the backend, a transfer's summary), a text field is a text.
 */
export interface ReceiptFields {
  referenceId: string;
  /** Read as a money figure where it is drawn. */
  amount: unknown;
  destinationAccount: string;
  destinationName: string;
  bankName: string;
  timestamp: string;
  description: string;
  fw_status: string;
  transferType: string;
  transfer_type: string;
}

/** A record's fields; anything that is not a record reads as null and draws no receipt. */
export function readReceiptFields(record: unknown): ReceiptFields | null {
  if (!isServerRecord(record)) return null;
  return {
    referenceId: readText(record.referenceId),
    amount: record.amount,
    destinationAccount: readText(record.destinationAccount),
    destinationName: readText(record.destinationName),
    bankName: readText(record.bankName),
    timestamp: readText(record.timestamp),
    description: readText(record.description),
    fw_status: readText(record.fw_status),
    transferType: readText(record.transferType),
    transfer_type: readText(record.transfer_type),
  };
}

/**
 * Lets the model builders run on a value that is no record: texts become empty and the missing
 * amount is drawn as ₦0.
 */
const NO_FIELDS: ReceiptFields = {
  referenceId: '',
  amount: undefined,
  destinationAccount: '',
  destinationName: '',
  bankName: '',
  timestamp: '',
  description: '',
  fw_status: '',
  transferType: '',
  transfer_type: '',
};

/**
 * Accepts fields that were already read as well as raw records, because ReceiptContent passes the
 * former and the share action the latter. Callers never have to handle null.
 */
function fieldsOf(record: ReceiptRecord | ReceiptFields): ReceiptFields {
  return readReceiptFields(record) ?? NO_FIELDS;
}

/**
 * Classifies by searching the lower-cased description, so capitals do not matter. "Data Purchase
 * 1GB" from the history list gives kind "data" and isPurchase true, and its statusApplies is
 * false, so the receipt has the success look and no note.
 */
export function receiptFacts(
  source: ReceiptRecord | ReceiptFields,
  origin: ReceiptOrigin,
  transferFinalStatus?: unknown,
): ReceiptFacts {
  const record = fieldsOf(source);
  const description = record.description;
  const lower = description.toLowerCase();
  const credit = isCreditTransaction(record);
  const data = lower.includes('data purchase');
  const airtime = lower.includes('airtime purchase');
  const betting = lower.includes('betting funding');
  // Independent of credit: a credit whose description names a purchase counts as both, with the
  // purchase deciding its kind.
  const isPurchase = data || airtime || betting;
  const ajoCredit = credit && lower.includes('ajo');
  // Ajo is ruled out first, so the two credit flags are never both true. "Ajo loan disbursement"
  // is an ajo credit and not a loan credit.
  const loanCredit = credit && !ajoCredit && (lower.includes('loan') || lower.includes('disbursement'));
  // Compares the whole name, capitals included, unlike loanReceiver, which looks for a part of it
  // in any case.
  const ajoWalletCredit = ajoCredit && record.bankName === WALLET_BANK_NAME;
  // The order settles descriptions that match more than once: data wins over airtime, airtime over
  // betting, and each of these over the direction.
  const kind: ReceiptKind = data ? 'data' : airtime ? 'airtime' : betting ? 'betting' : credit ? 'credit' : 'transfer';
  const recordStatus = readRecordTransferStatus(record.fw_status).text.toUpperCase();
  // After a fresh transfer the polled status wins, and the record's status steps in when the
  // poll's text is empty. For the other origins the polled value is ignored, because it belongs to
  // a different transfer than the row opened from a list.
  const statusText = origin === 'transfer' ? readTransferStatusText(transferFinalStatus) || recordStatus : recordStatus;
  return {
    credit,
    kind,
    isPurchase,
    ajoCredit,
    loanCredit,
    ajoWalletCredit,
    statusApplies: origin === 'transfer' || (!credit && !isPurchase),
    statusText,
    description,
  };
}

/**
 * One row of the status table: colours, mark, title and note are chosen together so they cannot
 * contradict each other.
 */
export interface StatusLook extends Tone {
  mark: string;
  title: string;
  note: string;
  processing: boolean;
}

const PROCESSING_NOTE =
  'The bank is still processing this transfer. If it fails later, you will be refunded automatically.';

/**
 * The look of a transfer status. A status the app does not know is no success:
 * it is shown as processing, under its own text.
 */
export function statusLook(statusText: string): StatusLook {
  // The failed and open cases are taken out first; the success look at the end is reached only by
  // a status recognised as neither of those nor unknown.
  const kind = transferStatusKind(statusText);
  if (kind === 'failed') {
    return {
      color: '#DC2626',
      background: '#FEF2F2',
      mark: '✕',
      title: 'Transfer Failed',
      note: 'The bank rejected this transfer. The funds have been automatically refunded to your DoviMesh wallet.',
      processing: false,
    };
  }
  // Unknown shares the pending look but quotes the status. "REVERSED", if not recognised, gives:
  // The bank reports this transfer as "REVERSED", followed by the usual processing note.
  if (kind === 'pending' || kind === 'unknown') {
    return {
      color: '#D97706',
      background: '#FFFBEB',
      mark: '⏳',
      title: 'Transfer Processing',
      note: kind === 'unknown' ? `The bank reports this transfer as "${statusText}". ${PROCESSING_NOTE}` : PROCESSING_NOTE,
      processing: true,
    };
  }
  return {
    color: '#10B981',
    background: '#E6F4EA',
    mark: '✓',
    title: 'Transfer Successful',
    note: 'The money has been sent successfully.',
    processing: false,
  };
}

/**
 * Excluding "transfer" makes the compiler demand a tone for any kind added later, while transfers
 * go on taking theirs from the status.
 */
const KIND_TONES: Record<Exclude<ReceiptKind, 'transfer'>, Tone> = {
  data: { color: '#2563EB', background: '#EFF6FF' },
  airtime: { color: '#D97706', background: '#FFFBEB' },
  betting: { color: '#7C3AED', background: '#F5F3FF' },
  credit: { color: '#059669', background: '#ECFDF5' },
};

/** Status where it applies to a debit; the success row everywhere else. */
function effectiveStatus(facts: ReceiptFacts): StatusLook {
  // A credit gets the success look even when its origin is "transfer", where statusApplies is
  // true; hence the second test.
  return statusLook(facts.statusApplies && !facts.credit ? facts.statusText : 'SUCCESSFUL');
}

/**
 * Only a transfer changes colour with its status. The other kinds keep a fixed tone, so an airtime
 * receipt is amber without that meaning "processing".
 */
function kindTone(facts: ReceiptFacts): Tone {
  if (facts.kind === 'transfer') {
    const status = effectiveStatus(facts);
    return { color: status.color, background: status.background };
  }
  return KIND_TONES[facts.kind];
}

function pillText(facts: ReceiptFacts, forImage: boolean): string {
  switch (facts.kind) {
    case 'data':
      return '📶 Data Sent';
    case 'airtime':
      return '📱 Airtime Sent';
    case 'betting':
      return '🏆 Betting Funded';
    case 'credit':
      // The card uses the description itself as the pill's text; the image, and a credit without a
      // description, use the general wording.
      return !forImage && facts.description ? `↓ ${facts.description}` : '↓ Money Received';
    case 'transfer': {
      // Reads statusText directly and not through effectiveStatus. That fits because kind
      // "transfer" is neither a credit nor a purchase, so the status applies to it.
      const kind = transferStatusKind(facts.statusText);
      if (kind === 'failed') return '↑ Money Sent (Failed)';
      if (kind === 'pending') return '↑ Money Sent (Processing)';
      if (kind === 'unknown') return `↑ Money Sent (${facts.statusText})`;
      return '↑ Money Sent';
    }
  }
}

/** The receiver rows of a loan credit, shared by the card and the image. */
function loanReceiver(record: ReceiptFields, ctx: ReceiptContext): { bank: string; name: string; account: string } {
  // Decides between wallet and payout account for the bank and the account alike. With "DoviMesh
  // Wallet" the receiver is the user's own account; with another bank it is the payout account,
  // and each field falls back separately when its payout value is empty.
  const walletBank = record.bankName.toLowerCase().includes('dovimesh');
  return {
    bank: walletBank ? WALLET_BANK_NAME : ctx.payoutBankName || WALLET_BANK_NAME,
    name: ctx.counterpartyName || ctx.userName || 'N/A',
    account: (walletBank ? ctx.ownAccountNumber : ctx.payoutAccountNumber || ctx.ownAccountNumber) || 'N/A',
  };
}

/** The receipt's time text: a fresh transfer's device time, or a history row read as UTC when naive. */
export function formatTimestamp(timestamp: unknown, origin: ReceiptOrigin): string {
  // A transfer's own time goes straight to the formatter. Other origins are parsed first and
  // passed on as ISO text, which names UTC explicitly, so the formatter has no zone left to
  // assume.
  if (origin === 'transfer') return formatReceiptDate(timestamp);
  const parsed = parseTransactionDate(timestamp);
  // A time that cannot be parsed is shown as received instead of being dropped.
  if (!parsed) return readText(timestamp);
  return formatReceiptDate(parsed.toISOString());
}

/**
 * The part both versions share. Each entry carries its own colour, because title, amount and pill
 * do not always have the same one.
 */
export interface ReceiptHeader {
  badge: Tone & { mark: string };
  pill: Tone & { text: string };
  title: { text: string; color: string };
  note: string | null;
  amount: { text: string; color: string };
}

/**
 * The party rows always exist, while the two nullable blocks are left out together with their
 * headings and dividers.
 */
export interface ReceiptScreenModel extends ReceiptHeader {
  partyRows: ReceiptLine[];
  /** Null when the record has no receiver block (or while the image is being shared). */
  receiverDetails: ReceiptLine[] | null;
  /** Null for a loan credit. */
  reference: { referenceId: string; timestamp: string } | null;
}

export interface ReceiptSection {
  heading: string;
  rows: ReceiptLine[];
}

/**
 * Has no receiver block of its own: sender and receiver are both sections here, so a loan's
 * receiver appears in the image even though the card hides it while sharing.
 */
export interface ReceiptImageModel extends ReceiptHeader {
  sections: ReceiptSection[];
  reference: { referenceId: string; timestamp: string } | null;
}

/**
 * The amount line: "+" for money in (on screen), "-" for a negative amount, then
 * "₦" and the figure. No amount is ₦0; an amount that is no figure is not drawn as one.
 */
export function receiptAmountText(amount: unknown, credit: boolean): string {
  return signedNaira(amount, credit ? '+' : '');
}

/**
 * Both builders call this and then put their own title text in, since that wording is the one part
 * of the header chosen outside.
 */
function header(record: ReceiptFields, facts: ReceiptFacts, forImage: boolean): ReceiptHeader {
  const tone = kindTone(facts);
  const status = effectiveStatus(facts);
  // The image leaves the badge empty while a transfer is processing, where the card shows the
  // hourglass. Kinds other than transfer carry the tick.
  const badgeMark = facts.kind === 'transfer' ? (forImage && status.processing ? '' : status.mark) : '✓';
  // On the card a transfer's pill keeps one pale green background and only its text follows the
  // status. A failed transfer thus has red text on #ECFDF5 there, and on #FEF2F2 in the image.
  const pillBackground = facts.kind === 'transfer' && !forImage ? '#ECFDF5' : tone.background;
  const showNote = facts.statusApplies && !facts.credit;
  // The title is coloured by status and the amount by kind: a betting receipt from the history has
  // a green title and a purple amount. The plus sign is asked for only on the card.
  return {
    badge: { ...tone, mark: badgeMark },
    pill: { color: tone.color, background: pillBackground, text: pillText(facts, forImage) },
    title: { text: '', color: status.color },
    note: showNote ? status.note : null,
    amount: { text: receiptAmountText(record.amount, facts.credit && !forImage), color: tone.color },
  };
}

/**
 * Only a transfer's title depends on the status; the other kinds have fixed wording.
 */
function screenTitle(facts: ReceiptFacts): string {
  switch (facts.kind) {
    case 'data':
      return 'Data Purchase Successful';
    case 'airtime':
      return 'Airtime Purchase Successful';
    case 'betting':
      return 'Betting Funded Successfully';
    case 'credit':
      return 'Payment Received';
    case 'transfer':
      return effectiveStatus(facts).title;
  }
}

/**
 * The purchase kinds are tested before the credit flags, in keeping with the precedence in
 * receiptFacts. Unlike the card, the image names ajo and loan credits apart from other payments.
 */
function imageTitle(facts: ReceiptFacts): string {
  if (facts.kind === 'data') return 'Data Purchase';
  if (facts.kind === 'airtime') return 'Airtime Purchase';
  if (facts.kind === 'betting') return 'Betting Funded';
  if (facts.ajoCredit) return 'Ajo Disbursement Fund';
  if (facts.loanCredit) return 'Loan Disbursement Fund';
  if (facts.credit) return 'Payment Received';
  return effectiveStatus(facts).title;
}

function referenceOf(record: ReceiptFields, facts: ReceiptFacts, origin: ReceiptOrigin) {
  // Null removes the reference and the timestamp together, from the card, the layout and the
  // drawing.
  if (facts.loanCredit) return null;
  return { referenceId: record.referenceId, timestamp: formatTimestamp(record.timestamp, origin) };
}

/**
 * Builds the card. Sharing changes only the receiver block; the header, the party rows and the
 * reference stay as they were.
 */
export function receiptScreenModel(
  source: ReceiptRecord | ReceiptFields,
  ctx: ReceiptContext,
  isSharingReceipt: boolean,
): ReceiptScreenModel {
  const record = fieldsOf(source);
  const facts = receiptFacts(record, ctx.origin, ctx.transferFinalStatus);
  const base = header(record, facts, false);
  const name = record.destinationName;
  const bank = record.bankName;
  const account = record.destinationAccount;
  let partyRows: ReceiptLine[];
  switch (facts.kind) {
    case 'data':
    case 'airtime':
    case 'betting':
      // A betting record has its ID in destinationAccount, while data and airtime have the phone
      // number in destinationName. The sender's account is the user's own, taken from the context
      // and not from the record.
      partyRows = [
        facts.kind === 'betting'
          ? { label: 'Betting ID', value: account }
          : { label: 'Recipient Number', value: name },
        { label: "Sender's Bank", value: bank },
        { label: "Sender's Account", value: ctx.ownAccountNumber },
        ...(facts.description ? [{ label: 'Description', value: facts.description }] : []),
      ];
      break;
    case 'credit':
      // For money in, the destination fields describe the sender, which is why they appear under
      // sender labels here. The description changes only the wording: "Funded By" with one,
      // "Sender Name" without.
      partyRows = [
        { label: facts.description ? 'Funded By' : 'Sender Name', value: name },
        { label: facts.loanCredit ? 'Sent By' : "Sender's Bank", value: bank },
        { label: "Sender's Account", value: account, copy: true },
      ];
      break;
    case 'transfer':
      // The account line is marked for copying here and for credits; in both it shows
      // destinationAccount, the value the copy button puts on the clipboard.
      partyRows = [
        { label: 'Recipient Name', value: name },
        { label: 'Receiving Bank', value: bank },
        { label: 'Account Number', value: account, copy: true },
      ];
      break;
  }
  let receiverDetails: ReceiptLine[] | null = null;
  // Only loan credits and ajo credits paid outside the wallet get this block. A loan's receiver is
  // worked out from the context, an ajo credit's from the record's own fields, with "N/A" for
  // empty ones.
  if (!isSharingReceipt && facts.loanCredit) {
    const loan = loanReceiver(record, ctx);
    receiverDetails = [
      { label: 'Receiver Bank Name', value: loan.bank },
      { label: 'Receiver Account Name', value: loan.name },
      { label: 'Receiver Account Number', value: loan.account },
    ];
  } else if (!isSharingReceipt && facts.ajoCredit && !facts.ajoWalletCredit) {
    receiverDetails = [
      { label: 'Receiver Bank Name', value: bank || 'N/A' },
      { label: 'Receiver Account Name', value: name || 'N/A' },
      { label: 'Receiver Account Number', value: account || 'N/A' },
    ];
  }
  return {
    ...base,
    title: { ...base.title, text: screenTitle(facts) },
    partyRows,
    receiverDetails,
    reference: referenceOf(record, facts, ctx.origin),
  };
}

/**
 * Builds the model for both the off-screen layout and receiptDrawing, so the two must be fed the
 * same record and context to show the same receipt.
 */
export function receiptImageModel(source: ReceiptRecord | ReceiptFields, ctx: ReceiptContext): ReceiptImageModel {
  const record = fieldsOf(source);
  const facts = receiptFacts(record, ctx.origin, ctx.transferFinalStatus);
  const base = header(record, facts, true);
  const name = record.destinationName;
  const bank = record.bankName;
  const account = record.destinationAccount;
  let sections: ReceiptSection[];
  // Splits by direction and not by kind, so a credit that mentions a purchase still gets the
  // record's party as sender and the user's side as receiver.
  if (!facts.credit) {
    const recipient: ReceiptLine[] = facts.isPurchase
      ? [
          facts.kind === 'betting'
            ? { label: 'Betting ID', value: account }
            : { label: 'Recipient Number', value: name },
          ...(facts.description ? [{ label: 'Description', value: facts.description }] : []),
        ]
      : [
          { label: 'Recipient Name', value: name },
          { label: 'Receiving Bank', value: bank },
          { label: 'Account Number', value: account },
        ];
    // For money out the sender is the user, and the bank is the wallet's fixed name; the record's
    // bankName is used only as a transfer's receiving bank.
    sections = [
      {
        heading: "Sender's Details",
        rows: [
          { label: 'Sender Name', value: ctx.userName },
          { label: "Sender's Bank", value: WALLET_BANK_NAME },
          { label: "Sender's Account", value: ctx.ownAccountNumber },
        ],
      },
      { heading: "Recipient's Details", rows: recipient },
    ];
  } else {
    // Only a loan credit may have gone to a payout account; for any other credit, ajo included,
    // the image names the user's wallet as receiver.
    const receiver = facts.loanCredit
      ? loanReceiver(record, ctx)
      : { name: ctx.userName, bank: WALLET_BANK_NAME, account: ctx.ownAccountNumber };
    sections = [
      {
        heading: "Sender's Details",
        rows: [
          { label: 'Name', value: name },
          { label: 'Bank', value: bank },
          { label: 'Account', value: account },
        ],
      },
      {
        heading: "Receiver's Details",
        rows: [
          { label: 'Name', value: receiver.name },
          { label: 'Bank', value: receiver.bank },
          { label: 'Account', value: receiver.account },
        ],
      },
    ];
  }
  return {
    ...base,
    title: { ...base.title, text: imageTitle(facts) },
    sections,
    reference: referenceOf(record, facts, ctx.origin),
  };
}

/** A loan payout names its receiver after the holder; other records leave it empty. */
export function counterpartyNameFor(source: ReceiptRecord | null, userName: string): string {
  // A null source is no record and gives the empty name.
  const record = readReceiptFields(source);
  if (!record || !isCreditTransaction(record)) return '';
  const lower = record.description.toLowerCase();
  // Ajo is not ruled out here as it is in receiptFacts, so "Ajo disbursement" also yields the
  // name. It has no effect on such a receipt, as only loanReceiver reads it and only for loan
  // credits.
  return lower.includes('loan') || lower.includes('disbursement') ? userName : '';
}

/**
 * Has to agree with handleReceiptBackNavigation, which likewise treats "transfer" and "history"
 * alike.
 */
export function receiptBackLabel(origin: ReceiptOrigin): string {
  return origin === 'historyList' ? '← Back to History' : '← Back to Transfer';
}

export function shareDialogTitle(record: ReceiptRecord): string {
  return `DoviMesh Receipt - ${fieldsOf(record).referenceId}`;
}

/** The saved image's name where the platform saves it as a file. */
export function shareFileName(record: ReceiptRecord): string {
  // Without a reference the name becomes "DoviMesh-Receipt-receipt" and does not end in a bare
  // dash.
  return `DoviMesh-Receipt-${fieldsOf(record).referenceId || 'receipt'}`;
}
