/*
 * Drives two payment roads through the app in a browser and checks both what the screens show and
 * what the sandbox backend received. The first pays a loan instalment from the wallet and follows
 * the money through the loan cards, the stored holder and the home balance. The second pays an
 * overdue contribution by bank transfer, is turned back by the form twice, and then follows the
 * payment as pending into the history. Both sign in to the same account and rely on its starting
 * figures.
 */
import { auditScreen, acknowledge, closeBrowser, ONE_PIXEL_PNG, openApp, requestsOf, road, sandbox } from './harness';
import { signIn } from './signIn';

// The first road leaves this account with ₦241,000 while the second expects ₦250,000 at its end,
// so without a reset the outcome would depend on what ran before.
beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

describe('paying a plan cycle', () => {
  road('an instalment from the wallet moves the balance and the loan card on', async (use) => {
    const page = use(await openApp());
    await signIn(page, '8031234567', 'Passw0rd!');
    await page.getByTestId('home-balance').getByText('₦250,000', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Loan', exact: true }).click();
    // A locator looks its element up afresh on every use, so this one and the plan card below
    // serve both before and after the payment.
    const balanceCard = page.getByTestId('plan-balance-card');
    await balanceCard.getByText('₦32,000', { exact: true }).waitFor();
    const card = page.getByTestId('current-plan-card');
    await card.getByText('₦18,000', { exact: true }).waitFor();

    await balanceCard.getByRole('button', { name: '💳 Pay Loan' }).click();
    const sheet = page.getByTestId('plan-pay-options');
    await sheet.getByText('How would you like to pay?').waitFor();
    await sheet.getByRole('button', { name: 'Pay with DoviMesh' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Confirm Payment' });
    await confirm.getByText('₦9,000 will be deducted from your DoviMesh wallet for "Salary Advance". Continue?').waitFor();
    await confirm.getByRole('button', { name: 'Pay Now' }).click();
    await acknowledge(page, 'Payment Successful ✅');

    // The ₦9,000 instalment shows on both cards: 32,000 − 9,000 = 23,000 here and 18,000 + 9,000 =
    // 27,000 on the plan card.
    await balanceCard.getByText('₦23,000', { exact: true }).waitFor();
    await card.getByText('₦27,000', { exact: true }).waitFor();
    await page.getByTestId('plan-payment-busy').waitFor({ state: 'detached' });
    const [payment] = await requestsOf('pay_loan_dovimesh.php');
    // The backend takes the amount itself.
    expect(payment.body).toEqual({ account_number: '8031234567', loan_id: 101 });
    // The stored wallet must agree with the screen: 250,000 − 9,000 = 241,000. A missing holder
    // yields undefined and fails as well.
    expect((await sandbox.holder('8031234567'))?.amount).toBe(241000);

    await page.getByRole('button', { name: 'Back to home' }).click();
    await page.getByTestId('home-balance').getByText('₦241,000', { exact: true }).waitFor();
  });

  road('a contribution by bank transfer with a receipt waits as pending in the payment history', async (use) => {
    const page = use(await openApp());
    await signIn(page, '8031234567', 'Passw0rd!');
    await page.getByRole('button', { name: 'Ajo', exact: true }).click();
    const card = page.getByTestId('current-plan-card');
    await card.getByText('⚠️ Missed Payment Penalty Applied').waitFor();
    await auditScreen(page, 'ajo, current plan');
    await card.getByRole('button', { name: '💰 Contribute Now' }).click();
    await page.getByTestId('plan-pay-options').getByRole('button', { name: 'Pay with Bank Transfer' }).click();

    const content = page.getByTestId('content-ajoBankPay');
    await content.getByText('Transfer To (Ajo Plan Owner)').waitFor();
    const owner = page.getByTestId('plan-owner-account');
    await owner.getByText('IFEANYI NWACHUKWU').waitFor();
    await owner.getByText('3012345678').waitFor();
    await content.getByText('₦10,500', { exact: true }).waitFor();
    await content.getByText('⚠️ This contribution is overdue. It includes ₦10,000 for the contribution and ₦500 penalty.').waitFor();
    await auditScreen(page, 'ajo bank pay');
    // Comparing the whole list also proves that the owner's bank details were requested exactly
    // once.
    expect((await requestsOf('get_plan_owner_bank.php')).map((request) => request.body)).toEqual([{ ajo_id: 1 }]);

    const amount = page.getByLabel("Amount You're Paying");
    // This is the contribution without its penalty, ₦500 short of the ₦10,500 due, so the form has
    // to refuse it.
    await amount.fill('10000');
    await content.getByRole('button', { name: 'Submit Payment' }).click();
    await acknowledge(
      page,
      'Amount Mismatch',
      "Your contribution is overdue. The amount you're paying must be ₦10,000 for the contribution plus ₦500 penalty, totaling ₦10,500.",
    );
    // Typed with a comma on purpose: the upload checked below must still carry plain digits,
    // 10500, in amount_paid.
    await amount.fill('10,500');
    await content.getByRole('button', { name: 'Submit Payment' }).click();
    await acknowledge(page, 'Receipt Required');

    // Listening starts before the click, because the chooser may open during it and a later wait
    // would miss the event. Awaiting the promise here would hang, since the click that opens the
    // chooser comes next.
    const chooser = page.waitForEvent('filechooser');
    await content.getByRole('button', { name: 'Tap to attach your payment receipt' }).click();
    await (await chooser).setFiles({ name: 'transfer.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    await content.getByRole('button', { name: 'Change Receipt Image' }).waitFor();
    await content.getByRole('button', { name: 'Submit Payment' }).click();
    await acknowledge(page, 'Payment Sent ✅');

    // Back on the plan, whose last payment now waits for the manager.
    await page.getByTestId('content-ajo').waitFor();
    await page.getByRole('button', { name: '⏳ Awaiting Approval' }).first().waitFor();
    // Taking the earliest upload also shows that the two refused tries sent nothing, as theirs
    // would have come first, with another amount or no receipt.
    const [upload] = await requestsOf('ajoht.php');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Array equality pins the order of the parts too, with the file last.
    expect(upload.form?.fieldOrder).toEqual(['account_number', 'ajo_id', 'ajo_name', 'amount', 'cpay', 'amount_paid', 'receipt_image']);
    expect(upload.form?.fields).toEqual({
      account_number: '8031234567',
      ajo_id: '201',
      ajo_name: 'Gold Savers',
      amount: '120000',
      cpay: '10000',
      amount_paid: '10500',
    });
    expect(upload.form?.files.receipt_image.size).toBe(ONE_PIXEL_PNG.length);
    // No money moved inside the app.
    expect((await sandbox.holder('8031234567'))?.amount).toBe(250000);

    await page.getByRole('button', { name: '⏳ Awaiting Approval' }).first().click();
    await acknowledge(page, 'Awaiting Approval');
    await page.getByRole('button', { name: '📜 Ajo History' }).click();
    await page.getByTestId('plan-history-card').filter({ hasText: 'Gold Savers' }).waitFor();
    await auditScreen(page, 'ajo history');
    await page
      .getByTestId('plan-history-card')
      .filter({ hasText: 'Gold Savers' })
      .getByRole('button', { name: '📜 View History' })
      .click();
    const payments = page.getByTestId('content-ajoHtHistory');
    // The top card is taken as the newest payment, so the list has to show the latest first.
    const newest = payments.getByTestId('plan-payment-card').first();
    await newest.getByText('⏳ Pending').waitFor();
    await newest.getByText('₦10,500', { exact: true }).waitFor();
    await newest.getByText('Penalty Fee').waitFor();
    await newest.getByText('Tap to view full size').waitFor();
    await auditScreen(page, 'ajo payment history');
  }, 90_000);
});
