// What the loan approval by receipt and the Ajo payout by bank transfer share: the
// lookup of the other person's bank account, the receipt photo and its upload part.
import { backendScripts, callBackend, makeUploadFilePart, readText, type UploadFilePart } from '@/backend';
import type { Dashboard } from '@/dashboard';
import { readBankAccountLoad } from '@/plans';
import { pickImage } from '@/platform/imagePicker';

import { asJsonValue } from './adminReaders';
import type { AdminSlice, PlanKind } from './adminSlice';

/** The slots of each sheet: whose bank it shows, and where its bank and receipt go. */
export const receiptSheetSlots = {
  loan: {
    person: 'approvingLoanApplication',
    bank: 'loanApplicantBank',
    bankLoading: 'isLoanApplicantBankLoading',
    bankFailed: 'loanApplicantBankLoadFailed',
    receipt: 'loanDisburseReceiptUri',
  },
  ajo: {
    person: 'ajoDisburseTarget',
    bank: 'ajoApplicantBank',
    bankLoading: 'isAjoApplicantBankLoading',
    bankFailed: 'ajoApplicantBankLoadFailed',
    receipt: 'ajoDisburseReceiptUri',
  },
} as const;

export interface ReceiptSheets {
  /**
   * Looks up the bank of the sheet's person; a reply for anyone else is dropped. A
   * lookup that could not be made is marked as such, apart from one that found none.
   */
  lookUpBank(kind: PlanKind, accountNumber: unknown): Promise<void>;
  /** The same lookup again, for the sheet's person as it stands. */
  retryBank(kind: PlanKind): Promise<void>;
  /** Asks for the photo library at every pick; a cancelled pick keeps the former image. */
  pickReceipt(kind: PlanKind): Promise<void>;
}

export function createReceiptSheets(dash: Dashboard): ReceiptSheets {
  const newest: Record<PlanKind, number> = { loan: 0, ajo: 0 };

  async function lookUpBank(kind: PlanKind, accountNumber: unknown): Promise<void> {
    const slots = receiptSheetSlots[kind];
    newest[kind] += 1;
    const mine = newest[kind];
    dash.update({ [slots.bankLoading]: true, [slots.bank]: null, [slots.bankFailed]: false });
    const outcome = await callBackend(backendScripts.getApplicantBankDetails, {
      account_number: asJsonValue(accountNumber),
    });
    if (!dash.isAlive() || mine !== newest[kind]) return;
    const person = dash.latest()[slots.person];
    const patch: Partial<AdminSlice> = { [slots.bankLoading]: false };
    if (person !== null && person.account_number === accountNumber) {
      const { bank, failed } = readBankAccountLoad(outcome);
      patch[slots.bank] = bank;
      patch[slots.bankFailed] = failed;
    }
    dash.update(patch);
  }

  return {
    lookUpBank,
    async retryBank(kind) {
      const person = dash.latest()[receiptSheetSlots[kind].person];
      if (person && readText(person.account_number) !== '') await lookUpBank(kind, person.account_number);
    },
    async pickReceipt(kind) {
      const uri = await pickImage('library', {
        quality: 0.7,
        deniedAlert: { title: 'Permission Needed', message: 'Please allow photo library access to upload the receipt.' },
      });
      if (!dash.isAlive() || uri === null) return;
      dash.update({ [receiptSheetSlots[kind].receipt]: uri });
    },
  };
}

/** The image part of a receipt upload: named after its address, else "receipt_" and the time. */
export function receiptPart(uri: string, nowMs: number = Date.now()): UploadFilePart {
  return makeUploadFilePart(uri, 'receipt', nowMs);
}

