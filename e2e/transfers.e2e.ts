/*
 * Drives the app in a real page through bank and wallet transfers and checks both ends of each
 * one: what the screens show, and which requests and balances the sandbox holds afterwards. A test
 * opens its own page, openTransfer signs in and reaches the form, and authorise answers the PIN
 * sheet that the form's send button raises. From there the page's clock is stepped by hand,
 * because the status follow-up runs on a 2-second interval. The sandbox is shared by the tests and
 * put back before each, so the expected amounts all count from a balance of 250,000.
 */
import type { Page } from 'playwright-core';

import { auditScreen, acknowledge, closeBrowser, openApp, requestsOf, road, sandbox, waitForRequests } from './harness';
import { signIn } from './signIn';

// The tests spend money and one patches the status table. Without the reset, the 5,000 sent in the
// first test would leave later ones waiting in openTransfer for a ₦250,000 that never shows.
beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

/**
 * The sender in each test. The expectations below repeat this number and its last four digits as
 * literals, so a change here has to be made there too.
 */
const ADAEZE = { account: '8031234567', password: 'Passw0rd!' };

/**
 * Both entries land on the same bankTransfer content, so a caller that cares which form it got has
 * to look for text of its own, such as "Send to DoviMesh".
 */
async function openTransfer(page: Page, entry: 'To Bank' | 'To DoviMesh') {
  await signIn(page, ADAEZE.account, ADAEZE.password);
  // Pins the starting balance that the later sums rely on, and holds the click back until the home
  // screen has its figures.
  await page.getByTestId('home-balance').getByText('₦250,000', { exact: true }).waitFor();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await page.getByTestId('content-bankTransfer').waitFor();
}

/** Types the PIN into the sheet and authorises. */
async function authorise(page: Page, pin: string) {
  const sheet = page.getByTestId('transaction-pin-sheet');
  await sheet.waitFor();
  await page.getByLabel('Enter 4-digit code').fill(pin);
  // Returns right after the click, whatever the PIN's fate. The caller waits for what should
  // follow: the processing screen, or the failure alert.
  await page.getByRole('button', { name: 'Authorize Transaction' }).click();
}

/** Counts, in the page, each status request the app starts, at the moment it starts it. */
const countStatusAsks = (page: Page) =>
  page.addInitScript(
    `(function () { window.__statusAsks = 0; var send = window.fetch;` +
      ` window.fetch = function (input) { var url = typeof input === 'string' ? input : String((input && input.url) || input);` +
      ` if (url.indexOf('check_transfer_status.php') !== -1) window.__statusAsks += 1; return send.apply(this, arguments); }; })()`,
  );

/** A bank of the picker, by the name it shows (its code shows beside it). */
function bankRow(page: Page, name: string) {
  // Matching on the inner text instead of the button's name keeps the code out of the comparison,
  // and the exact match stops "Access Bank" from also finding a longer name that contains it.
  return page.getByTestId('bank-picker').getByRole('button').filter({ has: page.getByText(name, { exact: true }) });
}

async function chooseBank(page: Page, search: string, name: string) {
  await page.getByTestId('bank-selector').click();
  const picker = page.getByTestId('bank-picker');
  await picker.waitFor();
  await page.getByLabel('Search for your bank').fill(search);
  await bankRow(page, name).click();
  // The form's next field lies behind the sheet, so the helper hands back only once the picker has
  // left the page.
  await picker.waitFor({ state: 'detached' });
}

describe('bank transfers', () => {
  road('"To Bank" through bank, account, name, amount and PIN to a successful receipt and a smaller balance', async (use) => {
    const page = use(await openApp());
    await openTransfer(page, 'To Bank');
    await page.getByText('Choose recipient bank').waitFor();
    await auditScreen(page, 'bank transfer');
    // The directory came from the backend: its duplicate code is gone.
    await page.getByTestId('bank-selector').click();
    const picker = page.getByTestId('bank-picker');
    // This wait must come before the count below: count() answers at once, and on a list still
    // loading a zero would prove nothing.
    await bankRow(page, 'PalmPay').waitFor();
    await auditScreen(page, 'bank picker', picker);
    expect(await picker.getByRole('button', { name: 'Access Bank (Diamond)' }).count()).toBe(0);
    // Leaves without a choice, because chooseBank starts by clicking the selector itself and needs
    // the picker closed.
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    await chooseBank(page, 'access', 'Access Bank');

    await page.getByLabel('Enter 10-digit account number').fill('0123456789');
    // No button is pressed between the tenth digit and the name: the form looks the account up by
    // itself. The name found is what later goes out as destination_name.
    await page.getByTestId('verified-name').getByText('ADAEZE OKAFOR').waitFor();
    await page.getByLabel('Amount to Send').fill('5000');
    // Grouping is for display only. The field reads 5,000 while the request further down carries
    // 5000 without the comma.
    expect(await page.getByLabel('Amount to Send').inputValue()).toBe('5,000');
    await auditScreen(page, 'bank transfer, filled');
    await page.getByRole('button', { name: 'Confirm and Send Money' }).click();
    await page.getByTestId('transaction-pin-sheet').waitFor();
    await auditScreen(page, 'PIN sheet', page.getByTestId('transaction-pin-sheet'));
    await authorise(page, '1234');

    const processing = page.getByTestId('content-processingTransfer');
    await processing.waitFor();
    await processing.getByText('Sending Money...').waitFor();
    await processing.getByText('Access Bank', { exact: true }).waitFor();
    await auditScreen(page, 'processing');
    // One interval of the follow-up is enough here: the first status request already gets the
    // final answer, which the single-entry list of status requests below confirms.
    await page.clock.runFor(2000);

    const card = page.getByTestId('receipt-card');
    await card.waitFor();
    await card.getByText('Transfer Successful').waitFor();
    const [sent] = await requestsOf('sent.php');
    expect(sent.headers).toEqual({ 'content-type': 'application/json', accept: 'application/json' });
    // A partial match, because reference_id differs from run to run and is checked on its own
    // below.
    expect(sent.body).toMatchObject({
      account_number: '8031234567',
      dest_account: '0123456789',
      destination_name: 'ADAEZE OKAFOR',
      bank_name: 'Access Bank',
      bank_code: '044',
      amount: '5000',
      narration: 'DoviMesh Transfer to ADAEZE OKAFOR',
      debit_currency: 'NGN',
    });
    const reference = String(sent.body?.reference_id);
    // The last group is the end of the sender's account, not the recipient's: 8031234567 gives
    // 4567, where 0123456789 would give 6789.
    expect(reference).toMatch(/^DMW-[0-9a-z]+-[0-9A-Z]{6}-4567$/);
    await card.getByText(reference).waitFor();
    // Comparing the whole list proves two things: the status was asked once, and under the same
    // reference the transfer was sent with.
    expect((await requestsOf('check_transfer_status.php')).map((r) => r.body)).toEqual([{ reference_id: reference }]);
    // 250,000 less 5,000, with nothing else taken off.
    expect((await sandbox.holder('8031234567'))?.amount).toBe(245000);

    // Back from the receipt: the emptied form, the new balance and the transfer among the recent ones.
    await page.keyboard.press('Escape');
    await page.getByTestId('content-bankTransfer').waitFor();
    await page.getByTestId('transfer-balance').getByText('₦245,000').waitFor();
    await page.getByText('Choose recipient bank').waitFor();
    await page.getByTestId('recent-transfer-row').first().getByText('ADAEZE OKAFOR').waitFor();
  });

  road('a picked past recipient fills bank and account, and is checked and sent with each code', async (use) => {
    const page = use(await openApp());
    await openTransfer(page, 'To Bank');
    await page.getByText('View All ›', { exact: true }).click();
    const recipients = page.getByTestId('all-recipients');
    await recipients.getByText('BOLA ADEYEMI').first().waitFor();
    await auditScreen(page, 'recipients sheet', recipients);
    // Closed without picking from it; the chip clicked next is on the form underneath.
    await page.keyboard.press('Escape');
    await recipients.waitFor({ state: 'detached' });
    const chip = page.getByRole('button', { name: 'BOLA OPay', exact: true });
    await chip.click();
    await page.getByTestId('bank-selector').getByText('OPay Digital Services').waitFor();
    await page.getByTestId('verified-name').getByText('BOLA ADEYEMI').waitFor();
    expect(await page.getByLabel('Enter 10-digit account number').inputValue()).toBe('8012345678');
    const [check] = await requestsOf('accountname.php');
    // The same bank goes by two codes: 999992 when the account name is checked, 100004 when the
    // money is sent. Swapping them fails either here or at the sent body below.
    expect(check.body).toEqual({ account_number: '8012345678', bank_code: '999992' });

    await page.getByRole('button', { name: '₦2,000', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm and Send Money' }).click();
    await authorise(page, '1234');
    await page.getByTestId('content-processingTransfer').waitFor();
    // Only the processing screen has been awaited, not the receipt, so the request may still be on
    // its way; a plain requestsOf could read the list too early.
    const [sent] = await waitForRequests(page, 'sent.php', 1);
    expect(sent.body).toMatchObject({ bank_name: 'OPay Digital Services', bank_code: '100004', amount: '2000' });
  });

  road('a refused PIN keeps the sheet open and sends no transfer', async (use) => {
    const page = use(await openApp());
    await openTransfer(page, 'To Bank');
    await chooseBank(page, 'gua', 'Guaranty Trust Bank');
    await page.getByLabel('Enter 10-digit account number').fill('0234567891');
    await page.getByTestId('verified-name').getByText('EMEKA NWOSU').waitFor();
    await page.getByLabel('Amount to Send').fill('1500');
    await page.getByRole('button', { name: 'Confirm and Send Money' }).click();
    await authorise(page, '9999');
    await acknowledge(page, 'Authorization Failed 🚫');
    await page.getByTestId('transaction-pin-sheet').waitFor();
    // The refused digits stay in the field, so a retry starts from them and not from an empty
    // code.
    expect(await page.getByLabel('Enter 4-digit code').inputValue()).toBe('9999');
    expect((await requestsOf('apin.php')).map((r) => r.body)).toEqual([{ account_number: '8031234567', pin: '9999' }]);
    // Read after the refusal has been shown, when the PIN check is over. The one apin.php request
    // above and the untouched balance below complete the picture.
    expect(await requestsOf('sent.php')).toEqual([]);
    expect((await sandbox.holder('8031234567'))?.amount).toBe(250000);
  });

  road('a transfer that stays pending ends on its twentieth status request', async (use) => {
    // With null here the status never leaves pending. It has to be set before the transfer starts,
    // and the reset before the next test undoes it.
    await sandbox.patch({ table: 'transferStatus', value: { after: null } });
    // An init script only affects documents loaded after it is added, so the counter goes in
    // through prepare and not after openApp has returned.
    const page = use(await openApp({ prepare: countStatusAsks }));
    await openTransfer(page, 'To Bank');
    await chooseBank(page, 'zenith', 'Zenith Bank');
    await page.getByLabel('Enter 10-digit account number').fill('2087654321');
    await page.getByTestId('verified-name').getByText('TUNDE BAKARE').waitFor();
    await page.getByLabel('Amount to Send').fill('700');
    await page.getByRole('button', { name: 'Confirm and Send Money' }).click();
    await authorise(page, '1234');
    await page.getByTestId('content-processingTransfer').waitFor();
    // One interval per turn, each waiting for its request to arrive: the clock jumps while the
    // network takes real time, so a single 38-second leap could outrun the answers.
    for (let i = 1; i <= 19; i += 1) {
      await page.clock.runFor(2000);
      await waitForRequests(page, 'check_transfer_status.php', i);
    }
    // Nineteen pending answers must not end the wait; the next interval, the twentieth, does.
    expect(await page.getByTestId('content-processingTransfer').count()).toBe(1);
    await page.clock.runFor(2000);
    const card = page.getByTestId('receipt-card');
    await card.getByText('Transfer Processing').waitFor();
    // Five more intervals of the page's clock: a follow-up still running would have
    // asked in them. The page counts its own asks as it makes them, so none can still
    // be on its way to the sandbox when they are read.
    await page.clock.runFor(10_000);
    expect(await page.evaluate('window.__statusAsks')).toBe(20);
    expect(await requestsOf('check_transfer_status.php')).toHaveLength(20);
  }, 120_000);
});

describe('wallet transfers', () => {
  road('"To DoviMesh" sends to another wallet, which is credited', async (use) => {
    const page = use(await openApp());
    await openTransfer(page, 'To DoviMesh');
    await page.getByText('Send to DoviMesh').waitFor();
    expect(await page.getByTestId('bank-selector').count()).toBe(0);

    // The holder's own wallet is refused without asking the backend.
    const field = page.getByLabel('Enter 10-digit DoviMesh account number');
    // A locator is looked up afresh at each use, so this one still works at the end of the test,
    // after the form has been left and reopened.
    await field.fill('8031234567');
    await page.getByText('YOU CANNOT SEND MONEY TO YOURSELF').waitFor();
    expect(await page.getByTestId('amount-card').count()).toBe(0);

    await field.fill('8059876543');
    await page.getByTestId('verified-name').getByText('TUNDE BAKARE').waitFor();
    await page.getByRole('button', { name: '₦1,000', exact: true }).click();
    await auditScreen(page, 'wallet transfer');
    await page.getByRole('button', { name: 'Send Money →' }).click();
    await authorise(page, '1234');
    const processing = page.getByTestId('content-processingTransfer');
    await processing.getByText('DoviMesh Wallet', { exact: true }).waitFor();
    await page.clock.runFor(2000);
    await page.getByTestId('receipt-card').getByText('Transfer Successful').waitFor();

    // The single entry also proves the refusal above: the holder's own number never reached the
    // backend.
    expect((await requestsOf('verify_wallet_account.php')).map((r) => r.body)).toEqual([{ account_number: '8059876543' }]);
    const [sent] = await requestsOf('sent.php');
    // Wallet transfers use the same endpoint as bank ones; the bank name and the code DMW mark
    // them.
    expect(sent.body).toMatchObject({ dest_account: '8059876543', bank_name: 'DoviMesh Wallet', bank_code: 'DMW', amount: '1000' });
    expect((await sandbox.holder('8031234567'))?.amount).toBe(249000);
    // The credit equals the debit: 1,000 leaves the sender at 249,000 and lifts this wallet from
    // 15,000 to 16,000.
    expect((await sandbox.holder('8059876543'))?.amount).toBe(16000);

    // Back on the wallet screen the wallet stays the bank: a new number is checked again.
    await page.keyboard.press('Escape');
    await page.getByText('Send to DoviMesh').waitFor();
    await field.fill('7011112222');
    await page.getByTestId('verified-name').getByText('CHIOMA EZE').waitFor();
  });
});
