// The four money fields typed as a holder types them: one key at a time, a decimal
// point and kobo included. Whatever the field shows, only the whole naira are sent.
import type { Page } from 'playwright-core';

import { acknowledge, closeBrowser, openApp, requestsOf, road, sandbox, waitForRequests } from './harness';
import { signIn } from './signIn';

beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

/**
 * `pin` authorises payments and is separate from the sign-in password. The account number is
 * repeated in the raw body expected by the Add Money road.
 */
const ADAEZE = { account: '8031234567', password: 'Passw0rd!', pin: '1234' };

/**
 * The exact match keeps a short name such as "Airtime" from also matching a longer one that
 * contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function signInHome(page: Page): Promise<void> {
  await signIn(page, ADAEZE.account, ADAEZE.password);
  // Waiting for the loaded balance keeps a road from opening a money form before the account's
  // details are in.
  await page.getByTestId('home-balance').getByText('₦250,000', { exact: true }).waitFor();
}

/** Keys pressed one by one, as a phone's keyboard sends them. */
async function typeKeys(page: Page, text: string): Promise<void> {
  // The keys go to whatever has the focus, so the caller clicks the field first. Each character
  // must also be a key name Playwright knows, as digits, letters and the point are.
  for (const key of text) await page.keyboard.press(key);
}

/** Every animation of the page takes two seconds, as on a slow device. */
const SLOW_MOTION =
  "document.addEventListener('DOMContentLoaded', function () { var style = document.createElement('style');" +
  " style.textContent = '* { animation-duration: 2s !important; }'; document.head.appendChild(style); });";

/**
 * Expects the caller to have pressed the button that brings up the PIN sheet. The PIN is filled in
 * at once, since key-by-key typing is tested on the money fields. Returning after the sheet has
 * detached leaves the page clear for the next step.
 */
async function authorise(page: Page): Promise<void> {
  const sheet = page.getByTestId('transaction-pin-sheet');
  await sheet.waitFor();
  await page.getByLabel('Enter 4-digit code').fill(ADAEZE.pin);
  await button(page, 'Authorize Transaction').click();
  await sheet.waitFor({ state: 'detached' });
}

describe('money fields typed key by key', () => {
  road('the transfer amount takes every key from the instant its card appears, and sends the whole naira', async (use) => {
    // Sheets move as slowly as on a busy phone: the recipients sheet is still leaving
    // when the amount card of the recipient picked from it appears.
    const page = use(await openApp({ prepare: (p) => p.addInitScript(SLOW_MOTION) }));
    await signInHome(page);
    await button(page, 'To Bank').click();
    await page.getByText('View All ›', { exact: true }).click();
    const recipients = page.getByTestId('all-recipients');
    await recipients.getByText('BOLA ADEYEMI').first().click();
    // No pause between the card showing and the first key.
    const amount = page.getByLabel('Amount to Send');
    // The click gives the field its focus. If the leaving sheet took the focus back, the keys
    // would go elsewhere and the value below would come out short.
    await amount.click();
    await typeKeys(page, '1500.50');
    // The thousands comma is put in while typing, and the kobo stay visible.
    expect(await amount.inputValue()).toBe('1,500.50');
    await page.getByText('Only whole naira are sent: ₦1,500').waitFor();
    await page.getByTestId('verified-name').getByText('BOLA ADEYEMI').waitFor();

    await button(page, 'Confirm and Send Money').click();
    await authorise(page);
    // No alert is awaited after the PIN sheet closes, so the request itself is waited for; reading
    // the record at once could come too early.
    const [sent] = await waitForRequests(page, 'sent.php', 1);
    // The transfer sends its amount as text, '1500', whereas the airtime and betting requests
    // below send numbers.
    expect(sent.body).toMatchObject({ dest_account: '8012345678', destination_name: 'BOLA ADEYEMI', amount: '1500' });
  }, 90_000);

  road('Add Money typed with kobo funds the whole naira', async (use) => {
    const page = use(await openApp());
    await signInHome(page);
    await button(page, '+ Add Money').click();
    await page.getByTestId('content-fundWallet').waitFor();
    const amount = page.getByLabel('Amount', { exact: true });
    await amount.click();
    await typeKeys(page, '20000.50');
    expect(await amount.inputValue()).toBe('20,000.50');
    // The button's name is itself a check: 20,000.50 in the field has to read ₦20,000 here, or the
    // exact match finds nothing.
    await button(page, 'Fund ₦20,000 Now →').click();
    await page.getByTestId('checkout-sheet').getByText('🔒 Secure Checkout').waitFor();
    // Read once the checkout sheet is showing.
    const [init] = await requestsOf('fund_wallet_init.php');
    // Comparing the raw text also fixes the order of the keys and the amount as a bare number,
    // which a comparison of parsed objects would let pass.
    expect(init.rawBody).toBe('{"account_number":"8031234567","amount":20000,"customer_name":"Adaeze Okafor"}');
  }, 90_000);

  road('an airtime amount typed with kobo buys the whole naira', async (use) => {
    const page = use(await openApp());
    await signInHome(page);
    await button(page, 'Airtime').click();
    const content = page.getByTestId('content-airtime');
    await content.waitFor();
    await page.getByRole('radio', { name: 'MTN Gifting', exact: true }).click();
    await page.getByLabel('Phone Number').click();
    await typeKeys(page, '08035550101');
    await page.getByLabel('Custom amount').click();
    await typeKeys(page, '150.50');
    // Below a thousand there is no comma to insert, so the field shows just what was typed.
    expect(await page.getByLabel('Custom amount').inputValue()).toBe('150.50');
    await button(page, 'Pay ₦150 Now').click();
    await authorise(page);
    await acknowledge(page, 'Success ✅', '₦150 airtime sent to 08035550101.');
    const [purchase] = await requestsOf('buy_airtime.php');
    // 150.50 is cut to 150, not rounded up, and sent as a number. The phone number stays text and
    // keeps its leading zero.
    expect(purchase.body).toMatchObject({ phone: '08035550101', amount: 150 });
  }, 90_000);

  road('a betting amount typed with kobo funds the whole naira', async (use) => {
    const page = use(await openApp());
    await signInHome(page);
    await button(page, 'Betting').click();
    await page.getByTestId('content-betting').waitFor();
    await page.getByRole('radio', { name: 'SportyBet', exact: true }).click();
    await page.getByLabel('User ID / Account Number').click();
    await typeKeys(page, 'SB4419');
    await button(page, 'VERIFY').click();
    // The customer's name must come back before the amount is entered, so the funding goes to a
    // verified ID.
    await page.getByTestId('betting-verified-name').getByText('CHIOMA EZE').waitFor();
    await page.getByLabel('Enter custom amount').click();
    await typeKeys(page, '1500.50');
    // Unlike the transfer and Add Money fields, this one shows no thousands comma, while the
    // button below does group the figure.
    expect(await page.getByLabel('Enter custom amount').inputValue()).toBe('1500.50');
    await button(page, 'Fund ₦1,500 Now').click();
    await authorise(page);
    await acknowledge(page, 'Success ✅');
    const [funding] = await requestsOf('buy_betting.php');
    // The customer ID must arrive as typed, capitals included, with the kobo dropped from the
    // amount.
    expect(funding.body).toMatchObject({ customer_id: 'SB4419', amount: 1500 });
  }, 90_000);
});
