// The three purchases' request bodies, readiness rules and outcome alerts. Pure:
// purchases.ts sends them and writes the slots.
import {
  type BackendOutcome,
  type JsonBody,
  nonJsonAlert,
  readMoney,
  replyMessage,
  requestTimestamp,
  unknownOutcomeMessage,
} from '@/backend';
import type { PaymentInDoubt } from '@/dashboard';
import type { AlertText } from '@/platform/alert';
import { AMOUNT_TOO_LARGE, exactNairaValue, isSendableAmount } from '@/ui/amountEntry';

import type { NormalizedDataPlan } from './dataPlans';
import { isPhoneReady } from './phone';
import { type BettingCompany, companyKeys, companyText } from './vtuRecords';

// The device's own number format: thousands grouped as the holder reads them.
const wholeNaira = new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });
const planNaira = new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 });

/** "₦" and a whole amount in the device's number format (₦2,000 in English settings). */
export function nairaWhole(amount: number): string {
  return `₦${wholeNaira.format(amount)}`;
}

/** "₦" and a plan price, which may carry up to three decimals. */
export function nairaPrice(amount: number): string {
  return `₦${planNaira.format(amount)}`;
}


/** A betting funding's reference: "DM-", the time in milliseconds, "-", a number below 99999. */
export function bettingReference(nowMs: number, random: number): string {
  return `DM-${nowMs}-${Math.floor(random * 99999)}`;
}

/**
 * A form's amount (whole naira) as a number: commas dropped; NaN when there is
 * none, or when it has more digits than a request carries exactly, so that no
 * purchase ever sends another amount than the one shown.
 */
export function amountValue(text: string): number {
  return exactNairaValue(text) ?? Number.NaN;
}

// --- airtime ---------------------------------------------------------------

export interface AirtimeForm {
  airtimeNetwork: string;
  airtimePhone: string;
  airtimeAmount: string;
}

export const AIRTIME_MINIMUM = 50;
export const airtimeQuickAmounts = [50, 100, 200, 500, 1000, 2000] as const;

export function isAirtimeReady(form: AirtimeForm): boolean {
  return (
    form.airtimeNetwork !== '' && isPhoneReady(form.airtimePhone) && amountValue(form.airtimeAmount) >= AIRTIME_MINIMUM
  );
}

export interface Guidance {
  icon: string;
  text: string;
}

/** The first step of the airtime form not yet done; null when it is ready. */
export function airtimeGuidance(form: AirtimeForm): Guidance | null {
  if (form.airtimeNetwork === '') return { icon: '📡', text: 'Select a network to continue' };
  if (!isPhoneReady(form.airtimePhone)) return { icon: '📞', text: 'Enter a valid phone number' };
  // The line under the amount box says why.
  if (!isSendableAmount(form.airtimeAmount)) return { icon: '💳', text: 'Enter a smaller amount to proceed' };
  if (!isAirtimeReady(form)) return { icon: '💳', text: 'Enter an amount to proceed' };
  return null;
}

export function airtimeBody(accountNumber: string, form: AirtimeForm, now: Date): JsonBody {
  return {
    account_number: accountNumber.trim(),
    network: form.airtimeNetwork,
    phone: form.airtimePhone,
    amount: amountValue(form.airtimeAmount),
    created_at: requestTimestamp(now),
  };
}

/** What a purchase's answer shows, and whether the form is done with. */
export interface PurchaseResult {
  alert: AlertText;
  succeeded: boolean;
  /** The request may or may not have been carried out (no answer, or one that does not read). */
  unknown: boolean;
}

interface ResultTexts {
  /** The script's name, which gives the alert's title for a body that is not JSON. */
  script: string;
  success: AlertText;
  refusedTitle: string;
  refusedFallback: string;
  /** Whether a lost connection's alert leads with the failure's own words. */
  showsFailureWords: boolean;
}

function readPurchaseResult(outcome: BackendOutcome, texts: ResultTexts): PurchaseResult {
  switch (outcome.kind) {
    case 'ok':
      return { alert: texts.success, succeeded: true, unknown: false };
    case 'refused':
      return {
        alert: { title: texts.refusedTitle, message: replyMessage(outcome.reply, texts.refusedFallback) },
        succeeded: false,
        unknown: false,
      };
    case 'unreadable': {
      const title = nonJsonAlert(texts.script)?.title ?? 'Server Error';
      return { alert: { title, message: unknownOutcomeMessage() }, succeeded: false, unknown: true };
    }
    case 'failed': {
      const cause = texts.showsFailureWords ? outcome.description : undefined;
      return { alert: { title: 'Network Error', message: unknownOutcomeMessage(cause) }, succeeded: false, unknown: true };
    }
  }
}

export function readAirtimeResult(outcome: BackendOutcome, form: AirtimeForm): PurchaseResult {
  return readPurchaseResult(outcome, {
    script: 'buy_airtime.php',
    success: {
      title: 'Success ✅',
      message: `${nairaWhole(amountValue(form.airtimeAmount))} airtime sent to ${form.airtimePhone}.`,
    },
    refusedTitle: 'Failed',
    refusedFallback: 'Could not process airtime purchase.',
    showsFailureWords: true,
  });
}

/** An airtime purchase is the same one again with the same network, number and amount. */
export function airtimeInDoubt(form: AirtimeForm): PaymentInDoubt {
  const amount = amountValue(form.airtimeAmount);
  return {
    key: JSON.stringify(['airtime', form.airtimeNetwork, form.airtimePhone, amount]),
    text: { what: `${nairaWhole(amount)} airtime to ${form.airtimePhone}`, done: 'sent', verb: 'Buy' },
  };
}

// --- data ------------------------------------------------------------------

export interface DataForm {
  dataNetwork: string;
  dataPhone: string;
  selectedDataPlan: NormalizedDataPlan | null;
}

export function isDataReady(form: DataForm): boolean {
  return form.dataNetwork !== '' && isPhoneReady(form.dataPhone) && form.selectedDataPlan?.canBuy === true;
}

export function dataBody(accountNumber: string, form: DataForm & { selectedDataPlan: NormalizedDataPlan }, now: Date): JsonBody {
  const plan = form.selectedDataPlan;
  return {
    account_number: accountNumber.trim(),
    network: form.dataNetwork,
    phone: form.dataPhone,
    plan_id: plan.id,
    amount: plan.price,
    plan_name: plan.name,
    plan_duration: plan.duration,
    created_at: requestTimestamp(now),
  };
}

export function readDataResult(outcome: BackendOutcome, plan: NormalizedDataPlan, phone: string): PurchaseResult {
  return readPurchaseResult(outcome, {
    script: 'buy_data.php',
    success: { title: 'Success ✅', message: `${plan.name} data sent successfully to ${phone}.` },
    refusedTitle: 'Failed',
    refusedFallback: 'Could not process data purchase.',
    showsFailureWords: true,
  });
}

/** A data purchase is the same one again with the same network, number and plan at the same price. */
export function dataInDoubt(form: DataForm & { selectedDataPlan: NormalizedDataPlan }): PaymentInDoubt {
  const plan = form.selectedDataPlan;
  return {
    key: JSON.stringify(['data', form.dataNetwork, form.dataPhone, plan.id, plan.price]),
    text: { what: `${plan.name} data (${nairaPrice(plan.price)}) to ${form.dataPhone}`, done: 'sent', verb: 'Buy' },
  };
}

// --- betting ---------------------------------------------------------------

export const BETTING_MINIMUM = 100;
export const bettingQuickAmounts = [500, 1000, 2000, 5000, 10000] as const;
export const VERIFY_MIN_LENGTH = 4;

export interface BettingForm {
  selectedBettingCompany: BettingCompany | null;
  bettingCustomerId: string;
  bettingAccountName: string;
  bettingAmount: string;
  /** The trimmed User ID that a verification attempt or a recent pick has vouched for. */
  bettingCheckedId: string | null;
}

export function canVerify(customerId: string, isVerifying: boolean): boolean {
  return customerId.trim().length >= VERIFY_MIN_LENGTH && !isVerifying;
}

/** Whether the User ID in the field is the one that was looked up or picked from a past funding. */
export function isBettingIdChecked(form: Pick<BettingForm, 'bettingCustomerId' | 'bettingCheckedId'>): boolean {
  const id = form.bettingCustomerId.trim();
  return id !== '' && form.bettingCheckedId === id;
}

/** The summary and its fund button are shown exactly while this holds. */
export function meetsFundingCondition(form: BettingForm): boolean {
  return (
    form.selectedBettingCompany !== null &&
    form.bettingCustomerId.trim().length >= VERIFY_MIN_LENGTH &&
    isBettingIdChecked(form) &&
    amountValue(form.bettingAmount) >= BETTING_MINIMUM
  );
}

/** A balance not known yet judges nothing: the funding waits until the holder can see it. */
export const BALANCE_NOT_LOADED: AlertText = {
  title: 'Balance Not Loaded',
  message: 'Your balance has not loaded yet. Check it on the home screen, then fund again.',
};

/** The fund button's check before the PIN sheet; null when the PIN may be asked for. */
export function fundCheck(form: BettingForm, walletBalance: string): AlertText | null {
  if (!isSendableAmount(form.bettingAmount)) return { title: 'Invalid Amount', message: AMOUNT_TOO_LARGE };
  const amount = amountValue(form.bettingAmount);
  if (
    form.selectedBettingCompany === null ||
    form.bettingCustomerId.trim() === '' ||
    !(amount >= BETTING_MINIMUM) ||
    !isBettingIdChecked(form)
  ) {
    return {
      title: 'Invalid Input',
      message: 'Please select a company, enter User ID, and enter an amount of at least ₦100.',
    };
  }
  const balance = readMoney(walletBalance);
  if (balance === null) return BALANCE_NOT_LOADED;
  if (amount > balance) {
    return { title: 'Insufficient Funds', message: 'You do not have enough balance.' };
  }
  return null;
}

export function bettingBody(accountNumber: string, form: BettingForm, reference: string, now: Date): JsonBody {
  const customerId = form.bettingCustomerId.trim();
  return {
    account_number: accountNumber.trim(),
    betting_company: companyText(form.selectedBettingCompany, companyKeys.fundingName),
    customer_id: customerId,
    destination_name: form.bettingAccountName || customerId,
    amount: amountValue(form.bettingAmount),
    reference,
    created_at: requestTimestamp(now),
  };
}

export function readBettingResult(outcome: BackendOutcome, amount: number): PurchaseResult {
  const fallback = `${nairaWhole(amount)} funded successfully!`;
  return readPurchaseResult(outcome, {
    script: 'buy_betting.php',
    success: {
      title: 'Success ✅',
      message: outcome.kind === 'ok' ? replyMessage(outcome.reply, fallback) : fallback,
    },
    refusedTitle: 'Funding Failed',
    refusedFallback: 'Could not fund the betting account.',
    showsFailureWords: false,
  });
}

/** A funding is the same one again for the same company, User ID and amount. */
export function bettingInDoubt(form: BettingForm): PaymentInDoubt {
  const company = companyText(form.selectedBettingCompany, companyKeys.fundingName);
  const customerId = form.bettingCustomerId.trim();
  const amount = amountValue(form.bettingAmount);
  return {
    key: JSON.stringify(['betting', company, customerId, amount]),
    text: { what: `${nairaWhole(amount)} to ${company} User ID ${customerId}`, done: 'sent', verb: 'Fund' },
  };
}
