/*
 * Checks the pure functions that turn a filled form into what is sent, shown and compared. One
 * form feeds the request body, the receipt summary, the identity that decides whether a reference
 * is used again, and the wording for a transfer in doubt; each case changes a field or two of it.
 * Clock, random source and timestamps are passed in as fixed values, so exact strings can be
 * expected. The last group covers the checks that stop a send before the PIN sheet opens.
 */
import { requestTimestamp } from '@/backend';
import {
  buildTransferRequest,
  buildTransferSummary,
  judgeSend,
  makeTransferReference,
  type TransferForm,
  transferIdentity,
  transferInDoubt,
} from '../transferRecords';
import { walletBankEntry } from '../transferEntry';

/**
 * The values are untidy on purpose of the cases below: the spaces around code and account must go,
 * the comma must leave the amount, and the double space in the name must survive.
 */
const form: TransferForm & { transferAmountError: string } = {
  transferMode: 'bank',
  selectedBank: { name: 'OPay', code: ' 999992 ' },
  recipientAccountNumber: ' 8012345678 ',
  verifiedRecipientName: 'BOLA  ADEYEMI',
  transferAmount: '12,500',
  transferAmountError: '',
};

describe('the reference and the timestamp', () => {
  it('is DMW-, the time in base 36, six characters of 0-9A-Z, and the last four digits', () => {
    // Each draw picks the character at floor(draw × 36) in 0-9A-Z: 0 gives 0, 0.999999 gives Z,
    // 0.5 gives index 18, which is I, 10/36 gives A, 35/36 gives Z and 0.03 gives 1. Together they
    // make 0ZIAZ1.
    const draws = [0, 0.999999, 0.5, 10 / 36, 35 / 36, 0.03];
    const random = () => draws.shift() ?? 0;
    expect(makeTransferReference(1766250000123, random, ' 8031234567 ')).toBe(
      `DMW-${(1766250000123).toString(36)}-0ZIAZ1-4567`,
    );
    expect((1766250000123).toString(36)).toMatch(/^[0-9a-z]+$/);
  });

  it('is UTC, 24-hour, without T or milliseconds', () => {
    // Date.UTC counts months from 0, so 11 is December. Hour 23 shows the 24-hour form, and the
    // 876 ms are cut off, not rounded up.
    expect(requestTimestamp(new Date(Date.UTC(2026, 11, 20, 23, 5, 9, 876)))).toBe('2026-12-20 23:05:09');
    expect(requestTimestamp(new Date(Date.UTC(2026, 0, 2, 3, 4, 5)))).toBe('2026-01-02 03:04:05');
  });
});

describe('the transfer request and its summary', () => {
  it('sends the fields in order, the amount as digits and the normalised code', () => {
    const body = buildTransferRequest(form, ' 8031234567', 'DMW-REF', '2026-12-20 18:30:00');
    // Compared as JSON text because toEqual would ignore the order of the fields.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        account_number: '8031234567',
        dest_account: '8012345678',
        destination_name: 'BOLA  ADEYEMI',
        bank_name: 'OPay',
        bank_code: '100004',
        amount: '12500',
        reference: 'DMW-REF',
        reference_id: 'DMW-REF',
        narration: 'DoviMesh Transfer to BOLA  ADEYEMI',
        debit_currency: 'NGN',
        created_at: '2026-12-20 18:30:00',
      }),
    );
  });

  it.each([
    [null, 'Unknown Institution', '000'],
    [{ name: '', code: '' }, 'Unknown Institution', '000'],
    [{ name: 'DoviMesh Wallet', code: 'DMW' }, 'DoviMesh Wallet', 'DMW'],
  ])('names the bank %j as %p with code %p', (selectedBank, bank_name, bank_code) => {
    expect(buildTransferRequest({ ...form, selectedBank }, '8031234567', 'R', 'T')).toMatchObject({ bank_name, bank_code });
  });

  it('summarises for the receipt with the submission time in UTC', () => {
    expect(buildTransferSummary(form, 'DMW-REF', new Date(Date.UTC(2026, 11, 20, 18, 30, 0, 45)))).toEqual({
      referenceId: 'DMW-REF',
      amount: '12500',
      destinationAccount: '8012345678',
      destinationName: 'BOLA  ADEYEMI',
      bankName: 'OPay',
      timestamp: '2026-12-20T18:30:00.045Z',
    });
    // The receipt leaves a bank that was not chosen blank, while the request names it 'Unknown
    // Institution'.
    expect(buildTransferSummary({ ...form, selectedBank: null }, 'R', new Date(0)).bankName).toBe('');
  });

  it('is the same transfer only while recipient, bank and amount stay', () => {
    const same = transferIdentity(form);
    expect(transferIdentity({ ...form, recipientAccountNumber: '8012345678' })).toBe(same);
    // A changed identity means a new reference when an unsettled transfer is sent again. The code
    // is compared as the form holds it: '100004' counts as a change from ' 999992 ', although the
    // request sends 100004 for the form's own code.
    for (const change of [
      { recipientAccountNumber: '8012345679' },
      { verifiedRecipientName: 'BOLA' },
      { selectedBank: { name: 'OPay', code: '100004' } },
      { selectedBank: null },
      { transferAmount: '12,501' },
      { transferMode: 'wallet' as const },
    ]) {
      expect(transferIdentity({ ...form, ...change })).not.toBe(same);
    }
  });

  it.each<[string, Partial<TransferForm>, string]>([
    ['to a bank', {}, '₦12,500 to BOLA  ADEYEMI (OPay, 8012345678)'],
    ['to a wallet', { transferMode: 'wallet', selectedBank: walletBankEntry }, '₦12,500 to BOLA  ADEYEMI (DoviMesh Wallet, 8012345678)'],
    ['without a bank', { selectedBank: null }, '₦12,500 to BOLA  ADEYEMI (8012345678)'],
  ])('in doubt, is named by amount, recipient and account %s', (_name, change, what) => {
    expect(transferInDoubt({ ...form, ...change }).text).toEqual({ what, done: 'sent', verb: 'Send' });
  });
});

describe('the send button', () => {
  // The order of the checks shows in the row with 50 to the holder's own wallet: the amount is
  // judged first. '0,100' passes because it reads as 100, exactly the minimum. The holder's own
  // number is refused in wallet mode but accepted in bank mode, where it can belong to another
  // bank.
  it.each<[Partial<typeof form>, string | null]>([
    [{ transferAmount: '' }, 'Invalid Amount'],
    [{ transferAmount: '0' }, 'Invalid Amount'],
    [{ transferAmount: '99' }, 'Invalid Amount'],
    [{ transferAmount: '100' }, null],
    [{ transferAmount: '0,100' }, null],
    [{ transferMode: 'wallet', recipientAccountNumber: ' 8031234567' }, 'Not Allowed'],
    [{ transferMode: 'bank', recipientAccountNumber: '8031234567' }, null],
    [{ transferAmount: '50', transferMode: 'wallet', recipientAccountNumber: '8031234567' }, 'Invalid Amount'],
    [{ transferAmountError: 'Insufficient funds in your account balance.' }, 'Transfer Blocked'],
  ])('with %j alerts %p', (change, title) => {
    // The trailing space on the holder's number and the leading one on the recipient's must not
    // hide that they are the same account.
    expect(judgeSend({ ...form, ...change }, '8031234567 ')?.title ?? null).toBe(title);
  });

  it('says why', () => {
    expect(judgeSend({ ...form, transferAmount: '99' }, '1')).toEqual({
      title: 'Invalid Amount',
      message: 'Minimum transfer amount allowed is ₦100.',
    });
    expect(judgeSend({ ...form, transferMode: 'wallet', recipientAccountNumber: '1' }, '1')?.message).toBe(
      'You cannot send money to your own DoviMesh wallet.',
    );
    expect(judgeSend({ ...form, transferAmountError: 'Insufficient funds in your account balance.' }, '1')?.message).toBe(
      'Insufficient funds in your account balance.',
    );
  });
});
