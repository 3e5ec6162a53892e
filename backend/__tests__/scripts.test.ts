/*
 * Compares the whole table of backend scripts with a second, hand-written copy of it.
 * describeScript folds the settings of a script into one line of text, and each row of `expected`
 * holds that line beside the script's id and file name. A change to a script's method, body,
 * headers, reading or success rule therefore fails until the row is changed as well. Two more
 * tests check that neither side has entries the other lacks, and that the checkout return page
 * stays out of the table.
 */
import { backendScripts, fundWalletCallbackScript } from '../scripts';
import type { BackendScript } from '../scripts';

/**
 * Joins five settings with blanks in a fixed order: method, body kind, header set, reading,
 * success rule. The rows of `expected` must use the same order. For getBanks the result is 'GET
 * none acceptOnly json okAndNonEmptyList'.
 */
function describeScript(script: BackendScript): string {
  // Only okSuccessAndKey carries a key, and the key is part of the rule: accountname gives
  // 'okSuccessAndKey:account_name' and vosahistory gives 'okSuccessAndKey:data'. Without the
  // suffix, a script checked for the wrong key would still match its row.
  const rule = script.success.test === 'okSuccessAndKey' ? `okSuccessAndKey:${script.success.key}` : script.success.test;
  return [script.method, script.body, script.headers, script.read, rule].join(' ');
}

// method, body kind, header set, reading and success test of every way a script is called
const expected: [string, string, string][] = [
    ['vosalogin', 'vosalogin.php', 'POST json standard json okAndSuccess'],
    ['vosaregister', 'vosaregister.php', 'POST multipart acceptOnly textFirst okAndSuccess'],
    ['accountname', 'accountname.php', 'POST json standard json okSuccessAndKey:account_name'],
    ['apin', 'apin.php', 'POST json standard json okAndSuccess'],
    ['checkVersion', 'check_version.php', 'POST json standard json successAnyStatus'],
    ['getMerchantBalances', 'get_merchant_balances.php', 'POST json standard json okSuccessAndKey:is_admin'],
    ['vosadetails', 'vosadetails.php', 'POST json standard json okAndSuccess'],
    ['vosahistory', 'vosahistory.php', 'POST json standard json okSuccessAndKey:data'],
    ['tpinCheck', 'tpin.php', 'POST json standard json okAndSuccessTrue'],
    ['tpinCreate', 'tpin.php', 'POST json standard json okAndSuccess'],
    ['recentRecipients', 'recent_recipients.php', 'POST json standard json okSuccessAndList'],
    ['getBanks', 'get_banks.php', 'GET none acceptOnly json okAndNonEmptyList'],
    ['verifyWalletAccount', 'verify_wallet_account.php', 'POST json standard json okSuccessAndKey:account_name'],
    ['sent', 'sent.php', 'POST json standard textFirst okAndSuccess'],
    ['checkTransferStatus', 'check_transfer_status.php', 'POST json typeOnly json anyReply'],
    ['fundWalletInit', 'fund_wallet_init.php', 'POST json standard textFirst okSuccessAndKey:payment_url'],
    ['fundWalletVerify', 'fund_wallet_verify.php', 'POST json standard json okAndSuccess'],
    ['buyAirtime', 'buy_airtime.php', 'POST json standard textFirst okAndSuccess'],
    ['buyData', 'buy_data.php', 'POST json standard textFirst okAndSuccess'],
    ['buyBetting', 'buy_betting.php', 'POST json standard textFirst okAndSuccess'],
    ['getLoans', 'get_loans.php', 'POST none standard json okSuccessAndList'],
    ['getAjo', 'get_ajo.php', 'POST none standard json okSuccessAndList'],
    ['getLoanStatus', 'get_loan_status.php', 'POST json standard json okAndSuccess'],
    ['getAjoStatus', 'get_ajo_status.php', 'POST json standard json okAndSuccess'],
    ['getLoanHistory', 'get_loan_history.php', 'POST json standard json okSuccessAndList'],
    ['getAjoHistory', 'get_ajo_history.php', 'POST json standard json okSuccessAndList'],
    ['getLoanhtHistory', 'get_loanht_history.php', 'POST json standard json okSuccessAndList'],
    ['getAjohtHistory', 'get_ajoht_history.php', 'POST json standard json okSuccessAndList'],
    ['loanapply', 'loanapply.php', 'POST json standard json okAndSuccess'],
    ['ajoapply', 'ajoapply.php', 'POST json standard json okAndSuccess'],
    ['payLoanDovimesh', 'pay_loan_dovimesh.php', 'POST json standard json okAndSuccess'],
    ['payAjoDovimesh', 'pay_ajo_dovimesh.php', 'POST json standard json okAndSuccess'],
    ['loanht', 'loanht.php', 'POST multipart multipartTyped json okAndSuccess'],
    ['ajoht', 'ajoht.php', 'POST multipart multipartTyped json okAndSuccess'],
    ['getPlanOwnerBank', 'get_plan_owner_bank.php', 'POST json standard json okSuccessAndKey:data'],
    ['checkAdminAccess', 'check_admin_access.php', 'POST json standard json okAndSuccess'],
    ['getAdminLoanPlans', 'get_admin_loan_plans.php', 'POST json typeOnly json successAndListAnyStatus'],
    ['getAdminAjoPlans', 'get_admin_ajo_plans.php', 'POST json typeOnly json successAndListAnyStatus'],
    ['getOverdueLoanPayments', 'get_overdue_loan_payments.php', 'POST json typeOnly json successAndListAnyStatus'],
    ['getUpcomingLoanPayments', 'get_upcoming_loan_payments.php', 'POST json typeOnly json successAndListAnyStatus'],
    ['getOverdueAjoPayments', 'get_overdue_ajo_payments.php', 'POST json typeOnly json successAndListAnyStatus'],
    ['getUpcomingAjoPayments', 'get_upcoming_ajo_payments.php', 'POST json typeOnly json successAndListAnyStatus'],
    ['getAdminLoanListCounts', 'get_admin_loan_list.php', 'POST json typeOnly json successAndListAnyStatus'],
    ['getAdminLoanList', 'get_admin_loan_list.php', 'POST json standard json okSuccessAndList'],
    ['getAdminAjoListCounts', 'get_admin_ajo_list.php', 'POST json typeOnly json successAndListAnyStatus'],
    ['getAdminAjoList', 'get_admin_ajo_list.php', 'POST json standard json okSuccessAndList'],
    ['addLoanPlan', 'add_loan_plan.php', 'POST json standard json okAndSuccess'],
    ['addAjoPlan', 'add_ajo_plan.php', 'POST json standard textFirst okAndSuccess'],
    ['updateLoanPlan', 'update_loan_plan.php', 'POST json typeOnly json successAnyStatus'],
    ['updateAjoPlan', 'update_ajo_plan.php', 'POST json typeOnly json successAnyStatus'],
    ['deleteLoanPlan', 'delete_loan_plan.php', 'POST json typeOnly json successAnyStatus'],
    ['deleteAjoPlan', 'delete_ajo_plan.php', 'POST json standard textFirst okAndSuccess'],
    ['decideLoan', 'decide_loan.php', 'POST json standard json okAndSuccess'],
    ['decideLoanWithReceipt', 'decide_loan.php', 'POST multipart acceptOnly json okAndSuccess'],
    ['decideAjo', 'decide_ajo.php', 'POST json standard json okAndSuccess'],
    ['decideLoanPayment', 'decide_loan_payment.php', 'POST json standard json okAndSuccess'],
    ['decideAjoPayment', 'decide_ajo_payment.php', 'POST json standard json okAndSuccess'],
    ['getApplicantBankDetails', 'get_applicant_bank_details.php', 'POST json standard json okSuccessAndKey:data'],
    ['updateBankDetails', 'update_bank_details.php', 'POST json typeOnly json successAnyStatus'],
    ['disburseAjoDovimesh', 'disburse_ajo_dovimesh.php', 'POST json standard json okAndSuccess'],
    ['disburseAjoBank', 'disburse_ajo_bank.php', 'POST multipart acceptOnly json okAndSuccess'],
];

describe('backendScripts', () => {
  // Each row becomes a test of its own, named after its three texts, so a failure names the script
  // concerned and the other rows still run.
  it.each(expected)('%s calls %s as %s', (id, name, shape) => {
    // The ids in `expected` are plain strings, while the table is typed by its own ids, so the
    // cast is needed to look one up. It also hides a missing id from the compiler, which is why
    // the next check comes before any property is read.
    const script = (backendScripts as Record<string, BackendScript>)[id];
    expect(script).toBeDefined();
    // The id and the file name are checked apart because they are not one to one: tpinCheck and
    // tpinCreate both call tpin.php. They differ only in their rule, okAndSuccessTrue for the
    // check and okAndSuccess for the creation.
    expect(script.name).toBe(name);
    expect(describeScript(script)).toBe(shape);
  });

  it('holds every variant above and nothing else: 57 scripts, four of them called two ways', () => {
    // The row tests above would not notice an extra script in the table; comparing the full lists
    // of ids does. Both sides are sorted, so the order in which scripts are declared does not
    // matter.
    expect(Object.keys(backendScripts).sort()).toEqual(expected.map(([id]) => id).sort());
    // The set counts each file name once. The table has 61 entries, and tpin.php,
    // get_admin_loan_list.php, get_admin_ajo_list.php and decide_loan.php appear twice each, which
    // leaves 61 - 4 = 57.
    expect(new Set(Object.values(backendScripts).map((script) => script.name)).size).toBe(57);
  });

  it('names the checkout return page without making it a script to call', () => {
    expect(fundWalletCallbackScript).toBe('fund_wallet_callback.php');
    // Compares file names rather than ids, so the page would be found under whatever id it had
    // been added.
    expect(Object.values(backendScripts).map((script) => script.name)).not.toContain(fundWalletCallbackScript);
  });
});
