/*
 * Checks the plain functions behind the transfer screens, with no rendering and no network. Server
 * rows are first read into banks and recipients, a recipient is then matched to a bank, and the
 * list functions decide which rows a screen shows and with what texts. Rows are built from
 * defaults, so a case names just the fields that matter to it. The status cases also hold the
 * recent row to the same verdict as the history row and the receipt, which live in other modules.
 */
import { type BankEntry, defaultBanks } from '@/backend';
import type { TransactionRecord } from '@/dashboard';
import { historyRowLook } from '@/dashboard/history/historyLogic';
import { receiptFacts, statusLook } from '@/dashboard/receipt/receiptModel';
import { recipient } from '@/testing/recipients';

import { banksMatching, readBankDirectory } from '../bankDirectory';
import { findRecipientBank, readRecipientList } from '../recipients';
import {
  chipSecondLine,
  firstWord,
  recentTransfers,
  recipientInitial,
  recipientsShown,
  statusPill,
  suggestionSecondLine,
} from '../transferLists';
import type { RecentRecipient } from '../transferSlice';

describe('the bank directory', () => {
  // The number 44 becomes '44' with no padding, so it is a different code from '044' and both rows
  // stay. The order ignores case: compared by character code, 'access bank' would come last, after
  // 'Zenith Bank'.
  it('keeps the first row of each code, sorts by name and reads numbers as text', () => {
    expect(
      readBankDirectory([
        { name: 'Zenith Bank', code: '057' },
        { name: 'access bank', code: 44 },
        { name: 'Access Bank Duplicate', code: '044' },
        { name: 'Zenith Again', code: '057' },
        'not a bank',
        { name: 'Ecobank Nigeria', code: '050' },
      ]),
    ).toEqual([
      { name: 'access bank', code: '44' },
      { name: 'Access Bank Duplicate', code: '044' },
      { name: 'Ecobank Nigeria', code: '050' },
      { name: 'Zenith Bank', code: '057' },
    ]);
  });

  // Each inner array is an argument list, so rows is in turn an empty list, a list without a
  // single bank, null, and a lone bank outside a list. The answer is null rather than [], which
  // lets a caller keep the list it has.
  it.each([[[]], [['x', 1]], [null], [{ name: 'A', code: '1' }]])('takes nothing from %j', (rows) => {
    expect(readBankDirectory(rows)).toBeNull();
  });

  it('searches names trimmed and in any case', () => {
    expect(banksMatching(defaultBanks, '  ZEN ')).toEqual([{ name: 'Zenith Bank', code: '057' }]);
    // An empty search filters nothing out, so the full list shows before anything is typed.
    expect(banksMatching(defaultBanks, '')).toHaveLength(defaultBanks.length);
    expect(banksMatching(defaultBanks, 'nowhere')).toEqual([]);
  });
});

describe('the bank of a picked past recipient', () => {
  // Lists OPay under 100004 only, while the recipient was saved with 999992. The match must go
  // through the code translation, because the codes as written differ.
  const listedAsNew: BankEntry[] = [
    { name: 'Access Bank', code: '044' },
    { name: 'OPay Digital', code: '100004' },
  ];
  // In the name rows the saved code finds no entry, so the name decides. 'Zenith Bank PLC'
  // contains 'Zenith Bank', but 'Moniepoint Microfinance Bank' and 'Moniepoint MFB' do not contain
  // each other and meet only in their first word. '999992x' shows that a code must match whole.
  // When nothing fits, the recipient's own bank is returned with its code trimmed and its name as
  // it was, so the result is never empty.
  it.each<[string, readonly BankEntry[], Partial<RecentRecipient>, BankEntry]>([
    ['by its code', defaultBanks, { bank_code: '058' }, { name: 'Guaranty Trust Bank (GTBank)', code: '058' }],
    ['by the new code of OPay', listedAsNew, { bank_code: '999992', bank_name: 'OPay' }, { name: 'OPay Digital', code: '100004' }],
    ['by the old code of OPay', defaultBanks, { bank_code: '999992', bank_name: '' }, { name: 'OPay', code: '999992' }],
    ['by a name the entry contains', defaultBanks, { bank_code: '9', bank_name: ' wema bank ' }, { name: 'Wema Bank / ALAT', code: '035' }],
    ['by a name that contains the entry', defaultBanks, { bank_code: '9', bank_name: 'Zenith Bank PLC' }, { name: 'Zenith Bank', code: '057' }],
    ['by its first significant word', defaultBanks, { bank_code: '777', bank_name: 'Moniepoint Microfinance Bank' }, { name: 'Moniepoint MFB', code: '50515' }],
    ['as its own entry when nothing matches', defaultBanks, { bank_code: ' 999992x', bank_name: 'Nowhere Savings' }, { name: 'Nowhere Savings', code: '999992x' }],
    // an empty name is in every name; it must match none
    ['as its own entry with an empty name', defaultBanks, { bank_code: '123', bank_name: '  ' }, { name: '  ', code: '123' }],
    ['as its own entry for a wallet', defaultBanks, { bank_code: 'DMW', bank_name: 'DoviMesh Wallet' }, { name: 'DoviMesh Wallet', code: 'DMW' }],
  ])('is found %s', (_how, directory, fields, bank) => {
    expect(findRecipientBank(directory, recipient(fields))).toEqual(bank);
  });
});

describe('reading recipients', () => {
  it('reads every field as text and drops rows that are not records', () => {
    const rows = readRecipientList({
      kind: 'ok',
      status: 200,
      reply: { success: true, data: [{ dest_account: 8012345678, bank_code: 58, destination_name: 'BOLA' }, 7] },
    });
    // Numbers become text without padding, so 58 gives '58'. Missing fields become empty strings,
    // which lets later code use them without testing for undefined.
    expect(rows).toEqual([
      { dest_account: '8012345678', bank_code: '58', bank_name: '', destination_name: 'BOLA', description: '' },
    ]);
  });

  it('takes nothing from a reply that is not accepted', () => {
    // The refused reply has a data list, yet the result is null and not []. A caller can so tell a
    // failed request from a holder without recipients.
    expect(readRecipientList({ kind: 'refused', status: 200, reply: { success: false, data: [] } })).toBeNull();
    expect(readRecipientList({ kind: 'failed', description: 'offline' })).toBeNull();
  });
});

describe('what each screen lists', () => {
  const wallet = recipient({ bank_name: 'DoviMesh Wallet', bank_code: 'DMW', destination_name: 'TUNDE BAKARE' });
  // Only the bank name marks this row as a wallet, in lower case and in its short form.
  const dmw = recipient({ bank_name: 'dmw', destination_name: 'KEMI' });
  const ajoName = recipient({ destination_name: 'Ajoke Bello', bank_name: 'DoviMesh Wallet' });
  const dataNote = recipient({ destination_name: 'SEGUN', bank_name: 'DoviMesh Wallet', description: 'Data for mum' });
  const loanBank = recipient({ destination_name: 'FEMI', bank_name: 'Loans Wallet' });
  const bank = recipient({});
  const all = [bank, wallet, dmw, ajoName, dataNote, loanBank];

  // Suggestions on the bank screen pass unfiltered; its other two lists drop the rows of DoviMesh
  // Wallet and dmw. 'Loans Wallet' stays there, so the word Wallet alone does not make a row a
  // wallet's. On the wallet screen the row noted 'Data for mum' is missing from the quick recents
  // only. The order of the rows is kept throughout.
  it.each([
    ['bank', 'suggestions', all],
    ['bank', 'quickRecents', [bank, loanBank]],
    ['bank', 'allRecipients', [bank, loanBank]],
    ['wallet', 'suggestions', [bank, wallet, dmw, dataNote]],
    ['wallet', 'quickRecents', [bank, wallet, dmw]],
    ['wallet', 'allRecipients', [bank, wallet, dmw, dataNote]],
  ] as const)('%s screen, %s', (mode, list, shown) => {
    expect(recipientsShown(mode, list, all)).toEqual(shown);
  });

  // The fields are spread last, so a case can replace the default bank and description.
  const record = (fields: TransactionRecord): TransactionRecord => ({ bankName: 'Access Bank', description: '', ...fields });
  it('keeps the bank rows of the history on one screen and the wallet rows on the other', () => {
    const items = [
      record({ referenceId: 'bank-1' }),
      record({ referenceId: 'wallet-1', bankName: 'DoviMesh Wallet' }),
      record({ referenceId: 'airtime', bankName: 'DoviMesh Wallet', description: 'Airtime purchase - MTN' }),
      record({ referenceId: 'data', description: 'Data Purchase 1GB' }),
      record({ referenceId: 'ajo', description: 'Ajo payout', transferType: 'credit' }),
      record({ referenceId: 'credit', transferType: 'credit' }),
      record({ referenceId: 'betting', description: 'Betting funding - Bet9ja' }),
      record({ referenceId: 'bank-2' }),
      record({ referenceId: 'bank-3' }),
      record({ referenceId: 'wallet-credit', bankName: 'dmw', transferType: 'credit' }),
      record({ referenceId: 'bank-4' }),
    ];
    // Six rows qualify and the first five are kept, which cuts off 'bank-4'. The data and ajo rows
    // go because of their descriptions, although their bank is Access Bank; a credit and a betting
    // row stay.
    expect(recentTransfers('bank', items).map((r) => r.referenceId)).toEqual(['bank-1', 'credit', 'betting', 'bank-2', 'bank-3']);
    expect(recentTransfers('wallet', items).map((r) => r.referenceId)).toEqual(['wallet-1', 'wallet-credit']);
  });

  const PENDING = '#D97706';
  const FAILED = '#DC2626';
  const DONE = '#059669';
  // A status the app does not know is no proof the money arrived: the row reads it as the history row does,
  // pending under the server's own word, and blanks around a status change nothing.
  it.each<[TransactionRecord, string, string]>([
    [{ fw_status: 'new' }, 'Pending', PENDING],
    [{ fw_status: 'PENDING' }, 'Pending', PENDING],
    [{ fw_status: ' pending ' }, 'Pending', PENDING],
    [{ fw_status: 'failed' }, 'Failed', FAILED],
    [{ fw_status: ' FAILED\n' }, 'Failed', FAILED],
    [{}, 'Successful', DONE],
    [{ fw_status: '' }, 'Successful', DONE],
    [{ fw_status: '  ' }, 'Successful', DONE],
    [{ fw_status: ' successful ' }, 'Successful', DONE],
    [{ fw_status: 'REVERSED' }, 'REVERSED', PENDING],
    [{ fw_status: ' Processing ' }, 'Processing', PENDING],
    [{ fw_status: 3 as unknown as string }, '3', PENDING],
    [{ fw_status: 'FAILED', transferType: 'Credit' }, 'Received', DONE],
  ])('a recent row %j shows %p', (fields, label, color) => {
    // Absent, empty and blank statuses all read as Successful. Known words get a fixed label in
    // any case, while an unknown one keeps its own spelling without the blanks: ' Processing '
    // gives 'Processing'. The number 3 is cast because a reply can break the declared type.
    expect(statusPill(fields)).toMatchObject({ label, color });
  });

  it.each<unknown>(['REVERSED', ' Processing ', ' new ', ' failed ', 'successful', ' ', undefined, 7])(
    'a recent row with the status %p says what its history row and its receipt say',
    (fw_status) => {
      // The cast lets undefined and the number 7 through, which the type would not allow.
      const record = { fw_status } as TransactionRecord;
      const row = historyRowLook(record);
      // The receipt takes two steps: receiptFacts draws the status text from the record, and
      // statusLook turns that text into a title and a processing flag.
      const receipt = statusLook(receiptFacts(record, 'historyList').statusText);
      const pill = statusPill(record);
      expect(pill.color).toBe(row.color);
      // Both sides are booleans, so the rule holds in both directions: neither the pill nor the
      // receipt may report success without the other. No wording is fixed here, so changing how
      // one module reads a status breaks this test.
      expect(pill.label === 'Successful').toBe(receipt.title === 'Transfer Successful');
      expect(row.kind === 'pending').toBe(receipt.processing);
    },
  );

  it('draws the row texts from the recipient', () => {
    expect(recipientInitial('emeka')).toBe('E');
    expect(recipientInitial('')).toBe('?');
    expect(recipientInitial(undefined)).toBe('?');
    expect(firstWord('BOLA ADEYEMI')).toBe('BOLA');
    // A leading blank is not trimmed, so a name that starts with one comes back with it.
    expect(firstWord(' BOLA')).toBe(' BOLA');
    expect(chipSecondLine('bank', bank)).toBe('Guaranty');
    // The last four characters are shown behind four dots. The letters in '65AB' show that the
    // number is cut as text and need not consist of digits.
    expect(chipSecondLine('wallet', recipient({ dest_account: '80598765AB' }))).toBe('••••65AB');
    expect(suggestionSecondLine('bank', bank)).toBe('0234567891 · Guaranty Trust Bank');
    expect(suggestionSecondLine('wallet', bank)).toBe('0234567891');
  });
});
