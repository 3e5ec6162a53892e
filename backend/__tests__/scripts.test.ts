import { backendScripts, fundWalletCallbackScript } from '../scripts';
import type { BackendScript } from '../scripts';

function describeScript(script: BackendScript): string {
  const rule = script.success.test === 'T2' ? `T2:${script.success.key}` : script.success.test;
  return [script.method, script.body, script.headers, script.read, rule].join(' ');
}

// method, body kind, header set, reading and success test of every way a script is called
const expected: [string, string, string][] = [
    ['vosalogin', 'vosalogin.php', 'POST json standard json T1'],
    ['vosaregister', 'vosaregister.php', 'POST multipart acceptOnly textFirst T1'],
    ['accountname', 'accountname.php', 'POST json standard json T2:account_name'],
    ['apin', 'apin.php', 'POST json standard json T1'],
    ['checkVersion', 'check_version.php', 'POST json standard json T4'],
    ['getMerchantBalances', 'get_merchant_balances.php', 'POST json standard json T2:is_admin'],
    ['vosadetails', 'vosadetails.php', 'POST json standard json T1'],
    ['vosahistory', 'vosahistory.php', 'POST json standard json T2:data'],
    ['tpinCheck', 'tpin.php', 'POST json standard json T6'],
    ['tpinCreate', 'tpin.php', 'POST json standard json T1'],
    ['recentRecipients', 'recent_recipients.php', 'POST json standard json T3'],
    ['getBanks', 'get_banks.php', 'GET none acceptOnly json T7'],
    ['verifyWalletAccount', 'verify_wallet_account.php', 'POST json standard json T2:account_name'],
    ['sent', 'sent.php', 'POST json standard textFirst T1'],
    ['checkTransferStatus', 'check_transfer_status.php', 'POST json typeOnly json status'],
    ['fundWalletInit', 'fund_wallet_init.php', 'POST json standard textFirst T2:payment_url'],
    ['fundWalletVerify', 'fund_wallet_verify.php', 'POST json standard json T1'],
    ['buyAirtime', 'buy_airtime.php', 'POST json standard textFirst T1'],
    ['buyData', 'buy_data.php', 'POST json standard textFirst T1'],
    ['buyBetting', 'buy_betting.php', 'POST json standard textFirst T1'],
    ['getLoans', 'get_loans.php', 'POST none standard json T3'],
    ['getAjo', 'get_ajo.php', 'POST none standard json T3'],
    ['getLoanStatus', 'get_loan_status.php', 'POST json standard json T1'],
    ['getAjoStatus', 'get_ajo_status.php', 'POST json standard json T1'],
    ['getLoanHistory', 'get_loan_history.php', 'POST json standard json T3'],
    ['getAjoHistory', 'get_ajo_history.php', 'POST json standard json T3'],
    ['getLoanhtHistory', 'get_loanht_history.php', 'POST json standard json T3'],
    ['getAjohtHistory', 'get_ajoht_history.php', 'POST json standard json T3'],
    ['loanapply', 'loanapply.php', 'POST json standard json T1'],
    ['ajoapply', 'ajoapply.php', 'POST json standard json T1'],
    ['payLoanDovimesh', 'pay_loan_dovimesh.php', 'POST json standard json T1'],
    ['payAjoDovimesh', 'pay_ajo_dovimesh.php', 'POST json standard json T1'],
    ['loanht', 'loanht.php', 'POST multipart multipartTyped json T1'],
    ['ajoht', 'ajoht.php', 'POST multipart multipartTyped json T1'],
    ['getPlanOwnerBank', 'get_plan_owner_bank.php', 'POST json standard json T2:data'],
    ['checkAdminAccess', 'check_admin_access.php', 'POST json standard json T1'],
    ['getAdminLoanPlans', 'get_admin_loan_plans.php', 'POST json typeOnly json T5'],
    ['getAdminAjoPlans', 'get_admin_ajo_plans.php', 'POST json typeOnly json T5'],
    ['getOverdueLoanPayments', 'get_overdue_loan_payments.php', 'POST json typeOnly json T5'],
    ['getUpcomingLoanPayments', 'get_upcoming_loan_payments.php', 'POST json typeOnly json T5'],
    ['getOverdueAjoPayments', 'get_overdue_ajo_payments.php', 'POST json typeOnly json T5'],
    ['getUpcomingAjoPayments', 'get_upcoming_ajo_payments.php', 'POST json typeOnly json T5'],
    ['getAdminLoanListCounts', 'get_admin_loan_list.php', 'POST json typeOnly json T5'],
    ['getAdminLoanList', 'get_admin_loan_list.php', 'POST json standard json T3'],
    ['getAdminAjoListCounts', 'get_admin_ajo_list.php', 'POST json typeOnly json T5'],
    ['getAdminAjoList', 'get_admin_ajo_list.php', 'POST json standard json T3'],
    ['addLoanPlan', 'add_loan_plan.php', 'POST json standard json T1'],
    ['addAjoPlan', 'add_ajo_plan.php', 'POST json standard textFirst T1'],
    ['updateLoanPlan', 'update_loan_plan.php', 'POST json typeOnly json T4'],
    ['updateAjoPlan', 'update_ajo_plan.php', 'POST json typeOnly json T4'],
    ['deleteLoanPlan', 'delete_loan_plan.php', 'POST json typeOnly json T4'],
    ['deleteAjoPlan', 'delete_ajo_plan.php', 'POST json standard textFirst T1'],
    ['decideLoan', 'decide_loan.php', 'POST json standard json T1'],
    ['decideLoanWithReceipt', 'decide_loan.php', 'POST multipart acceptOnly json T1'],
    ['decideAjo', 'decide_ajo.php', 'POST json standard json T1'],
    ['decideLoanPayment', 'decide_loan_payment.php', 'POST json standard json T1'],
    ['decideAjoPayment', 'decide_ajo_payment.php', 'POST json standard json T1'],
    ['getApplicantBankDetails', 'get_applicant_bank_details.php', 'POST json standard json T2:data'],
    ['updateBankDetails', 'update_bank_details.php', 'POST json typeOnly json T4'],
    ['disburseAjoDovimesh', 'disburse_ajo_dovimesh.php', 'POST json standard json T1'],
    ['disburseAjoBank', 'disburse_ajo_bank.php', 'POST multipart acceptOnly json T1'],
];

describe('backendScripts', () => {
  it.each(expected)('%s calls %s as %s', (id, name, shape) => {
    const script = (backendScripts as Record<string, BackendScript>)[id];
    expect(script).toBeDefined();
    expect(script.name).toBe(name);
    expect(describeScript(script)).toBe(shape);
  });

  it('holds every variant above and nothing else: 57 scripts, four of them called two ways', () => {
    expect(Object.keys(backendScripts).sort()).toEqual(expected.map(([id]) => id).sort());
    expect(new Set(Object.values(backendScripts).map((script) => script.name)).size).toBe(57);
  });

  it('names the checkout return page without making it a script to call', () => {
    expect(fundWalletCallbackScript).toBe('fund_wallet_callback.php');
    expect(Object.values(backendScripts).map((script) => script.name)).not.toContain(fundWalletCallbackScript);
  });
});
