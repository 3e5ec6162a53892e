// The plan forms of both kinds: their texts, their slots, the checks before a
// create or an update is sent, and the request bodies.
import { type JsonBody, readText } from '@/backend';
import type { AlertText } from '@/platform/alert';

import { asJsonValue, ajoPlanIdOf } from './adminReaders';
import type { AdminRecord, AdminSlice, PlanKind } from './adminSlice';

/** What a plan form holds, the same for both kinds and for creation and editing. */
export interface PlanFormValues {
  name: string;
  amount: string;
  cyclePay: string;
  cycleType: string;
  duration: string;
  penalty: string;
  fee: string;
}

export const emptyPlanForm: PlanFormValues = {
  name: '',
  amount: '',
  cyclePay: '',
  cycleType: 'monthly',
  duration: '',
  penalty: '',
  fee: '',
};

export const cycleTypes = [
  { value: 'daily', label: 'Daily' },
  { value: 'weekly', label: 'Weekly' },
  { value: 'monthly', label: 'Monthly' },
] as const;

/** The words of each kind's forms and sheets. */
export const planFormTexts = {
  loan: {
    addTitle: 'Add Loan Plan',
    editTitle: 'Edit Loan Plan',
    namePlaceholder: 'e.g. First Daily Loan',
    amountLabel: 'Loan Amount (₦)',
    cycleTypeLabel: 'Loan Type',
    cyclePayPrefix: 'Repayment Per ',
    cyclePayPlaceholder: 'e.g. 3000',
    editCyclePayLabel: 'Repayment Per Cycle (₦)',
    durationPlaceholder: 'e.g. 2',
    penaltyLabel: 'Default Penalty (₦)',
    penaltyPlaceholder: 'e.g. 2000',
    feeLabel: 'Interest Fee (₦)',
    gateMessage: 'Please add your bank details before creating a loan plan.',
  },
  ajo: {
    addTitle: 'Add Ajo Plan',
    editTitle: 'Edit Ajo Plan',
    namePlaceholder: 'e.g. Daily Ajo',
    amountLabel: 'Savings Target (₦)',
    cycleTypeLabel: 'Contribution Type',
    cyclePayPrefix: 'Amount Per ',
    cyclePayPlaceholder: 'e.g. 1000',
    editCyclePayLabel: 'Contribution Per Cycle (₦)',
    durationPlaceholder: 'e.g. 3',
    penaltyLabel: 'Missed Payment Penalty (₦)',
    penaltyPlaceholder: 'e.g. 500',
    feeLabel: 'Charge Fee (₦)',
    gateMessage: 'Please add your bank details before creating an ajo plan.',
  },
} as const;

/** The creation form's per-cycle label follows the chosen cycle: "Repayment Per Weekly Cycle (₦)". */
export function perCycleLabel(kind: PlanKind, cycleType: string): string {
  const cycle = cycleType === '' ? '' : cycleType.charAt(0).toUpperCase() + cycleType.slice(1);
  return `${planFormTexts[kind].cyclePayPrefix}${cycle} Cycle (₦)`;
}

type FormState = Pick<
  AdminSlice,
  | 'newLoanPlanName'
  | 'newLoanPlanAmount'
  | 'newLoanPlanCycleType'
  | 'newLoanPlanCyclePay'
  | 'newLoanPlanDuration'
  | 'newLoanPlanDefaultPenalty'
  | 'newLoanPlanInterestFee'
  | 'newAjoPlanName'
  | 'newAjoPlanAmount'
  | 'newAjoPlanCycleType'
  | 'newAjoPlanCyclePay'
  | 'newAjoPlanDuration'
  | 'newAjoPlanPenalty'
  | 'newAjoPlanChargeFee'
>;

type EditState = Pick<
  AdminSlice,
  | 'editLoanPlanName'
  | 'editLoanPlanAmount'
  | 'editLoanPlanCyclePay'
  | 'editLoanPlanCycleType'
  | 'editLoanPlanDuration'
  | 'editLoanPlanDefaultPenalty'
  | 'editLoanPlanInterestFee'
  | 'editAjoPlanName'
  | 'editAjoPlanAmount'
  | 'editAjoPlanCyclePay'
  | 'editAjoPlanCycleType'
  | 'editAjoPlanDuration'
  | 'editAjoPlanPenalty'
  | 'editAjoPlanChargeFee'
>;

/** The creation form of a kind as its slots hold it. */
export function createFormOf(kind: PlanKind, state: FormState): PlanFormValues {
  return kind === 'ajo'
    ? {
        name: state.newAjoPlanName,
        amount: state.newAjoPlanAmount,
        cyclePay: state.newAjoPlanCyclePay,
        cycleType: state.newAjoPlanCycleType,
        duration: state.newAjoPlanDuration,
        penalty: state.newAjoPlanPenalty,
        fee: state.newAjoPlanChargeFee,
      }
    : {
        name: state.newLoanPlanName,
        amount: state.newLoanPlanAmount,
        cyclePay: state.newLoanPlanCyclePay,
        cycleType: state.newLoanPlanCycleType,
        duration: state.newLoanPlanDuration,
        penalty: state.newLoanPlanDefaultPenalty,
        fee: state.newLoanPlanInterestFee,
      };
}

/** The slots that hold some fields of a kind's creation form. */
export function createFormPatch(kind: PlanKind, values: Partial<PlanFormValues>): Partial<AdminSlice> {
  const patch: Partial<AdminSlice> =
    kind === 'ajo'
      ? {
          newAjoPlanName: values.name,
          newAjoPlanAmount: values.amount,
          newAjoPlanCyclePay: values.cyclePay,
          newAjoPlanCycleType: values.cycleType,
          newAjoPlanDuration: values.duration,
          newAjoPlanPenalty: values.penalty,
          newAjoPlanChargeFee: values.fee,
        }
      : {
          newLoanPlanName: values.name,
          newLoanPlanAmount: values.amount,
          newLoanPlanCyclePay: values.cyclePay,
          newLoanPlanCycleType: values.cycleType,
          newLoanPlanDuration: values.duration,
          newLoanPlanDefaultPenalty: values.penalty,
          newLoanPlanInterestFee: values.fee,
        };
  return withoutUndefined(patch);
}

/** The edit sheet of a kind as its slots hold it. */
export function editFormOf(kind: PlanKind, state: EditState): PlanFormValues {
  return kind === 'ajo'
    ? {
        name: state.editAjoPlanName,
        amount: state.editAjoPlanAmount,
        cyclePay: state.editAjoPlanCyclePay,
        cycleType: state.editAjoPlanCycleType,
        duration: state.editAjoPlanDuration,
        penalty: state.editAjoPlanPenalty,
        fee: state.editAjoPlanChargeFee,
      }
    : {
        name: state.editLoanPlanName,
        amount: state.editLoanPlanAmount,
        cyclePay: state.editLoanPlanCyclePay,
        cycleType: state.editLoanPlanCycleType,
        duration: state.editLoanPlanDuration,
        penalty: state.editLoanPlanDefaultPenalty,
        fee: state.editLoanPlanInterestFee,
      };
}

export function editFormPatch(kind: PlanKind, values: Partial<PlanFormValues>): Partial<AdminSlice> {
  const patch: Partial<AdminSlice> =
    kind === 'ajo'
      ? {
          editAjoPlanName: values.name,
          editAjoPlanAmount: values.amount,
          editAjoPlanCyclePay: values.cyclePay,
          editAjoPlanCycleType: values.cycleType,
          editAjoPlanDuration: values.duration,
          editAjoPlanPenalty: values.penalty,
          editAjoPlanChargeFee: values.fee,
        }
      : {
          editLoanPlanName: values.name,
          editLoanPlanAmount: values.amount,
          editLoanPlanCyclePay: values.cyclePay,
          editLoanPlanCycleType: values.cycleType,
          editLoanPlanDuration: values.duration,
          editLoanPlanDefaultPenalty: values.penalty,
          editLoanPlanInterestFee: values.fee,
        };
  return withoutUndefined(patch);
}

function withoutUndefined<T extends object>(patch: T): T {
  return Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) as T;
}

/**
 * The edit sheet of a plan: each field from the record as the server sent it (a
 * numeric 0 opens as "0"), the cycle type "monthly" when the record has none.
 */
export function editFormFromPlan(kind: PlanKind, plan: AdminRecord): PlanFormValues {
  const cycleType = readText(kind === 'ajo' ? plan.ctype : plan.ltype);
  return {
    name: readText(plan.name),
    amount: readText(plan.amount),
    cyclePay: readText(kind === 'ajo' ? plan.cpay : plan.apay),
    cycleType: cycleType === '' ? 'monthly' : cycleType,
    duration: readText(plan.duration),
    penalty: readText(kind === 'ajo' ? plan.penalty : plan.def),
    fee: readText(kind === 'ajo' ? plan.charge_fee : plan.interest_fee),
  };
}

const withoutCommas = (text: string) => text.replace(/,/g, '');
const DECIMAL = /^\d+(\.\d+)?$|^\.\d+$/;
const WHOLE = /^\d+$/;

const MISSING_CREATE: AlertText = { title: 'Missing Details', message: 'Please fill in every field before creating the plan.' };
const MISSING_UPDATE: AlertText = { title: 'Missing Details', message: 'Please fill in every field before saving the plan.' };

function invalid(message: string): AlertText {
  return { title: 'Invalid Details', message };
}

/**
 * What stops a form from being sent, or null when it may go: every field filled
 * (blanks count as empty), the amount and the per-cycle amount numbers above 0,
 * the penalty and the fee numbers of 0 or more, and the duration a whole number of
 * months above 0. Numbers are read as they will be sent: thousands commas removed.
 */
export function checkPlanForm(kind: PlanKind, values: PlanFormValues, purpose: 'create' | 'update'): AlertText | null {
  const required = [values.name, values.amount, values.cyclePay, values.duration, values.penalty, values.fee];
  if (required.some((field) => field.trim() === '')) return purpose === 'create' ? MISSING_CREATE : MISSING_UPDATE;
  const texts = planFormTexts[kind];
  const number = (field: string) => {
    const text = withoutCommas(field).trim();
    return DECIMAL.test(text) ? Number(text) : null;
  };
  const amount = number(values.amount);
  if (amount === null || amount <= 0) return invalid(`${texts.amountLabel.replace(' (₦)', '')} must be a number above 0.`);
  const cyclePay = number(values.cyclePay);
  if (cyclePay === null || cyclePay <= 0) {
    const label = purpose === 'create' ? perCycleLabel(kind, values.cycleType) : texts.editCyclePayLabel;
    return invalid(`${label.replace(' (₦)', '')} must be a number above 0.`);
  }
  const duration = values.duration.trim();
  if (!WHOLE.test(duration) || Number(duration) <= 0) return invalid('Duration must be a whole number of months above 0.');
  if (number(values.penalty) === null) return invalid(`${texts.penaltyLabel.replace(' (₦)', '')} must be a number of 0 or more.`);
  if (number(values.fee) === null) return invalid(`${texts.feeLabel.replace(' (₦)', '')} must be a number of 0 or more.`);
  return null;
}

/** The create request: every value a text, money without commas, all trimmed but the cycle type. */
export function createPlanBody(kind: PlanKind, accountNumber: string, values: PlanFormValues): JsonBody {
  const money = (text: string) => withoutCommas(text).trim();
  const common = { account_number: accountNumber.trim(), name: values.name.trim(), amount: money(values.amount) };
  return kind === 'ajo'
    ? {
        ...common,
        cpay: money(values.cyclePay),
        ctype: values.cycleType,
        duration: values.duration.trim(),
        penalty: money(values.penalty),
        charge_fee: money(values.fee),
      }
    : {
        ...common,
        apay: money(values.cyclePay),
        ltype: values.cycleType,
        duration: values.duration.trim(),
        def: money(values.penalty),
        interest_fee: money(values.fee),
      };
}

/** The id an update or a delete names a plan by: a loan plan's `id`, an Ajo plan's first set id. */
export function planIdOf(kind: PlanKind, plan: AdminRecord): string | number | null {
  if (kind === 'ajo') return ajoPlanIdOf(plan);
  const id = asJsonValue(plan.id);
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

/**
 * The update request: the name and the duration as typed, the money fields without
 * commas but otherwise as typed, the id as the record holds it.
 */
export function updatePlanBody(
  kind: PlanKind,
  accountNumber: string,
  id: string | number | null,
  values: PlanFormValues,
): JsonBody {
  const idKey = kind === 'ajo' ? 'ajo_id' : 'loan_id';
  const head = {
    account_number: accountNumber.trim(),
    [idKey]: id ?? undefined,
    name: values.name,
    amount: withoutCommas(values.amount),
  };
  return kind === 'ajo'
    ? {
        ...head,
        cpay: withoutCommas(values.cyclePay),
        ctype: values.cycleType,
        duration: values.duration,
        penalty: withoutCommas(values.penalty),
        charge_fee: withoutCommas(values.fee),
      }
    : {
        ...head,
        apay: withoutCommas(values.cyclePay),
        ltype: values.cycleType,
        duration: values.duration,
        def: withoutCommas(values.penalty),
        interest_fee: withoutCommas(values.fee),
      };
}
