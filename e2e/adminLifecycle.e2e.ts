/*
 * Drives two savings and loan plans through a browser from the screens of both sides, then checks
 * what reached the sandbox behind the app. The loan road applies, funds, pays and approves in one
 * page, logging out and in between member and manager, so its steps build on each other and cannot
 * be reordered. The Ajo road writes its plan into the sandbox first, one contribution short of the
 * target, and acts as the manager throughout. Both compare the recorded request bodies as well as
 * the screens.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { answer } from './adminSteps';
import { auditScreen, closeBrowser, openApp, requestsOf, road, sandbox } from './harness';
import { signIn } from './signIn';

// The roads move money and patch tables, so a road starts from a reset sandbox and not from what
// the previous one left.
beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

/**
 * This account number is also written out in the wallet disbursement text below, and the admin
 * cards are found by the applicant's name. A change of member has to reach those places too.
 */
const MEMBER = { account: '8059876543', password: 'Secret123' };
const LOAN_MANAGER = { account: '8101110002', password: 'LoanAdmin#1' };
const AJO_MANAGER = { account: '8101110001', password: 'AjoAdmin#1' };
/**
 * Read once while the module loads, so a missing image stops both roads before they start.
 */
const RECEIPT = readFileSync(path.join(__dirname, '..', 'assets', 'images', 'vossa.png'));

/**
 * Needs a signed-in page with its Logout button in reach. The same page is kept, so one road can
 * follow both people.
 */
async function switchTo(page: Page, who: { account: string; password: string }) {
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await signIn(page, who.account, who.password);
}

/** Picks a receipt through the browser's file chooser. */
async function pickReceipt(page: Page, opener: () => Promise<void>) {
  // The wait is started before the click and deliberately not awaited here. Awaiting it would
  // block, since the chooser opens when `opener` runs; starting it afterwards could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await opener();
  // The file is handed over from memory, so the page sees this name and type whatever the image is
  // called on disk.
  await (await chooser).setFiles({ name: 'transfer.png', mimeType: 'image/png', buffer: RECEIPT });
}

/**
 * Reads the amount from the sandbox, not from the page, and as a number so that the checks can do
 * arithmetic with it.
 */
const amountOf = async (account: string) => Number((await sandbox.holder(account))?.amount);

/**
 * The zone is fixed, so the texts do not depend on where the tests run.
 */
const lagosParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Africa/Lagos',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  // hour12 alone gives en-GB a 0-11 clock in Node; the app shows midnight as 12.
  hourCycle: 'h12',
});

/** How the app writes each minute from `from` to `to` in Lagos: "5 March, 2026, 7:07 PM". */
function lagosMinutes(from: number, to: number): string[] {
  const texts: string[] = [];
  // The start is rounded down to its whole minute. From 19:07:40 to 19:08:05 this gives 19:07 and
  // 19:08; stepping from 19:07:40 itself would go straight to 19:08:40, past the end, and lose
  // 19:08.
  for (let at = from - (from % 60_000); at <= to; at += 60_000) {
    // Parts are picked by type because the app's order and commas differ from what the formatter
    // would print on its own.
    const part = (type: string) => lagosParts.formatToParts(at).find((p) => p.type === type)?.value ?? '';
    // The day period can come in lower case from en-GB, while the app shows AM and PM.
    texts.push(`${part('day')} ${part('month')}, ${part('year')}, ${part('hour')}:${part('minute')} ${part('dayPeriod').toUpperCase()}`);
  }
  return texts;
}

describe('plan life cycle', () => {
  road('a member applies, the manager funds the loan from the wallet, the member pays by bank transfer, the manager approves it', async (use) => {
    const page = use(await openApp());
    await signIn(page, MEMBER.account, MEMBER.password);
    await page.getByRole('button', { name: 'Loan', exact: true }).click();
    await page.getByRole('button', { name: 'Apply Now: Market Boost' }).click();
    await page.getByTestId('plan-apply-sheet').getByRole('button', { name: 'Confirm Application' }).click();
    await answer(page, 'Loan Applied ✅');

    // The manager approves and funds it from the wallet.
    await switchTo(page, LOAN_MANAGER);
    // Both amounts are noted before the funding, so the later checks compare differences and do
    // not depend on the sandbox's starting balances.
    const managerBefore = await amountOf(LOAN_MANAGER.account);
    const memberBefore = await amountOf(MEMBER.account);
    await page.getByRole('button', { name: 'Manage Loans', exact: true }).click();
    const hub = page.getByTestId('admin-loan-hub');
    // The count has to match the sandbox's starting data plus the application sent above, so new
    // starting loans may change this text.
    await hub.getByText('2 requests awaiting review', { exact: true }).waitFor();
    await hub.getByRole('button', { name: 'Pending Requests' }).click();
    const list = page.getByTestId('admin-loan-list');
    // The filter picks the applicant's card out of a list that may hold others. The locator is
    // looked up again at each use, which lets the same one wait below for the card to leave.
    const card = list.getByTestId('admin-application-card').filter({ hasText: 'Tunde Bakare' });
    await card.getByText('Market Boost', { exact: true }).waitFor();
    // The rejection's sheet, opened and left without a decision.
    await card.getByText('Reject', { exact: true }).click();
    const reject = page.getByTestId('reject-reason-sheet');
    await reject.getByLabel('Reason for Rejection', { exact: true }).waitFor();
    await auditScreen(page, 'reject reason sheet', reject);
    // Leaving must not count as a decision. A rejection sent here would be the first request
    // recorded for decide_loan.php, and the body check below would fail on it.
    await page.keyboard.press('Escape');
    await reject.waitFor({ state: 'detached' });
    await card.getByRole('button', { name: 'Approve', exact: true }).click();
    const funding = page.getByTestId('loan-funding-sheet');
    await funding.getByRole('button', { name: 'Approve with DoviMesh' }).waitFor();
    await auditScreen(page, 'loan funding sheet', funding);
    await funding.getByRole('button', { name: 'Approve with DoviMesh' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Confirm Wallet Disbursement' });
    await confirm.getByText(
      "Are you sure you want to approve this loan and send ₦20,000 directly to the applicant's DoviMesh wallet (8059876543)?",
      { exact: false },
    ).waitFor();
    // The approval happens between this reading and the one after the "Done ✅" alert, so the two
    // bound the minutes the app may show for it.
    const approvingFrom = Date.now();
    await answer(page, 'Confirm Wallet Disbursement', 'Confirm & Disburse');
    await answer(page, 'Done ✅');
    const approvingTo = Date.now();
    await card.waitFor({ state: 'detached' });
    const [decision] = await requestsOf('decide_loan.php');
    // The whole body is compared, so an added field fails as well as a wrong one. The
    // application's id is not known to the road, so whatever is not null or undefined passes for
    // it.
    expect(decision.body).toEqual({
      account_number: LOAN_MANAGER.account,
      application_id: expect.anything(),
      action: 'approve',
      reason: '',
      funding_method: 'dovimesh',
      transfer_mode: 'wallet',
      destination_account: MEMBER.account,
      applicant_account_number: MEMBER.account,
    });
    // The same 20,000 must leave the manager's wallet and arrive in the member's.
    expect(await amountOf(LOAN_MANAGER.account)).toBe(managerBefore - 20000);
    expect(await amountOf(MEMBER.account)).toBe(memberBefore + 20000);

    // The member pays one cycle by bank transfer.
    await switchTo(page, MEMBER);
    await page.getByRole('button', { name: 'Loan', exact: true }).click();
    // The approval is dated at the minute it was made, as a clock in Lagos read it.
    const current = page.getByTestId('current-plan-card');
    await current.getByText('Approved Date', { exact: true }).waitFor();
    // The pattern is anchored at both ends, so it finds the element holding the date alone, such
    // as "5 March, 2026, 7:07 PM", and not one that also holds the label.
    const approvedAt = await current.getByText(/^\d{1,2} [A-Z][a-z]+, \d{4}, \d{1,2}:\d{2} [AP]M$/).textContent();
    // Membership in a list is checked because the minute can turn while the alerts are answered,
    // which leaves more than one right text.
    expect(lagosMinutes(approvingFrom, approvingTo)).toContain(approvedAt);
    await page.getByTestId('plan-balance-card').getByRole('button', { name: '💳 Pay Loan' }).click();
    await page.getByRole('button', { name: 'Pay with Bank Transfer' }).click();
    const pay = page.getByTestId('content-loanBankPay');
    // Playwright refuses to wait on a locator with several matches, so `first()` allows the
    // account number to appear more than once.
    await pay.getByText('2109876543').first().waitFor();
    await auditScreen(page, 'loan bank pay');
    await pay.getByLabel("Amount You're Paying", { exact: true }).fill('2100');
    await pickReceipt(page, () => pay.getByRole('button', { name: 'Tap to attach your payment receipt' }).click());
    // The preview shows that the page has taken the file in, so the form is not submitted ahead of
    // it.
    await pay.getByTestId('plan-receipt-preview').waitFor();
    await pay.getByRole('button', { name: 'Submit Payment' }).click();
    await answer(page, 'Payment Sent ✅');

    // The manager reviews it in the member's payment history.
    await switchTo(page, LOAN_MANAGER);
    await page.getByRole('button', { name: 'Manage Loans', exact: true }).click();
    // `hub` and `list` were made during the manager's first session. They still work because
    // Playwright resolves a locator when it is used, not when it is created.
    await hub.getByRole('button', { name: 'Approved' }).click();
    const approved = list.getByTestId('admin-application-card').filter({ hasText: 'Tunde Bakare' });
    await approved.getByRole('button', { name: '📜 View Payment History' }).click();
    const payments = page.getByTestId('content-loanHtHistory');
    await payments.getByRole('heading', { name: 'Market Boost' }).waitFor();
    await payments.getByRole('button', { name: 'Approve', exact: true }).waitFor();
    await auditScreen(page, 'payment history, manager');
    await payments.getByRole('button', { name: 'Approve', exact: true }).click();
    await answer(page, 'Confirm Approval', 'Approve');
    await answer(page, 'Done ✅');
    await payments.getByText('✅ Approved').waitFor();
    // `count()` does not wait, so this check relies on the "✅ Approved" text having appeared
    // first.
    expect(await payments.getByRole('button', { name: 'Approve', exact: true }).count()).toBe(0);
    const [paymentDecision] = await requestsOf('decide_loan_payment.php');
    expect(paymentDecision.body).toEqual({ account_number: LOAN_MANAGER.account, payment_id: expect.anything(), action: 'approve' });
    // Every payment request of the review names the applicant.
    for (const request of await requestsOf('get_loanht_history.php')) {
      expect(request.body).toMatchObject({ account_number: MEMBER.account });
    }

    // The way back leads to the list on its tab, loaded again.
    const before = (await requestsOf('get_admin_loan_list.php')).length;
    await payments.getByRole('button', { name: 'Back', exact: true }).click();
    await list.getByRole('heading', { name: 'Approved', exact: true }).waitFor();
    const lists = await requestsOf('get_admin_loan_list.php');
    expect(lists.length).toBe(before + 1);
    // The newest request shows that Back returned to the approved tab with an empty search.
    expect(lists[lists.length - 1].body).toMatchObject({ status: 'approved', search: '' });
  }, 120_000);

  road('an Ajo plan completes at the last approved contribution and is paid out by bank transfer with a receipt', async (use) => {
    // Adding 3,600,000 ms moves the UTC clock to Lagos time, one hour ahead all year. At 23:30 UTC
    // on 4 March the result is 5 March; without the shift it would be a day behind during the
    // first hour of a Lagos day.
    const today = new Date(Date.now() + 3600_000).toISOString().slice(0, 10);
    // The plan starts with 8,700 paid, and the pending payment below adds 300 to reach the 9,000
    // shown at completion. Change one of these figures and the others must follow. Both patches
    // come before the app opens, so its first load already finds them.
    await sandbox.patch({
      table: 'ajoApplications',
      value: [
        {
          application_id: 301,
          ajo_id: 3,
          account_number: MEMBER.account,
          status: 'approved',
          applied_at: '2026-01-02 09:00:00',
          approved_date: '2026-01-03 09:00:00',
          next_payment_date: today,
          total_amount_paid: '8700',
          paid: 'no',
        },
      ],
    });
    // `application_id` ties the payment to plan 301 above.
    await sandbox.patch({
      table: 'ajoPayments',
      value: [
        { id: 3001, application_id: 301, status: 'pending', created_at: '2026-01-30 09:00:00', due_date: today, amount_paid: '300', receipt_image: 'uploads/receipts/ajo-301.jpg' },
      ],
    });
    const page = use(await openApp());
    await signIn(page, AJO_MANAGER.account, AJO_MANAGER.password);
    await page.getByRole('button', { name: 'Manage Ajo', exact: true }).click();
    const hub = page.getByTestId('admin-ajo-hub');
    await hub.getByText('1 active member', { exact: true }).waitFor();
    await hub.getByRole('button', { name: 'Approved' }).click();
    const list = page.getByTestId('admin-ajo-list');
    await list.getByRole('button', { name: '📜 View Payment History' }).waitFor();
    await auditScreen(page, 'ajo applications');
    await list.getByRole('button', { name: '📜 View Payment History' }).click();
    const payments = page.getByTestId('content-ajoHtHistory');
    await payments.getByRole('heading', { name: 'Daily Contribution' }).waitFor();
    await payments.getByRole('button', { name: 'Approve', exact: true }).click();
    await answer(page, 'Confirm Approval', 'Approve');
    await answer(page, 'Done ✅');
    await payments.getByText('✅ Approved').waitFor();

    // The plan has reached its target: it has left the approved tab for the completed one.
    await page.keyboard.press('Escape');
    // The empty-list text proves the plan is gone from this tab, as it was the one approved plan
    // here.
    await list.getByText('No approved requests right now.').waitFor();
    await list.getByRole('tab', { name: 'Completed' }).click();
    const card = list.getByTestId('admin-application-card').filter({ hasText: 'Tunde Bakare' });
    // 8,700 already paid plus the 300 just approved.
    await card.getByText('₦9,000', { exact: true }).first().waitFor();
    await card.getByRole('button', { name: '💸 Disburse Ajo Funds' }).click();
    const choice = page.getByTestId('ajo-payout-choice-sheet');
    await choice.getByText('How would you like to release the funds to Tunde Bakare?').waitFor();
    await auditScreen(page, 'ajo payout choice sheet', choice);
    await choice.getByRole('button', { name: 'Pay with Bank Transfer' }).click();

    const sheet = page.getByTestId('ajo-bank-payout-sheet');
    await sheet.getByText("📋 Tunde Bakare's Bank Details").waitFor();
    await sheet.getByText('2087654321', { exact: true }).waitFor();
    await auditScreen(page, 'ajo bank payout sheet', sheet);
    // Confirm is pressed three times: with nothing filled in, with a date alone, and with date and
    // receipt. The first two must stop at their alerts, since the first recorded payout is the one
    // checked below.
    await sheet.getByRole('button', { name: 'Confirm Disbursement' }).click();
    await answer(page, 'Missing Date');
    // The date field takes the YYYY-MM-DD form that `today` already has, and the same text is
    // expected in the request.
    await sheet.getByLabel('📅 Date of Payment', { exact: true }).fill(today);
    await sheet.getByRole('button', { name: 'Confirm Disbursement' }).click();
    await answer(page, 'Missing Receipt');
    await pickReceipt(page, () => sheet.getByRole('button', { name: 'Tap to upload receipt image' }).click());
    await sheet.getByTestId('receipt-preview').waitFor();
    await sheet.getByRole('button', { name: 'Confirm Disbursement' }).click();
    await answer(page, 'Success ✅');
    await sheet.waitFor({ state: 'detached' });
    // Once paid out, the card no longer offers the payout, so it cannot be started from there
    // again.
    await card.getByRole('button', { name: '💸 Disburse Ajo Funds' }).waitFor({ state: 'detached' });

    const [payout] = await requestsOf('disburse_ajo_bank.php');
    // The order of the form's parts is checked too, so reordering the fields in the app fails here
    // even with the same values.
    expect(payout.form?.fieldOrder).toEqual(['admin_account_number', 'application_id', 'payment_date', 'receipt_image']);
    // Form fields travel as text, which is why the id 301 is expected as '301'. The receipt is
    // listed under the files, not here.
    expect(payout.form?.fields).toEqual({ admin_account_number: AJO_MANAGER.account, application_id: '301', payment_date: today });
    // A size above zero shows that the image's bytes were sent, not just its name.
    expect(payout.form?.files.receipt_image.size).toBeGreaterThan(0);
  }, 90_000);
});
