/*
 * Buys airtime and data, funds a betting account and reads the provider balance, each through the
 * home screen of a signed-in account. The purchase roads share one pattern: open an entry, fill
 * it, approve with the PIN, read the result dialog, then compare the request sent and the balance
 * left at the sandbox. Two of them break the answer to a payment, to check that the app calls the
 * outcome unknown and asks before sending the same purchase again.
 */
import type { Page } from 'playwright-core';

import {
  acknowledge,
  auditScreen,
  closeBrowser,
  openApp,
  requestsOf,
  road,
  sandbox,
  type SandboxRequest,
  waitForRequests,
  waitUntil,
} from './harness';
import { signIn } from './signIn';

// Every purchase road counts down from a balance of ₦250,000, so the debits of one must not reach
// the next.
beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

/**
 * The holder used by all purchase roads. The PIN approves payments; the password only signs in.
 */
const ADAEZE = { account: '8031234567', password: 'Passw0rd!', pin: '1234' };

/**
 * Returns once the sheet has gone, which says the PIN step is over but not whether the purchase
 * succeeded; callers read that from the dialog that follows.
 */
async function authorise(page: Page, pin: string) {
  const sheet = page.getByTestId('transaction-pin-sheet');
  await sheet.waitFor();
  await page.getByLabel('Enter 4-digit code').fill(pin);
  await page.getByRole('button', { name: 'Authorize Transaction' }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function openEntry(page: Page, entry: 'Airtime' | 'Data' | 'Betting', content: string) {
  await signIn(page, ADAEZE.account, ADAEZE.password);
  // Waiting for the full starting balance means this helper works only before anything has been
  // spent in the road.
  await page.getByTestId('home-balance').getByText('₦250,000', { exact: true }).waitFor();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await page.getByTestId(content).waitFor();
}

/**
 * The exact match matters: "₦500" would otherwise also match "Pay ₦500 Now".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A network, a duration filter, a plan or a company: one choice of several. */
const choice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/**
 * The same wording ends both kinds of doubtful outcome, a timeout and an unreadable reply. Neither
 * may be reported as a plain failure, since the holder could then pay twice.
 */
const DOUBT =
  'The outcome of this payment is not known: it may have gone through. Check your balance and transaction history before you try again.';

/** The question asked before a purchase in doubt is sent again, answered with the button named. */
async function answerRepeat(page: Page, question: string, choice: string) {
  const dialog = page.getByRole('alertdialog', { name: 'Possible Duplicate' });
  await dialog.getByText(question, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: choice, exact: true }).click();
  // The question must be gone before the caller looks for the PIN sheet or checks that there is
  // none.
  await dialog.waitFor({ state: 'detached' });
}

describe('airtime', () => {
  road('buys airtime for a typed number and starts over at "Select Network"', async (use) => {
    const page = use(await openApp());
    await openEntry(page, 'Airtime', 'content-airtime');
    const content = page.getByTestId('content-airtime');
    await content.getByText('Select a network to continue').waitFor();
    await auditScreen(page, 'airtime');
    // The provider's list, asked with its Bearer form.
    const [networks] = await waitForRequests(page, 'vtu:/api/airtime/networks/', 1);
    // The whole header is compared. This route uses the Bearer scheme, while the betting and
    // balance routes below use Token.
    expect(networks.headers.authorization).toBe('Bearer');

    await choice(page, 'MTN Gifting').click();
    // Nine digits, one short of the lower limit of ten.
    await page.getByLabel('Phone Number').fill('080355501');
    const hint = content.getByText('⚠️ Phone number must be 10 or 11 digits');
    await hint.waitFor();
    // One digit too many is refused whole, not cut into another number.
    await page.getByLabel('Phone Number').fill('080355501019');
    expect(await page.getByLabel('Phone Number').inputValue()).toBe('080355501019');
    await content.getByText('Enter a valid phone number').waitFor();
    // A pasted number with the country code is read before the length is judged.
    await page.getByLabel('Phone Number').fill('+234 803 555 0101');
    // The spaces go and +234 becomes 0, which gives 08035550101: eleven digits, so the warning
    // clears.
    expect(await page.getByLabel('Phone Number').inputValue()).toBe('08035550101');
    await hint.waitFor({ state: 'detached' });
    await content.getByText('Enter an amount to proceed').waitFor();
    // Kobo typed into the custom amount are dropped, not folded into the naira.
    await page.getByLabel('Custom amount').fill('500.75');
    await content.getByText('📋 Transaction Summary').waitFor();
    await auditScreen(page, 'airtime, filled');
    // The label carries the amount to be charged, so finding this button also proves that 500.75
    // was read as 500.
    await button(page, 'Pay ₦500 Now').click();
    await authorise(page, ADAEZE.pin);
    await acknowledge(page, 'Success ✅', '₦500 airtime sent to 08035550101.');

    // After a success the form starts over, with neither the network nor the phone number kept, so
    // a second press cannot repeat the purchase.
    await page.getByTestId('topup-header-name').getByText('Select Network').waitFor();
    expect(await page.getByLabel('Phone Number').inputValue()).toBe('');
    const [purchase] = await requestsOf('buy_airtime.php');
    // The amount goes out as a number, not text, and the choice "MTN Gifting" is sent as "mtn".
    expect(purchase.body).toMatchObject({ account_number: '8031234567', network: 'mtn', phone: '08035550101', amount: 500 });
    // Field names and their order are checked in full; the creation time changes with each run, so
    // only its presence is tested.
    expect(Object.keys(purchase.body ?? {})).toEqual(['account_number', 'network', 'phone', 'amount', 'created_at']);
    // 250,000 less 500.
    expect((await sandbox.holder('8031234567'))?.amount).toBe(249500);
  }, 60_000);

  road('an answer that never comes in time: the outcome is unknown, and the same purchase asks before it goes again', async (use) => {
    const page = use(await openApp());
    await openEntry(page, 'Airtime', 'content-airtime');
    await choice(page, 'MTN Gifting').click();
    await page.getByLabel('Phone Number').fill('08035550101');
    await button(page, '₦500').click();
    // The backend carries the purchase out, but only after the app has stopped waiting.
    await sandbox.fault('buy_airtime.php', { delayMs: 3000, times: 1 });
    await button(page, 'Pay ₦500 Now').click();
    await authorise(page, ADAEZE.pin);
    // The request must have reached the sandbox before the clock is moved, or the 30 seconds could
    // pass before the app has begun to wait for its answer.
    await waitForRequests(page, 'buy_airtime.php', 1);
    // Counted while the purchase is still unanswered, so that the requests made after the timeout
    // show up as one more than these.
    const detailsBefore = (await requestsOf('vosadetails.php')).length;
    const recentsBefore = (await requestsOf('vosahistory.php')).length;
    // Moves only the page's clock, firing its timeout at once. The sandbox's delay of 3 seconds
    // runs on real time in another process, so the app gives up before the reply comes.
    await page.clock.runFor(30_000);
    await acknowledge(page, 'Network Error', `The request timed out after 30 s.\n\n${DOUBT}`);

    // The balance and the recent top-ups are asked for again; the form stays.
    await waitForRequests(page, 'vosadetails.php', detailsBefore + 1);
    const recents = await waitForRequests(page, 'vosahistory.php', recentsBefore + 1);
    // The last request is the refresh; earlier ones may come from opening the screens.
    expect(recents.at(-1)?.body).toMatchObject({ search_query: 'airtime purchase' });
    expect(await page.getByLabel('Phone Number').inputValue()).toBe('08035550101');
    // The late purchase still goes through at the backend.
    await waitUntil('the late purchase to be debited', async () => (await sandbox.holder('8031234567'))?.amount, (amount) => amount === 249500);

    // Pressed again: a question first; "Cancel" sends nothing.
    const question = '₦500 airtime to 08035550101 may already have been sent. Buy again?';
    await button(page, 'Pay ₦500 Now').click();
    await answerRepeat(page, question, 'Cancel');
    // Read after the question has closed: a cancelled repeat must not get as far as the PIN.
    expect(await page.getByTestId('transaction-pin-sheet').count()).toBe(0);
    await button(page, 'Pay ₦500 Now').click();
    await answerRepeat(page, question, 'Buy Again');
    // Agreeing to the repeat does not replace the PIN; it is asked for again.
    await authorise(page, ADAEZE.pin);
    await acknowledge(page, 'Success ✅', '₦500 airtime sent to 08035550101.');
    // The timed-out purchase and the confirmed repeat; the cancelled try added none.
    expect(await requestsOf('buy_airtime.php')).toHaveLength(2);
    // Both purchases were carried out, so 250,000 less twice 500. This is the double payment the
    // question warns about.
    expect((await sandbox.holder('8031234567'))?.amount).toBe(249000);
  }, 90_000);
});

describe('data', () => {
  road('a recent purchase picks its plan again; a plan chosen under "Weekly" is bought', async (use) => {
    const page = use(await openApp());
    await openEntry(page, 'Data', 'content-data');
    const content = page.getByTestId('content-data');
    // The provider's own list: five networks, one of them Awoof.
    await choice(page, 'MTN Awoof').waitFor();
    await auditScreen(page, 'data');

    // The seeded history bought MTN data for ₦12,000: its chip chooses MTN and that plan.
    await button(page, '08031234567 MTN').click();
    await content.getByText('40GB (30 Days)').waitFor();
    const [plans] = await waitForRequests(page, 'vtu:/api/data/plans/', 1);
    // The cast adds the query field, which the request type does not declare. Data plans are asked
    // for under "mtn_gifting_data", not the "mtn" that airtime uses.
    expect((plans as SandboxRequest & { query?: Record<string, string> }).query).toEqual({ network: 'mtn_gifting_data' });

    await choice(page, 'Weekly').click();
    await content.getByText('📦 Weekly Plans').waitFor();
    // Changing the duration filter drops the 40GB plan chosen by the chip, so nobody pays for a
    // plan that is no longer in view.
    expect(await content.getByText('📋 Transaction Summary').count()).toBe(0);
    expect(await page.getByTestId('data-plan-card').count()).toBe(2);
    await auditScreen(page, 'data plans');
    await page.getByLabel('Phone Number').fill('08099887766');
    // A plan's accessible name is its duration, size and price together, so all three must match
    // for the click to land.
    await choice(page, '7 DAYS 6GB ₦1,500').click();
    await content.getByText('6GB (7 Days)').waitFor();
    await button(page, 'Pay ₦1,500 Now').click();
    await authorise(page, ADAEZE.pin);
    await acknowledge(page, 'Success ✅', '6GB data sent successfully to 08099887766.');

    // The network and its plans stay for the next purchase.
    await page.getByTestId('topup-header-name').getByText('MTN Gifting').waitFor();
    expect(await page.getByTestId('data-plan-card').count()).toBe(2);
    // Only the number is cleared. Network and plans stay, unlike airtime, which starts over
    // completely.
    expect(await page.getByLabel('Phone Number').inputValue()).toBe('');
    const [purchase] = await requestsOf('buy_data.php');
    expect(purchase.body).toMatchObject({
      network: 'mtn_gifting_data',
      phone: '08099887766',
      plan_id: 'MTN-6GB-7D',
      amount: 1500,
      plan_name: '6GB',
      plan_duration: '7 Days',
    });
    // 250,000 less the plan's 1,500.
    expect((await sandbox.holder('8031234567'))?.amount).toBe(248500);
  }, 60_000);
});

describe('betting', () => {
  road('verifies a User ID and funds it; a retry after an unreadable answer keeps its reference', async (use) => {
    const page = use(await openApp());
    await openEntry(page, 'Betting', 'content-betting');
    const content = page.getByTestId('content-betting');
    await content.getByText('Select a betting company to continue').waitFor();
    // The recent funding of the seeded history is offered.
    await button(page, 'Bet9ja ID: BET90231').waitFor();
    await auditScreen(page, 'betting');

    await choice(page, 'SportyBet').click();
    await page.getByTestId('topup-header-name').getByText('SportyBet').waitFor();
    await page.getByLabel('User ID / Account Number').fill('SB4419');
    await button(page, 'VERIFY').click();
    // The name comes from the provider's lookup, and the later funding request must carry it as
    // the destination name.
    await page.getByTestId('betting-verified-name').getByText('CHIOMA EZE').waitFor();
    await auditScreen(page, 'betting, verified');
    const [verify] = await requestsOf('vtu:/api/v1/bet/verify/');
    // The lookup takes the company in lower case, while the funding request below sends it as
    // "SportyBet".
    expect(verify.body).toEqual({ betting_company: 'sportybet', customer_id: 'SB4419' });
    expect(verify.headers.authorization).toBe('Token');

    await button(page, '₦2,000').click();
    // Used up by the first funding, so the retry gets a normal answer.
    await sandbox.fault('buy_betting.php', { status: 500, body: '<b>Fatal error</b>', times: 1 });
    await button(page, 'Fund ₦2,000 Now').click();
    await authorise(page, ADAEZE.pin);
    // An error status with a page for a body does not tell whether money moved, so it counts as
    // unknown and not as failed.
    await acknowledge(page, 'Server Error', DOUBT);
    await content.waitFor();

    await button(page, 'Fund ₦2,000 Now').click();
    await answerRepeat(page, '₦2,000 to SportyBet User ID SB4419 may already have been sent. Fund again?', 'Fund Again');
    await authorise(page, ADAEZE.pin);
    await acknowledge(page, 'Success ✅', 'SportyBet account SB4419 funded successfully');
    await page.getByTestId('home-balance').getByText('₦248,000', { exact: true }).waitFor();

    const fundings = await requestsOf('buy_betting.php');
    expect(fundings).toHaveLength(2);
    // A retry of the same funding keeps the reference of the first try, so the two can be
    // recognised as one payment. A new reference on each press would make them look unrelated.
    expect(fundings[1].body?.reference).toBe(fundings[0].body?.reference);
    expect(fundings[1].body).toMatchObject({
      betting_company: 'SportyBet',
      customer_id: 'SB4419',
      destination_name: 'CHIOMA EZE',
      amount: 2000,
    });
    // Only the retry was debited: 250,000 less 2,000 once, though two requests were sent.
    expect((await sandbox.holder('8031234567'))?.amount).toBe(248000);

    // The next opening starts empty, with the new funding among the recent ones.
    await button(page, 'Betting').click();
    await button(page, 'SportyBet ID: SB4419').waitFor();
    // The User ID field belongs to a chosen company, so its absence shows that SportyBet was not
    // kept. The wait for the recent funding above ensures the screen is drawn before this count.
    expect(await page.getByLabel('User ID / Account Number').count()).toBe(0);
  }, 90_000);
});

describe('provider balance', () => {
  road('a merchant admin sees the provider balance and refreshes it through the fallback path', async (use) => {
    const page = use(await openApp());
    // Signs in directly, because the shared opening helper uses another holder and waits for that
    // holder's balance.
    await signIn(page, '7011112222', 'Merchant#1');
    const card = page.getByTestId('vtu-wallet-card');
    await card.getByText('₦245,300.5', { exact: true }).waitFor();
    const [first] = await requestsOf('vtu:/api/user/');
    expect(first.headers.authorization).toBe('Token');

    // The account path answers a page this time; the wallet path has the newer figure.
    await sandbox.fault('vtu:/api/user/', { status: 502, body: '<html>Bad gateway</html>', times: 1 });
    // The balance arrives as text here, "198750.25", and must still be shown as the amount
    // ₦198,750.25.
    await sandbox.fault('vtu:/api/wallet/balance/', { body: { status: 'success', data: { balance: '198750.25' } }, times: 1 });
    await card.getByRole('button', { name: 'Refresh 🔄' }).click();
    await card.getByText('₦198,750.25', { exact: true }).waitFor();
    // One request from opening the card and one from the refresh that failed; the wallet path was
    // asked only after that.
    expect(await requestsOf('vtu:/api/user/')).toHaveLength(2);
    const [fallback] = await requestsOf('vtu:/api/wallet/balance/');
    expect(fallback.headers.authorization).toBe('Token');
  }, 60_000);
});
