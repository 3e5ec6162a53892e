/*
 * Drives wallet funding in a real browser against the sandbox server and checks each step on the
 * screen, in the device's store and in the sandbox's request log. A road signs in, opens the
 * checkout through `startFunding` and keeps the record it returns. That record's `tx_ref` then
 * ties together the payment, the verification requests and the stored entry. The last road skips
 * the checkout and seeds a record of its own. Server state is shared between roads, so it is reset
 * before each one.
 */
import type { Page } from 'playwright-core';

import { PENDING_FUNDING_KEY } from '../backend/storeKeys';

import { auditScreen, baseUrl, closeBrowser, openApp, road, sandbox } from './harness';
import { signIn } from './signIn';

// Balances and the request log both start afresh here. The roads rely on that: they count from
// ₦250,000 and expect exact numbers of verifications.
beforeEach(() => sandbox.reset());
// A road closes only its own browser context; the browser itself is reused across the roads and
// has to be closed once at the end.
afterAll(() => closeBrowser());

const HOLDER = { account: '8031234567', password: 'Passw0rd!' };

/**
 * The JSON kept under `PENDING_FUNDING_KEY`. `amount` is a plain number of naira: the chip
 * "₦20,000" gives 20000.
 */
interface PendingFunding {
  tx_ref: string;
  account_number: string;
  amount: number;
}

/**
 * Reads the entry once, without waiting, so call it only after something on the screen shows that
 * the app has written or removed it. Gives null when there is no entry.
 */
async function storedFunding(page: Page): Promise<PendingFunding | null> {
  const text = (await page.evaluate(`localStorage.getItem(${JSON.stringify(PENDING_FUNDING_KEY)})`)) as string | null;
  return text === null ? null : (JSON.parse(text) as PendingFunding);
}

/** Presses a button of the open alert and waits for it to go. */
async function answer(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // The same title can come up again later in a road; waiting for this alert to go keeps a later
  // lookup from finding the old one.
  await dialog.waitFor({ state: 'detached' });
}

/** From home: "+ Add Money", a chip, then the fund button; waits for the checkout. */
async function startFunding(page: Page, chip: string): Promise<PendingFunding> {
  await page.getByRole('button', { name: '+ Add Money' }).click();
  await page.getByTestId('content-fundWallet').waitFor();
  // Without `exact` the name would also match inside a longer one, such as "Fund ₦5,000 Now →".
  await page.getByRole('button', { name: chip, exact: true }).click();
  await auditScreen(page, 'funding');
  // The button's name carries the chosen amount, so this click also waits until the chip has taken
  // effect.
  await page.getByRole('button', { name: `Fund ${chip} Now →` }).click();
  await page.getByTestId('checkout-sheet').getByText('🔒 Secure Checkout').waitFor();
  // The framed page loads separately from the sheet around it; the audit and the roads need its
  // content in place.
  await page.frameLocator('iframe[title="Secure Checkout"]').getByRole('button', { name: 'Pay' }).waitFor();
  await auditScreen(page, 'checkout', page.getByTestId('checkout-sheet'));
  const funding = await storedFunding(page);
  if (!funding) throw new Error('the pending funding was not stored before the checkout showed');
  return funding;
}

/** Pays a funding outside the app, as a holder does in a banking app. */
async function payElsewhere(txRef: string): Promise<void> {
  // With `manual` the redirect is not followed, so the 302 itself can be checked and the return
  // page is not requested from here.
  const paid = await fetch(`${baseUrl}/checkout?tx_ref=${encodeURIComponent(txRef)}&choice=pay`, { redirect: 'manual' });
  expect(paid.status).toBe(302);
}

/** The tab goes to the background and comes back, as when the holder returns from another app. */
async function leaveAndReturn(page: Page): Promise<void> {
  // The page never really leaves the foreground, so the state is overridden on `document` and the
  // event sent by hand. `configurable` lets the second pass, "visible", redefine what "hidden"
  // set.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, get: function () { return '${state}'; } });` +
        `document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

const verifications = async () => (await sandbox.requests()).filter((request) => request.script === 'fund_wallet_verify.php');

describe('wallet funding', () => {
  road('funds ₦20,000 through the checkout, and a second verification of it credits nothing more', async (use) => {
    const page = use(await openApp());
    await signIn(page, HOLDER.account, HOLDER.password);
    await page.getByTestId('home-balance').getByText('₦250,000', { exact: true }).waitFor();

    const funding = await startFunding(page, '₦20,000');
    expect(funding).toEqual({ tx_ref: expect.stringMatching(/^DMW-FUND-/), account_number: HOLDER.account, amount: 20000 });
    const init = (await sandbox.requests()).filter((request) => request.script === 'fund_wallet_init.php');
    // Compares the raw text, so key order and the unquoted amount count too.
    expect(init.map((request) => request.rawBody)).toEqual([
      '{"account_number":"8031234567","amount":20000,"customer_name":"Adaeze Okafor"}',
    ]);

    await page.frameLocator('iframe[title="Secure Checkout"]').getByRole('button', { name: 'Pay' }).click();
    // The return page closes the checkout; the verification follows.
    await page.getByTestId('checkout-sheet').waitFor({ state: 'detached' });
    await answer(page, 'Funding Successful ✅', 'OK');
    await page.getByTestId('home-balance').getByText('₦270,000', { exact: true }).waitFor();
    expect(await storedFunding(page)).toBeNull();
    // The whole list is compared, so a second verification would fail here as well.
    expect((await verifications()).map((request) => request.body)).toEqual([
      { account_number: HOLDER.account, tx_ref: funding.tx_ref },
    ]);
    const returned = (await sandbox.requests()).filter((request) => request.script === 'fund_wallet_callback.php');
    expect(returned).toHaveLength(1);

    // The same reference verified again (here from the device's store on a return to
    // the app) is answered as paid, and the balance stays.
    await page.evaluate(`localStorage.setItem(${JSON.stringify(PENDING_FUNDING_KEY)}, ${JSON.stringify(JSON.stringify(funding))})`);
    await leaveAndReturn(page);
    const dialog = page.getByRole('alertdialog', { name: 'Funding Successful ✅' });
    // The title is the same as for a new credit; only this text tells them apart, and it must be
    // read before the alert is dismissed.
    await dialog.getByText('This payment has already been added to your wallet.').waitFor();
    await answer(page, 'Funding Successful ✅', 'OK');
    // The log runs since the reset: one verification after the checkout, one after the return.
    expect(await verifications()).toHaveLength(2);
    // Asks the sandbox itself: a double credit would give 290000, whatever the screen shows.
    expect((await sandbox.holder(HOLDER.account))?.amount).toBe(270000);
    await page.getByTestId('home-balance').getByText('₦270,000', { exact: true }).waitFor();
    expect(await storedFunding(page)).toBeNull();
  }, 90_000);

  road('closes the checkout before paying, then verifies with "Check Payment" and "Check Again 🔄"', async (use) => {
    const page = use(await openApp());
    await signIn(page, HOLDER.account, HOLDER.password);
    const funding = await startFunding(page, '₦5,000');
    // The back key leaves the checkout and the content beneath it as they are.
    await page.keyboard.press('Escape');
    await page.getByTestId('checkout-sheet').getByText('🔒 Secure Checkout').waitFor();
    expect(await page.getByTestId('content-fundWallet').count()).toBe(1);

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('checkout-sheet').waitFor({ state: 'detached' });
    const cancelled = page.getByRole('alertdialog', { name: 'Payment Cancelled' });
    await cancelled.getByText('You closed the payment page. If you already paid, tap "Check Payment" to verify.').waitFor();
    await answer(page, 'Payment Cancelled', 'Check Payment');

    const status = page.getByRole('alertdialog', { name: 'Payment Status' });
    await status
      .getByText('Payment not yet confirmed. If you completed the payment, it may take a few moments to reflect.')
      .waitFor();
    // Not confirmed: the funding stays on the device.
    expect(await storedFunding(page)).toEqual(funding);

    // Must come between the two checks: the first has to find the funding unpaid, the second paid.
    await payElsewhere(funding.tx_ref);
    await answer(page, 'Payment Status', 'Check Again 🔄');
    await answer(page, 'Funding Successful ✅', 'OK');
    await page.getByTestId('home-balance').getByText('₦255,000', { exact: true }).waitFor();
    expect(await storedFunding(page)).toBeNull();
    expect(await verifications()).toHaveLength(2);
  }, 90_000);

  road('verifies a pending funding after the app is opened again', async (use) => {
    const page = use(await openApp());
    await signIn(page, HOLDER.account, HOLDER.password);
    const funding = await startFunding(page, '₦10,000');
    // Paid in another app; this one is closed before it comes back.
    await payElsewhere(funding.tx_ref);
    // Only the session goes, so the reload leads to the login instead of the lock screen, while
    // the pending funding stays in localStorage.
    await page.evaluate(`localStorage.removeItem('dovimesh_active_session')`);
    await page.reload();
    await signIn(page, HOLDER.account, HOLDER.password);

    await answer(page, 'Funding Successful ✅', 'OK');
    await page.getByTestId('home-balance').getByText('₦260,000', { exact: true }).waitFor();
    expect(await storedFunding(page)).toBeNull();
    // Asked once, by the new dashboard, after its start-up loads went out.
    const requests = (await sandbox.requests()).map((request) => request.script);
    // Searching from the last login skips the first sign-in's version check. In a log of login,
    // check, login, check, verify, the login is at 2, the check at 3 and the verification at 4.
    const login = requests.lastIndexOf('vosalogin.php');
    expect(requests.indexOf('fund_wallet_verify.php')).toBeGreaterThan(requests.indexOf('check_version.php', login));
    expect((await verifications()).map((request) => request.body)).toEqual([
      { account_number: HOLDER.account, tx_ref: funding.tx_ref },
    ]);
  }, 90_000);

  road("leaves another account's pending funding on the device", async (use) => {
    const other = JSON.stringify({ tx_ref: 'DMW-FUND-OTHER', account_number: '8059876543', amount: 500 });
    const page = use(await openApp({ storage: { [PENDING_FUNDING_KEY]: other } }));
    await signIn(page, HOLDER.account, HOLDER.password);
    await page.getByTestId('home-balance').getByText('₦250,000', { exact: true }).waitFor();
    // Runs five seconds of the page's timers at once, so a delayed verification would have been
    // sent before the log is read.
    await page.clock.runFor(5000);
    expect(await verifications()).toEqual([]);
    expect(await page.evaluate(`localStorage.getItem(${JSON.stringify(PENDING_FUNDING_KEY)})`)).toBe(other);
  });
});
