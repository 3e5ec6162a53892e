/*
 * Checks how a receipt record and its context become the texts, colors and rows of the card on
 * screen and of the shared image. The helpers supply a plain context and a plain history row, and
 * a case overrides just the fields it is about. Many cases feed the same record to both models,
 * because the two word some things differently: a credit is "+₦1,500" on screen but "₦1,500" in
 * the image. The later groups pass values of the wrong type and statuses outside the known ones.
 */
import {
  readReceiptFields,
  receiptAmountText,
  type ReceiptContext,
  receiptImageModel,
  receiptScreenModel,
  formatTimestamp,
  shareDialogTitle,
} from '@/dashboard/receipt/receiptModel';
import type { ReceiptOrigin, ReceiptRecord, TransferSummary } from '@/dashboard/receipt/receiptSlice';

/**
 * The extra fields are spread last and so win over the defaults. The holder's own account and the
 * payout account differ on purpose in value, which lets an expectation tell which of them filled a
 * row.
 */
const ctx = (origin: ReceiptOrigin, extra: Partial<ReceiptContext> = {}): ReceiptContext => ({
  origin,
  transferFinalStatus: null,
  userName: 'Adaeze Okafor',
  payoutBankName: 'Access Bank',
  payoutAccountNumber: '0123456789',
  ownAccountNumber: '8031234567',
  counterpartyName: '',
  ...extra,
});

const summary: TransferSummary = {
  referenceId: 'DMW-abc-XYZ123-4567',
  amount: '5000',
  destinationAccount: '0234567891',
  destinationName: 'EMEKA NWOSU',
  bankName: 'Guaranty Trust Bank',
  timestamp: '2026-03-05T23:30:00.000Z',
};

/**
 * No status, direction or description is set here, so the bare row reads as an outgoing transfer
 * that succeeded.
 */
const row = (extra: Partial<ReceiptRecord>): ReceiptRecord => ({
  referenceId: 'REF-1',
  amount: 1500,
  destinationAccount: '0698765432',
  destinationName: 'CHINEDU OBI',
  bankName: 'Access Bank',
  timestamp: '2026-03-05 14:07:00',
  ...extra,
});

/**
 * Flattens rows to "label: value" so a block is compared whole and in order. A missing block gives
 * null, which keeps it apart from a block with no rows.
 */
const lines = (list: { label: string; value: string }[] | null) => list?.map((l) => `${l.label}: ${l.value}`) ?? null;

describe('the receipt card', () => {
  // The status comes from the context for a fresh transfer and from the row's fw_status for
  // history. Where it is missing, both count as successful, while "PENDING" and "new" count as
  // processing.
  it.each([
    ['a fresh transfer after an unfinished poll', summary, ctx('transfer', { transferFinalStatus: 'PENDING' }), 'Transfer Processing', '↑ Money Sent (Processing)', '⏳', '#D97706'],
    ['a fresh transfer with no status', summary, ctx('transfer'), 'Transfer Successful', '↑ Money Sent', '✓', '#10B981'],
    ['a fresh transfer that failed', summary, ctx('transfer', { transferFinalStatus: 'FAILED' }), 'Transfer Failed', '↑ Money Sent (Failed)', '✕', '#DC2626'],
    ['a history row with status "new"', row({ fw_status: 'new' }), ctx('historyList'), 'Transfer Processing', '↑ Money Sent (Processing)', '⏳', '#D97706'],
    ['a history row without status', row({}), ctx('history'), 'Transfer Successful', '↑ Money Sent', '✓', '#10B981'],
  ])('%s', (_name, record, context, title, pill, mark, color) => {
    const card = receiptScreenModel(record, context, false);
    expect(card.title).toEqual({ text: title, color });
    // The pill keeps this one background on screen whatever the outcome; the image model uses
    // another for a processing transfer.
    expect(card.pill).toEqual({ text: pill, color, background: '#ECFDF5' });
    expect(card.badge.mark).toBe(mark);
    expect(card.note).not.toBeNull();
    expect(lines(card.partyRows)).toEqual([
      `Recipient Name: ${record.destinationName}`,
      `Receiving Bank: ${record.bankName}`,
      `Account Number: ${record.destinationAccount}`,
    ]);
    expect(card.partyRows[2].copy).toBe(true);
  });

  it('shows a fresh transfer with its device time and a history row read as UTC, both in Lagos', () => {
    // Lagos is one hour ahead of UTC, so 23:30 on 5 March becomes 12:30 AM on 6 March: the day
    // changes along with the hour.
    expect(receiptScreenModel(summary, ctx('transfer'), false).reference).toEqual({
      referenceId: 'DMW-abc-XYZ123-4567',
      timestamp: '6 March, 2026, 12:30 AM',
    });
    // This text names no zone. Read as UTC, 14:07 becomes 15:07 in Lagos, shown as 3:07 PM; text
    // that is no date comes back as it was.
    expect(formatTimestamp('2026-03-05 14:07:00', 'historyList')).toBe('5 March, 2026, 3:07 PM');
    expect(formatTimestamp('not a date', 'history')).toBe('not a date');
  });

  it('gives a credit marked as an airtime purchase the airtime look but the credit amount', () => {
    // Two fields decide separately here: the description picks the airtime wording, and the credit
    // direction still puts the plus before the amount. The phone number shown as recipient is
    // taken from destinationName, and the sender's account is the holder's own.
    const record = row({ transferType: 'credit', description: 'AIRTIME PURCHASE refund', destinationName: '08031234567' });
    const card = receiptScreenModel(record, ctx('historyList'), false);
    expect([card.pill.text, card.title.text, card.amount.text, card.note]).toEqual([
      '📱 Airtime Sent',
      'Airtime Purchase Successful',
      '+₦1,500',
      null,
    ]);
    expect(lines(card.partyRows)).toEqual([
      'Recipient Number: 08031234567',
      "Sender's Bank: Access Bank",
      "Sender's Account: 8031234567",
      'Description: AIRTIME PURCHASE refund',
    ]);
    const image = receiptImageModel(record, ctx('historyList'));
    expect(image.title.text).toBe('Airtime Purchase');
    expect(image.sections.map((s) => s.heading)).toEqual(["Sender's Details", "Receiver's Details"]);
    expect(image.amount.text).toBe('₦1,500');
  });

  it('shows a credit with its description on screen and "Money Received" in the image', () => {
    // "Credit" with a capital must work like "credit", since the direction is matched without
    // regard to case.
    const record = row({ transferType: 'Credit', description: 'School fees refund' });
    const card = receiptScreenModel(record, ctx('historyList'), false);
    expect([card.pill.text, card.title.text, card.amount.text]).toEqual(['↓ School fees refund', 'Payment Received', '+₦1,500']);
    expect(lines(card.partyRows)).toEqual([
      'Funded By: CHINEDU OBI',
      "Sender's Bank: Access Bank",
      "Sender's Account: 0698765432",
    ]);
    expect(card.receiverDetails).toBeNull();
    const image = receiptImageModel(record, ctx('historyList'));
    expect(image.pill.text).toBe('↓ Money Received');
    // The receiver of a credit is the holder, so these values come from the context and not from
    // the record's destination fields, which describe the payer.
    expect(lines(image.sections[1].rows)).toEqual(['Name: Adaeze Okafor', 'Bank: DoviMesh Wallet', 'Account: 8031234567']);
  });

  // The bank name chooses the receiving account. "dovimesh wallet" in any case means the wallet
  // and the holder's own number 8031234567; another bank leads to the payout bank and its account
  // 0123456789.
  it.each([
    ['a payout bank', 'First Loans Ltd', ['Receiver Bank Name: Access Bank', 'Receiver Account Name: Adaeze Okafor', 'Receiver Account Number: 0123456789']],
    ['the wallet', 'dovimesh wallet', ['Receiver Bank Name: DoviMesh Wallet', 'Receiver Account Name: Adaeze Okafor', 'Receiver Account Number: 8031234567']],
  ])('treats a disbursement as a loan credit paid to %s', (_name, bankName, receiver) => {
    const record = row({ transferType: 'credit', description: 'Loan Disbursement', bankName });
    const context = ctx('historyList', { counterpartyName: 'Adaeze Okafor' });
    const card = receiptScreenModel(record, context, false);
    expect(card.partyRows[1].label).toBe('Sent By');
    expect(card.reference).toBeNull();
    expect(lines(card.receiverDetails)).toEqual(receiver);
    // With the third argument true, the same record and context give no receiver block.
    expect(receiptScreenModel(record, context, true).receiverDetails).toBeNull();
    const image = receiptImageModel(record, context);
    expect(image.title.text).toBe('Loan Disbursement Fund');
    expect(image.reference).toBeNull();
    // The screen lists bank, name, account, but the image lists name, bank, account. The expected
    // values are cut out of the screen lines and put in the image's order.
    const [bank, name, account] = receiver.map((l) => l.split(': ')[1]);
    expect(image.sections[1].rows.map((l) => l.value)).toEqual([name, bank, account]);
  });

  // Unlike the loan case above, the capitals count here: only the exact "DoviMesh Wallet" hides
  // the block. The receiver rows also come from the record itself and not from the holder's
  // context.
  it.each([
    ['DoviMesh Wallet', null],
    ['DOVIMESH WALLET', ['Receiver Bank Name: DOVIMESH WALLET', 'Receiver Account Name: CHINEDU OBI', 'Receiver Account Number: 0698765432']],
  ])('shows receiver details of an Ajo credit from %s only outside the wallet', (bankName, receiver) => {
    const record = row({ transferType: 'credit', description: 'Ajo payout', bankName });
    expect(lines(receiptScreenModel(record, ctx('historyList'), false).receiverDetails)).toEqual(receiver);
    expect(receiptImageModel(record, ctx('historyList')).title.text).toBe('Ajo Disbursement Fund');
  });

  it('draws an outgoing transfer image with the holder as sender and no mark on a processing badge', () => {
    const image = receiptImageModel(summary, ctx('transfer', { transferFinalStatus: 'PENDING' }));
    // The image leaves the processing mark empty, where the screen card shows an hourglass for the
    // same status.
    expect(image.badge).toEqual({ mark: '', color: '#D97706', background: '#FFFBEB' });
    expect(image.pill.background).toBe('#FFFBEB');
    expect(image.sections.map((s) => [s.heading, lines(s.rows)])).toEqual([
      ["Sender's Details", ['Sender Name: Adaeze Okafor', "Sender's Bank: DoviMesh Wallet", "Sender's Account: 8031234567"]],
      ["Recipient's Details", ['Recipient Name: EMEKA NWOSU', 'Receiving Bank: Guaranty Trust Bank', 'Account Number: 0234567891']],
    ]);
  });

  it('names the share dialog after the reference, or leaves it bare', () => {
    expect(shareDialogTitle(summary)).toBe('DoviMesh Receipt - DMW-abc-XYZ123-4567');
    // A record without a reference must leave the title ending after the dash, with no "undefined"
    // in it.
    expect(shareDialogTitle({})).toBe('DoviMesh Receipt - ');
  });
});

// Replies are outside input: a row's fields may be numbers, lists or objects.
const odd = (fields: Record<string, unknown>) => ({ ...row({}), ...fields }) as unknown as ReceiptRecord;

describe('a receipt of odd fields', () => {
  it('reads a number as its digits and anything else as empty', () => {
    // The number 8031234567 is kept as its digits; the list and the object become empty text, so
    // neither "0698765432" nor "[object Object]" reaches a row.
    const record = odd({ destinationName: 8031234567, destinationAccount: ['0698765432'], bankName: { name: 'x' }, referenceId: 42 });
    const card = receiptScreenModel(record, ctx('historyList'), false);
    expect(lines(card.partyRows)).toEqual(['Recipient Name: 8031234567', 'Receiving Bank: ', 'Account Number: ']);
    expect(card.reference?.referenceId).toBe('42');
    expect(receiptImageModel(record, ctx('historyList')).sections[1].rows[0].value).toBe('8031234567');
    expect(shareDialogTitle(record)).toBe('DoviMesh Receipt - 42');
  });

  // A list is refused even when it holds a valid row: the value itself has to be a record.
  it.each([5, null, 'REF-1', [row({})]])('draws no receipt for %j, which is no record', (value) => {
    expect(readReceiptFields(value)).toBeNull();
  });

  it('reads a direction and a description that are not texts without throwing', () => {
    // The direction 7 is not "credit", so the row is drawn as outgoing and its amount has no plus.
    // The list holding "loan" is not searched for the word.
    const card = receiptScreenModel(odd({ transferType: 7, description: ['loan'] }), ctx('historyList'), false);
    expect(card.title.text).toBe('Transfer Successful');
    expect(card.amount.text).toBe('₦1,500');
  });

  // Missing, null and empty amounts count as zero, while text or objects that are no number give a
  // bare dash, without a plus even for a credit. A negative amount keeps its minus and gets no
  // plus, so "-300" as a credit is "-₦300". The value 1e21 matters because JavaScript prints it as
  // "1e+21" by default, and the receipt has to show all its digits.
  it.each<[unknown, boolean, string]>([
    [1500, false, '₦1,500'],
    ['20000.5', true, '+₦20,000.5'],
    [-5000.5, false, '-₦5,000.5'],
    ['-300', true, '-₦300'],
    [undefined, false, '₦0'],
    [null, true, '+₦0'],
    ['', false, '₦0'],
    [[1, 2], false, '—'],
    [1e21, false, '₦1,000,000,000,000,000,000,000'],
    ['12abc', true, '—'],
    [{ value: 5 }, false, '—'],
  ])('draws the amount %j (credit %p) as %p', (amount, credit, expected) => {
    expect(receiptAmountText(amount, credit)).toBe(expected);
  });
});

describe('a transfer status the app does not know', () => {
  // A status outside the known ones must not pass for a success or a failure. It takes the
  // processing look and shows its own text in capitals: "reversed" appears as "REVERSED", and the
  // number 3 as "3".
  it.each<[string, Record<string, unknown>, ReceiptContext, string]>([
    ['a history row "REVERSED"', { fw_status: 'REVERSED' }, ctx('historyList'), 'REVERSED'],
    ['a history row with a number', { fw_status: 3 }, ctx('history'), '3'],
    ['a fresh transfer whose poll ended on "reversed"', {}, ctx('transfer', { transferFinalStatus: 'reversed' }), 'REVERSED'],
  ])('%s is shown as processing, under its own text', (_name, fields, context, status) => {
    const card = receiptScreenModel(odd(fields), context, false);
    expect(card.title).toEqual({ text: 'Transfer Processing', color: '#D97706' });
    expect(card.badge.mark).toBe('⏳');
    expect(card.pill.text).toBe(`↑ Money Sent (${status})`);
    expect(card.note).toContain(`"${status}"`);
    const image = receiptImageModel(odd(fields), context);
    expect(image.title.text).toBe('Transfer Processing');
    expect(image.pill.text).toBe(`↑ Money Sent (${status})`);
  });

  // Case and surrounding spaces are ignored before the status is compared; otherwise " Successful
  // " would fall into the unknown group above.
  it.each(['SUCCESSFUL', 'successful', ' Successful '])('still shows %p as a success', (status) => {
    expect(receiptScreenModel(odd({ fw_status: status }), ctx('historyList'), false).title.text).toBe('Transfer Successful');
  });
});
