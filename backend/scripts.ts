/*
 * Describes, as plain data, how each backend script is called and how its answer is judged.
 * `callBackend` takes one entry, builds the request from its name, method, headers and body kind,
 * then uses `read` when parsing fails and `success` when it works. `post` fills in the usual case,
 * JSON both ways with the standard headers, so an entry states only where it differs.
 */
import type { HeaderSetName } from './headers';
import type { SuccessRule } from './reply';

/**
 * `buildBody` acts only on 'none', which drops whatever body the caller passes. Between the other
 * two the passed value decides: a `BackendUpload` goes out as a form, anything else as JSON text,
 * so callers must pass the shape the entry names.
 */
export type BodyKind = 'json' | 'multipart' | 'none';
/**
 * Both kinds are parsed as JSON and differ only when that fails: 'textFirst' ends as `unreadable`
 * with the status and text, 'json' as `failed` with a description alone.
 */
export type ReadKind = 'json' | 'textFirst';

/** One way of calling one script. A script called two ways has two entries. */
export interface BackendScript {
  /**
   * Joined to the base address with a "/", so it has no leading slash of its own.
   */
  name: string;
  method: 'GET' | 'POST';
  body: BodyKind;
  headers: HeaderSetName;
  read: ReadKind;
  /**
   * Applied only to a body that parsed. Failing it gives `refused`, which still carries the status
   * and reply.
   */
  success: SuccessRule;
}

/**
 * Needs a status from 200 to 299 and a true-ish `success`, so a 200 with `success: "false"` is
 * refused.
 */
const okAndSuccess: SuccessRule = { test: 'okAndSuccess' };
/**
 * An empty `data` list passes, so having no records is not a refusal.
 */
const okSuccessAndList: SuccessRule = { test: 'okSuccessAndList' };
/**
 * The HTTP status is ignored: a 500 whose body says `success: true` counts as done.
 */
const successAnyStatus: SuccessRule = { test: 'successAnyStatus' };
const successAndListAnyStatus: SuccessRule = { test: 'successAndListAnyStatus' };
/**
 * The named key must be true-ish, so `is_admin: false` or an empty `payment_url` is refused even
 * with `success: true`. The key 'data' is the exception: it need only be neither undefined nor
 * null, so `data: []` passes.
 */
const okSuccessAndKey = (key: string): SuccessRule => ({ test: 'okSuccessAndKey', key });

function post(
  name: string,
  success: SuccessRule,
  options: { headers?: HeaderSetName; read?: ReadKind; body?: BodyKind } = {},
): BackendScript {
  return {
    name,
    method: 'POST',
    body: options.body ?? 'json',
    headers: options.headers ?? 'standard',
    read: options.read ?? 'json',
    success,
  };
}

/**
 * Without `as const` the value would widen to `string` and no longer fit `ReadKind`.
 */
const textFirst = { read: 'textFirst' } as const;
const typeOnly = { headers: 'typeOnly' } as const;

/**
 * `satisfies` checks the entries while keeping their exact keys for `BackendScriptId`. Entries
 * sharing a script are not interchangeable: `tpinCheck` accepts only a literal `true`, so
 * `success: 1` is refused there but passes for `tpinCreate`, and the `Counts` entries ignore the
 * HTTP status where their plain twins need a 2xx. `getBanks`, the one GET, ignores `success` and
 * refuses an empty list. `checkTransferStatus` accepts any parsed reply, even with an error
 * status, so an `ok` there says nothing about the transfer itself.
 */
export const backendScripts = {
  // sign-in and registration
  vosalogin: post('vosalogin.php', okAndSuccess),
  vosaregister: post('vosaregister.php', okAndSuccess, { body: 'multipart', headers: 'acceptOnly', read: 'textFirst' }),
  accountname: post('accountname.php', okSuccessAndKey('account_name')),
  apin: post('apin.php', okAndSuccess),
  // dashboard
  checkVersion: post('check_version.php', successAnyStatus),
  getMerchantBalances: post('get_merchant_balances.php', okSuccessAndKey('is_admin')),
  vosadetails: post('vosadetails.php', okAndSuccess),
  vosahistory: post('vosahistory.php', okSuccessAndKey('data')),
  tpinCheck: post('tpin.php', { test: 'okAndSuccessTrue' }),
  tpinCreate: post('tpin.php', okAndSuccess),
  // transfers and funding
  recentRecipients: post('recent_recipients.php', okSuccessAndList),
  getBanks: {
    name: 'get_banks.php',
    method: 'GET',
    body: 'none',
    headers: 'acceptOnly',
    read: 'json',
    success: { test: 'okAndNonEmptyList' },
  } satisfies BackendScript,
  verifyWalletAccount: post('verify_wallet_account.php', okSuccessAndKey('account_name')),
  sent: post('sent.php', okAndSuccess, textFirst),
  checkTransferStatus: post('check_transfer_status.php', { test: 'anyReply' }, typeOnly),
  fundWalletInit: post('fund_wallet_init.php', okSuccessAndKey('payment_url'), textFirst),
  fundWalletVerify: post('fund_wallet_verify.php', okAndSuccess),
  // top-ups
  buyAirtime: post('buy_airtime.php', okAndSuccess, textFirst),
  buyData: post('buy_data.php', okAndSuccess, textFirst),
  buyBetting: post('buy_betting.php', okAndSuccess, textFirst),
  // member plans
  getLoans: post('get_loans.php', okSuccessAndList, { body: 'none' }),
  getAjo: post('get_ajo.php', okSuccessAndList, { body: 'none' }),
  getLoanStatus: post('get_loan_status.php', okAndSuccess),
  getAjoStatus: post('get_ajo_status.php', okAndSuccess),
  getLoanHistory: post('get_loan_history.php', okSuccessAndList),
  getAjoHistory: post('get_ajo_history.php', okSuccessAndList),
  getLoanhtHistory: post('get_loanht_history.php', okSuccessAndList),
  getAjohtHistory: post('get_ajoht_history.php', okSuccessAndList),
  loanapply: post('loanapply.php', okAndSuccess),
  ajoapply: post('ajoapply.php', okAndSuccess),
  payLoanDovimesh: post('pay_loan_dovimesh.php', okAndSuccess),
  payAjoDovimesh: post('pay_ajo_dovimesh.php', okAndSuccess),
  loanht: post('loanht.php', okAndSuccess, { body: 'multipart', headers: 'multipartTyped' }),
  ajoht: post('ajoht.php', okAndSuccess, { body: 'multipart', headers: 'multipartTyped' }),
  getPlanOwnerBank: post('get_plan_owner_bank.php', okSuccessAndKey('data')),
  // plan administration
  checkAdminAccess: post('check_admin_access.php', okAndSuccess),
  getAdminLoanPlans: post('get_admin_loan_plans.php', successAndListAnyStatus, typeOnly),
  getAdminAjoPlans: post('get_admin_ajo_plans.php', successAndListAnyStatus, typeOnly),
  getOverdueLoanPayments: post('get_overdue_loan_payments.php', successAndListAnyStatus, typeOnly),
  getUpcomingLoanPayments: post('get_upcoming_loan_payments.php', successAndListAnyStatus, typeOnly),
  getOverdueAjoPayments: post('get_overdue_ajo_payments.php', successAndListAnyStatus, typeOnly),
  getUpcomingAjoPayments: post('get_upcoming_ajo_payments.php', successAndListAnyStatus, typeOnly),
  getAdminLoanListCounts: post('get_admin_loan_list.php', successAndListAnyStatus, typeOnly),
  getAdminLoanList: post('get_admin_loan_list.php', okSuccessAndList),
  getAdminAjoListCounts: post('get_admin_ajo_list.php', successAndListAnyStatus, typeOnly),
  getAdminAjoList: post('get_admin_ajo_list.php', okSuccessAndList),
  addLoanPlan: post('add_loan_plan.php', okAndSuccess),
  addAjoPlan: post('add_ajo_plan.php', okAndSuccess, textFirst),
  updateLoanPlan: post('update_loan_plan.php', successAnyStatus, typeOnly),
  updateAjoPlan: post('update_ajo_plan.php', successAnyStatus, typeOnly),
  deleteLoanPlan: post('delete_loan_plan.php', successAnyStatus, typeOnly),
  deleteAjoPlan: post('delete_ajo_plan.php', okAndSuccess, textFirst),
  decideLoan: post('decide_loan.php', okAndSuccess),
  decideLoanWithReceipt: post('decide_loan.php', okAndSuccess, { body: 'multipart', headers: 'acceptOnly' }),
  decideAjo: post('decide_ajo.php', okAndSuccess),
  decideLoanPayment: post('decide_loan_payment.php', okAndSuccess),
  decideAjoPayment: post('decide_ajo_payment.php', okAndSuccess),
  getApplicantBankDetails: post('get_applicant_bank_details.php', okSuccessAndKey('data')),
  updateBankDetails: post('update_bank_details.php', successAnyStatus, typeOnly),
  disburseAjoDovimesh: post('disburse_ajo_dovimesh.php', okAndSuccess),
  disburseAjoBank: post('disburse_ajo_bank.php', okAndSuccess, { body: 'multipart', headers: 'acceptOnly' }),
} as const satisfies Record<string, BackendScript>;

/**
 * Follows the table by itself: a new entry adds its key, and removing or renaming one makes the
 * old key a type error wherever this type is used.
 */
export type BackendScriptId = keyof typeof backendScripts;

/** The checkout's return page: never requested, only recognised in the checkout view. */
export const fundWalletCallbackScript = 'fund_wallet_callback.php';
