import type { HeaderSetName } from './headers';
import type { SuccessRule } from './reply';

export type BodyKind = 'json' | 'multipart' | 'none';
export type ReadKind = 'json' | 'textFirst';

/** One way of calling one script. A script called two ways has two entries. */
export interface BackendScript {
  name: string;
  method: 'GET' | 'POST';
  body: BodyKind;
  headers: HeaderSetName;
  read: ReadKind;
  success: SuccessRule;
}

const T1: SuccessRule = { test: 'T1' };
const T3: SuccessRule = { test: 'T3' };
const T4: SuccessRule = { test: 'T4' };
const T5: SuccessRule = { test: 'T5' };
const T2 = (key: string): SuccessRule => ({ test: 'T2', key });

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

const textFirst = { read: 'textFirst' } as const;
const typeOnly = { headers: 'typeOnly' } as const;

export const backendScripts = {
  // sign-in and registration
  vosalogin: post('vosalogin.php', T1),
  vosaregister: post('vosaregister.php', T1, { body: 'multipart', headers: 'acceptOnly', read: 'textFirst' }),
  accountname: post('accountname.php', T2('account_name')),
  apin: post('apin.php', T1),
  // dashboard
  checkVersion: post('check_version.php', T4),
  getMerchantBalances: post('get_merchant_balances.php', T2('is_admin')),
  vosadetails: post('vosadetails.php', T1),
  vosahistory: post('vosahistory.php', T2('data')),
  tpinCheck: post('tpin.php', { test: 'T6' }),
  tpinCreate: post('tpin.php', T1),
  // transfers and funding
  recentRecipients: post('recent_recipients.php', T3),
  getBanks: {
    name: 'get_banks.php',
    method: 'GET',
    body: 'none',
    headers: 'acceptOnly',
    read: 'json',
    success: { test: 'T7' },
  } satisfies BackendScript,
  verifyWalletAccount: post('verify_wallet_account.php', T2('account_name')),
  sent: post('sent.php', T1, textFirst),
  checkTransferStatus: post('check_transfer_status.php', { test: 'status' }, typeOnly),
  fundWalletInit: post('fund_wallet_init.php', T2('payment_url'), textFirst),
  fundWalletVerify: post('fund_wallet_verify.php', T1),
  // top-ups
  buyAirtime: post('buy_airtime.php', T1, textFirst),
  buyData: post('buy_data.php', T1, textFirst),
  buyBetting: post('buy_betting.php', T1, textFirst),
  // member plans
  getLoans: post('get_loans.php', T3, { body: 'none' }),
  getAjo: post('get_ajo.php', T3, { body: 'none' }),
  getLoanStatus: post('get_loan_status.php', T1),
  getAjoStatus: post('get_ajo_status.php', T1),
  getLoanHistory: post('get_loan_history.php', T3),
  getAjoHistory: post('get_ajo_history.php', T3),
  getLoanhtHistory: post('get_loanht_history.php', T3),
  getAjohtHistory: post('get_ajoht_history.php', T3),
  loanapply: post('loanapply.php', T1),
  ajoapply: post('ajoapply.php', T1),
  payLoanDovimesh: post('pay_loan_dovimesh.php', T1),
  payAjoDovimesh: post('pay_ajo_dovimesh.php', T1),
  loanht: post('loanht.php', T1, { body: 'multipart', headers: 'multipartTyped' }),
  ajoht: post('ajoht.php', T1, { body: 'multipart', headers: 'multipartTyped' }),
  getPlanOwnerBank: post('get_plan_owner_bank.php', T2('data')),
  // plan administration
  checkAdminAccess: post('check_admin_access.php', T1),
  getAdminLoanPlans: post('get_admin_loan_plans.php', T5, typeOnly),
  getAdminAjoPlans: post('get_admin_ajo_plans.php', T5, typeOnly),
  getOverdueLoanPayments: post('get_overdue_loan_payments.php', T5, typeOnly),
  getUpcomingLoanPayments: post('get_upcoming_loan_payments.php', T5, typeOnly),
  getOverdueAjoPayments: post('get_overdue_ajo_payments.php', T5, typeOnly),
  getUpcomingAjoPayments: post('get_upcoming_ajo_payments.php', T5, typeOnly),
  getAdminLoanListCounts: post('get_admin_loan_list.php', T5, typeOnly),
  getAdminLoanList: post('get_admin_loan_list.php', T3),
  getAdminAjoListCounts: post('get_admin_ajo_list.php', T5, typeOnly),
  getAdminAjoList: post('get_admin_ajo_list.php', T3),
  addLoanPlan: post('add_loan_plan.php', T1),
  addAjoPlan: post('add_ajo_plan.php', T1, textFirst),
  updateLoanPlan: post('update_loan_plan.php', T4, typeOnly),
  updateAjoPlan: post('update_ajo_plan.php', T4, typeOnly),
  deleteLoanPlan: post('delete_loan_plan.php', T4, typeOnly),
  deleteAjoPlan: post('delete_ajo_plan.php', T1, textFirst),
  decideLoan: post('decide_loan.php', T1),
  decideLoanWithReceipt: post('decide_loan.php', T1, { body: 'multipart', headers: 'acceptOnly' }),
  decideAjo: post('decide_ajo.php', T1),
  decideLoanPayment: post('decide_loan_payment.php', T1),
  decideAjoPayment: post('decide_ajo_payment.php', T1),
  getApplicantBankDetails: post('get_applicant_bank_details.php', T2('data')),
  updateBankDetails: post('update_bank_details.php', T4, typeOnly),
  disburseAjoDovimesh: post('disburse_ajo_dovimesh.php', T1),
  disburseAjoBank: post('disburse_ajo_bank.php', T1, { body: 'multipart', headers: 'acceptOnly' }),
} as const satisfies Record<string, BackendScript>;

export type BackendScriptId = keyof typeof backendScripts;

/** The checkout's return page: never requested, only recognised in the checkout view. */
export const fundWalletCallbackScript = 'fund_wallet_callback.php';
