import { readFileSync } from 'node:fs';

import { acknowledge, auditScreen, closeBrowser, openApp, requestsOf, road, sandbox, scrollToEnd, waitForRequests } from './harness';
import { signIn } from './signIn';

// The exact request lists below count from this reset, so without it the calls of an earlier road
// would be added to them.
beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

describe('transaction PIN', () => {
  road('a holder without a PIN creates one from "To Bank" and goes on to the transfer', async (use) => {
    const page = use(await openApp());
    await signIn(page, '8059876543', 'Secret123');
    await page.getByRole('button', { name: 'To Bank', exact: true }).click();
    const create = page.getByTestId('content-createPin');
    await create.waitFor();
    // The back key belongs to the open dialog, not to the screen beneath it: it
    // answers the alert as its one button does.
    const required = page.getByRole('alertdialog', { name: 'PIN Required' });
    await required.waitFor();
    await page.keyboard.press('Escape');
    await required.waitFor({ state: 'detached' });
    expect(await create.count()).toBe(1);
    // Audited once the alert that opens over it is answered: until then the audit would see the alert.
    await auditScreen(page, 'create PIN', create);
    await page.getByLabel('Create 4-Digit PIN').fill('2468');
    await page.getByLabel('Confirm 4-Digit PIN').fill('2468');
    await page.getByRole('button', { name: 'Initialize Security PIN' }).click();
    await acknowledge(page, 'Success ✅');
    await create.waitFor({ state: 'detached' });

    const pinRequests = await requestsOf('tpin.php');
    expect(pinRequests.map((request) => request.body)).toEqual([
      { account_number: '8059876543', action: 'check' },
      { account_number: '8059876543', action: 'create', pin: '2468' },
    ]);
    expect((await sandbox.holder('8059876543'))?.pin).toBe('2468');
    // The bank transfer was prepared: its recent rows and recipients asked for.
    const recipients = await waitForRequests(page, 'recent_recipients.php', 1);
    expect(recipients.map((request) => request.body)).toEqual([{ account_number: '8059876543', mode: 'bank', limit: 4 }]);

    // The gate now finds the PIN and asks no more.
    await page.getByTestId('content-bankTransfer').getByRole('heading', { name: 'Bank Transfer', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back to home', exact: true }).click();
    await page.getByRole('button', { name: 'Transaction History ›' }).waitFor();
    await page.getByRole('button', { name: 'To Bank', exact: true }).click();
    expect(await waitForRequests(page, 'recent_recipients.php', 2)).toHaveLength(2);
    expect((await requestsOf('tpin.php')).map((request) => request.body?.action)).toEqual(['check', 'create', 'check']);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await create.count()).toBe(0);
  });
});

describe('transaction history and receipts', () => {
  road('the list groups by day, searches, pages to its end and shares a receipt as a PNG', async (use) => {
    const page = use(await openApp());
    await signIn(page, '8031234567', 'Passw0rd!');
    await page.getByRole('button', { name: 'Transaction History ›' }).click();
    const list = page.getByTestId('content-historyList');
    await list.waitFor();
    await list.getByRole('heading', { name: /20 December 2026/ }).waitFor();
    await list.getByRole('heading', { name: /19 December 2026/ }).waitFor();
    await auditScreen(page, 'history list');
    const rows = list.getByTestId('history-row');

    // A search is the server's: four transfers to one payee.
    await page.getByLabel('Search by name, bank, or reference ID...').fill('emeka');
    await list.getByText('--- End of Transaction Ledger Records ---').waitFor();
    expect(await rows.count()).toBe(4);
    await list.getByRole('button', { name: 'Clear search' }).click();

    // Without a search, scrolling on fetches page after page until the ledger ends.
    const end = list.getByText('--- End of Transaction Ledger Records ---');
    await page.waitForFunction(`document.querySelectorAll('[data-testid="history-row"]').length === 10`);
    await scrollToEnd(page.getByTestId('history-list'), end, async () => {
      await rows.last().scrollIntoViewIfNeeded();
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 4000);
    });
    await end.waitFor();
    // Only the rows near the view are drawn: the oldest day is there at the end.
    await list.getByRole('heading', { name: /13 December 2026/ }).waitFor();
    expect(await rows.count()).toBeGreaterThan(0);
    const offsets = (await requestsOf('vosahistory.php')).filter((r) => r.body?.search_query === '').map((r) => r.body?.offset);
    expect(offsets).toEqual(expect.arrayContaining([0, 10, 20, 30]));

    // A row opens its receipt, whose share gives a PNG file.
    await page.getByTestId('history-list').evaluate((el) => el.scrollTo(0, 0));
    await list.getByRole('heading', { name: /20 December 2026/ }).waitFor();
    await rows.first().click();
    const card = page.getByTestId('receipt-card');
    await card.waitFor();
    await card.getByText('DMW-SEED-1000').waitFor();
    await auditScreen(page, 'receipt');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share Digital Receipt 📤' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('DoviMesh-Receipt-DMW-SEED-1000.png');
    const bytes = readFileSync((await file.path()) as string);
    expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  }, 90_000);

  road('Escape walks back from the receipt to the list to home, and twice on home warns of leaving', async (use) => {
    const page = use(await openApp());
    await signIn(page, '8031234567', 'Passw0rd!');
    await page.getByRole('button', { name: 'Transaction History ›' }).click();
    const list = page.getByTestId('content-historyList');
    await list.getByTestId('history-row').first().click();
    // The receipt has to be open before Escape is pressed, or the key would act on the list and
    // skip a step of the walk.
    await page.getByRole('button', { name: '← Back to History' }).waitFor();

    await page.keyboard.press('Escape');
    await list.waitFor();
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Transaction History ›' }).waitFor();

    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    // The toast is looked for after both presses, so the road does not fix which of them raised
    // it.
    await page.getByTestId('toast').getByText('Press back again to exit').waitFor();
    // A web page cannot be left: the dashboard stays.
    await page.getByTestId('dashboard-screen').waitFor();
  });
});
