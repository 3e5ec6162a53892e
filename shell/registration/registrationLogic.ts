import { type BackendReply, replyMessage } from '@/backend/reply';
import type { BackendOutcome } from '@/backend/request';
import { type BankEntry, defaultBanks } from '@/backend/tables';
import { type BackendUpload, makeUploadFilePart } from '@/backend/upload';
import type { AlertText } from '@/platform/alert';

export type RegistrationStep = 1 | 2 | 3 | 4;
export type Gender = '' | 'Male' | 'Female';

/** Everything the holder has entered; kept while the screen lives, across steps. */
export interface RegistrationValues {
  firstName: string;
  middleName: string;
  lastName: string;
  gender: Gender;
  state: string;
  photoUri: string | null;
  phone: string;
  password: string;
  confirmPassword: string;
  bankName: string;
  bankAccountNumber: string;
  foundName: string;
  isFound: boolean;
  isConfirmed: boolean;
}

export const emptyRegistrationValues: RegistrationValues = {
  firstName: '',
  middleName: '',
  lastName: '',
  gender: '',
  state: '',
  photoUri: null,
  phone: '',
  password: '',
  confirmPassword: '',
  bankName: '',
  bankAccountNumber: '',
  foundName: '',
  isFound: false,
  isConfirmed: false,
};

export const registrationSteps: readonly { step: RegistrationStep; emoji: string; title: string }[] = [
  { step: 1, emoji: '👤', title: 'Personal Details' },
  { step: 2, emoji: '📸', title: 'Photo & Phone' },
  { step: 3, emoji: '🏦', title: 'Bank Verification' },
  { step: 4, emoji: '🚀', title: 'Review & Submit' },
];

export const PHONE_LENGTH = 11;
export const BANK_ACCOUNT_LENGTH = 10;
export const MIN_PASSWORD_LENGTH = 4;

export function isPhoneComplete(phone: string): boolean {
  return phone.trim().length === PHONE_LENGTH;
}

/** Counted in characters: "🔑🔑" is two, though JavaScript counts four code units. */
export function isPasswordLongEnough(password: string): boolean {
  return [...password.trim()].length >= MIN_PASSWORD_LENGTH;
}

export function isBankAccountComplete(accountNumber: string): boolean {
  return accountNumber.trim().length === BANK_ACCOUNT_LENGTH;
}

/** Whether "Continue →" may leave the step. Step 4 submits instead. */
export function canLeaveStep(step: RegistrationStep, values: RegistrationValues): boolean {
  switch (step) {
    case 1:
      return values.firstName.trim() !== '' && values.lastName.trim() !== '' && values.gender !== '' && values.state !== '';
    case 2:
      // The confirmation must match as typed: a trailing blank is part of what was typed.
      return (
        values.photoUri !== null &&
        isPhoneComplete(values.phone) &&
        isPasswordLongEnough(values.password) &&
        values.password === values.confirmPassword
      );
    case 3:
      return values.isFound && values.isConfirmed;
    case 4:
      return false;
  }
}

/** The name sent to the backend: trimmed parts, a blank middle name left out. */
export function joinedName(firstName: string, middleName: string, lastName: string): string {
  const middle = middleName.trim();
  return middle !== '' ? `${firstName.trim()} ${middle} ${lastName.trim()}` : `${firstName.trim()} ${lastName.trim()}`;
}

/** The name on the review card: as typed, in capitals. */
export function reviewName(values: RegistrationValues): string {
  const middle = values.middleName !== '' ? `${values.middleName} ` : '';
  return `${values.firstName} ${middle}${values.lastName}`.toUpperCase();
}

/** The phone stands for the account; its leading "0" is not part of the number. */
export function announcedAccountNumber(phone: string): string {
  return phone.startsWith('0') ? phone.slice(1) : phone;
}

export function filterPhoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_LENGTH);
}

export function filterBankAccountInput(text: string): string {
  return text.slice(0, BANK_ACCOUNT_LENGTH);
}

/** Rows whose name holds the search text, ignoring case; an empty search keeps them all. */
export function filterPickerRows<T>(rows: readonly T[], search: string, nameOf: (row: T) => string): readonly T[] {
  if (search === '') return rows;
  const needle = search.toLowerCase();
  return rows.filter((row) => nameOf(row).toLowerCase().includes(needle));
}

export function selectedBank(bankName: string): BankEntry | null {
  return defaultBanks.find((bank) => bank.name === bankName) ?? null;
}

/** Choosing another bank drops a name found for the old one; the same bank keeps it. */
export function chooseBank(values: RegistrationValues, bankName: string): RegistrationValues {
  if (bankName === values.bankName) return values;
  return { ...values, bankName, foundName: '', isFound: false, isConfirmed: false };
}

export function editBankAccountNumber(values: RegistrationValues, text: string): RegistrationValues {
  return { ...values, bankAccountNumber: filterBankAccountInput(text), foundName: '', isFound: false, isConfirmed: false };
}

/** "✕ No, edit": the account number goes, the bank stays. */
export function rejectFoundName(values: RegistrationValues): RegistrationValues {
  return { ...values, bankAccountNumber: '', foundName: '', isFound: false };
}

// --- account-name lookup ---------------------------------------------------

export interface LookupRequest {
  account_number: string;
  bank_code: string;
}

export function lookupRequest(bank: BankEntry, bankAccountNumber: string): LookupRequest {
  return { account_number: bankAccountNumber.trim(), bank_code: bank.code };
}

/** What a lookup was asked about, as the holder had entered it. */
export interface LookupSubject {
  bankName: string;
  bankAccountNumber: string;
}

/** A reply only counts while the bank and the account number are still the ones it was asked about. */
export function isLookupStillCurrent(asked: LookupSubject, values: LookupSubject): boolean {
  return asked.bankName === values.bankName && asked.bankAccountNumber === values.bankAccountNumber;
}

export const missingBankAlert: AlertText = { title: 'Missing Bank', message: 'Please select your bank first.' };
export const invalidAccountAlert: AlertText = {
  title: 'Invalid Account',
  message: 'Account number must be exactly 10 digits.',
};
export const verificationFailedAlert: AlertText = {
  title: 'Verification Failed',
  message: 'We could not verify this account. Please check the details.',
};
export const lookupNetworkAlert: AlertText = {
  title: 'Network Error',
  message: 'Could not verify account. Please try again.',
};

export interface LookupReply extends BackendReply {
  account_name?: unknown;
}

export type LookupResult = { kind: 'found'; name: string } | { kind: 'alert'; alert: AlertText };

export function readLookupOutcome(outcome: BackendOutcome<LookupReply>): LookupResult {
  switch (outcome.kind) {
    case 'ok': {
      const name = outcome.reply.account_name;
      return typeof name === 'string' && name !== ''
        ? { kind: 'found', name }
        : { kind: 'alert', alert: verificationFailedAlert };
    }
    case 'refused':
      return { kind: 'alert', alert: verificationFailedAlert };
    case 'unreadable':
    case 'failed':
      return { kind: 'alert', alert: lookupNetworkAlert };
  }
}

// --- registration ------------------------------------------------------------

/** The text fields in the order the backend reads them; the photo follows as `pimage`. */
export function registrationFields(values: RegistrationValues): (readonly [string, string])[] {
  const phone = values.phone.trim();
  return [
    ['account_number', phone],
    ['password', values.password.trim()],
    ['nama', joinedName(values.firstName, values.middleName, values.lastName)],
    ['gender', values.gender],
    ['state', values.state],
    ['phone', phone],
    ['bname', values.bankName],
    ['aname', values.foundName],
    ['anum', values.bankAccountNumber.trim()],
    ['bvname', values.foundName],
  ];
}

export function registrationUpload(values: RegistrationValues, photoUri: string, nowMs: number = Date.now()): BackendUpload {
  return {
    fields: registrationFields(values),
    fileField: 'pimage',
    file: makeUploadFilePart(photoUri, 'profile', nowMs),
  };
}

export const registrationNetworkAlert: AlertText = {
  title: 'Network Error',
  message: 'Could not connect to server. Please try again.',
};

export type RegistrationResult =
  | { kind: 'registered' }
  | { kind: 'alert'; alert: AlertText }
  | { kind: 'nonJson'; text: string }
  | { kind: 'failed'; description: string };

export function readRegistrationOutcome(outcome: BackendOutcome): RegistrationResult {
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'registered' };
    case 'refused':
      return {
        kind: 'alert',
        alert: { title: 'Registration Failed', message: replyMessage(outcome.reply, 'Could not create your account.') },
      };
    case 'unreadable':
      return { kind: 'nonJson', text: outcome.text };
    case 'failed':
      return { kind: 'failed', description: outcome.description };
  }
}

// --- photo -------------------------------------------------------------------

export const cameraDeniedAlert: AlertText = {
  title: 'Camera Permission',
  message: 'Please allow camera access to take your profile photo.',
};
export const galleryDeniedAlert: AlertText = {
  title: 'Gallery Permission',
  message: 'Please allow photo library access.',
};
export const PHOTO_QUALITY = 0.6;
