/*
 * Drives the transaction history list in a browser and checks how it copes with malformed entries,
 * failed loads and a ledger longer than one page. Each road seeds the account's history, and a
 * fault where it needs one, before the app opens, so that the first load already meets them.
 * `openHistory` then signs in and hands back the list, which is judged by its visible rows and
 * texts and by the requests the sandbox recorded. The roads share one sandbox, so it is reset
 * before each of them.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, requestsOf, road, sandbox, scrollToEnd } from './harness';
import { signIn } from './signIn';

beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

const ACCOUNT = '8031234567';

/**
 * `destinationName` is `unknown` so that a road can pass a number or an object where a name
 * belongs. The other fields are fixed, and a road overrides them by spreading the result.
 */
const row = (referenceId: string, destinationName: unknown, timestamp: string) => ({
  referenceId,
  amount: '2500',
  destinationName,
  destinationAccount: '0234567891',
  bankName: 'Guaranty Trust Bank',
  timestamp,
  description: 'DoviMesh Transfer',
  transferType: 'debit',
});

/**
 * Resolves once the list itself is visible, which may be before any row has arrived. Callers
 * therefore wait for a row, a text or the end marker before they count anything.
 */
async function openHistory(page: Page) {
  await signIn(page, ACCOUNT, 'Passw0rd!');
  await page.getByRole('button', { name: 'Transaction History ›' }).click();
  const list = page.getByTestId('content-historyList');
  await list.waitFor();
  return list;
}

describe('the history list', () => {
  road('draws its rows through a row of odd types and entries that are no records, and opens them', async (use) => {
    // The amount `[1, 2]` turns into "1,2" as a string, and into 12 once the comma is dropped. The
    // check for "-₦12" below rules out that reading.
    await sandbox.patch({
      account: ACCOUNT,
      history: [
        row('DMW-ODD-1', 8031234567, '2026-03-05 10:00:00'),
        null,
        5,
        { ...row('DMW-ODD-2', { first: 'BOLA' }, '2026-03-05 09:00:00'), amount: [1, 2], fw_status: 7, bankName: ['x'] },
        row('DMW-ODD-3', 'CHIOMA EZE', '2026-03-04 09:00:00'),
      ],
    });
    const page = use(await openApp());
    const list = await openHistory(page);
    const rows = list.getByTestId('history-row');
    // `count()` reads once without waiting, so the end marker is awaited first to be sure that the
    // load is over.
    await list.getByText('--- End of Transaction Ledger Records ---').waitFor();
    // Five entries went in. `null` and `5` are dropped, and the other three stay, even the one
    // with odd field types.
    expect(await rows.count()).toBe(3);
    await list.getByText('8031234567', { exact: true }).waitFor();
    await list.getByText('CHIOMA EZE', { exact: true }).waitFor();
    await list.getByRole('heading', { name: /5 March 2026/ }).waitFor();
    await list.getByRole('heading', { name: /4 March 2026/ }).waitFor();
    // An amount that is no figure is not shown as one.
    expect(await list.getByText('-₦12', { exact: true }).count()).toBe(0);

    // The phone number's row opens its receipt, and the list is there again after it.
    await rows.first().click();
    const card = page.getByTestId('receipt-card');
    await card.getByText('DMW-ODD-1').waitFor();
    await page.getByRole('button', { name: '← Back to History' }).click();
    await list.getByText('8031234567', { exact: true }).waitFor();
    expect(await rows.count()).toBe(3);
  });

  road('a history that could not be loaded says so, keeps the rows shown, and loads again on retry', async (use) => {
    await sandbox.patch({ account: ACCOUNT, history: { rows: 45, days: 3 } });
    // No `times` is given, so the fault holds until `clearFault`, however often the app asks.
    await sandbox.fault('vosahistory.php', { status: 500, body: '<html><body>Internal Server Error</body></html>' });
    const page = use(await openApp());
    const list = await openHistory(page);
    await list.getByText('Could not load your history').waitFor();
    // A failed load must not pass for an empty ledger.
    expect(await list.getByText('No Records Found').count()).toBe(0);

    await sandbox.clearFault('vosahistory.php');
    await list.getByRole('button', { name: 'Retry' }).click();
    const rows = list.getByTestId('history-row');
    await rows.first().waitFor();
    expect(await list.getByText('Could not load your history').count()).toBe(0);
    // Kept to compare after the failed search: the same label shows that the old first row is
    // still there, not merely some row.
    const first = await rows.first().getAttribute('aria-label');

    // A search that finds no connection keeps the rows, with a retry above them.
    await sandbox.fault('vosahistory.php', { status: 503, body: 'Service Unavailable' });
    await page.getByLabel('Search by name, bank, or reference ID...').fill('emeka');
    await list.getByText('Could not load the latest records.').waitFor();
    expect(await rows.first().getAttribute('aria-label')).toBe(first);
    // At least ten rather than exactly ten, because the list may have fetched more than its first
    // page by now.
    expect(await rows.count()).toBeGreaterThanOrEqual(10);
    await sandbox.clearFault('vosahistory.php');
    await list.getByRole('button', { name: 'Retry' }).click();
    await list.getByText('Could not load the latest records.').waitFor({ state: 'detached' });
    await list.getByText('EMEKA NWOSU').first().waitFor();
  });

  road('a generated history of any length pages to its end, each day under one heading', async (use) => {
    await sandbox.patch({ account: ACCOUNT, history: { rows: 45, days: 3 } });
    const page = use(await openApp());
    const list = await openHistory(page);
    const end = list.getByText('--- End of Transaction Ledger Records ---');
    await list.getByTestId('history-row').first().waitFor();
    const scroller = page.getByTestId('history-list');
    // The end marker comes only with the last page, so the list is scrolled on in steps of 600
    // pixels.
    await scrollToEnd(scroller, end, () => scroller.evaluate((el) => el.scrollBy(0, 600)));
    await end.waitFor();
    // Found and measured in one step in the page: the band may move between a query
    // and a later read, and rows it took away since measure as nothing at the top.
    const drawn = await list.evaluate((content) => ({
      rows: Array.from(content.querySelectorAll('[data-testid="history-row"]')).map((row) => {
        // The positions are relative to the viewport. They can be compared with each other only
        // because all of them are read at the same scroll position.
        const box = row.getBoundingClientRect();
        return [box.top, box.bottom];
      }),
      headings: Array.from(content.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')).map(
        (heading) => (heading as HTMLElement).innerText,
      ),
    }));
    // The rows drawn never overlap: each lies below the one before it.
    const tops = drawn.rows;
    expect(tops.length).toBeGreaterThan(0);
    // `slice(1)` shifts the index by one, so `tops[i]` is the row before the one being checked.
    // Rows at [0, 80] and [80, 160] pass, since touching edges are no overlap.
    tops.slice(1).forEach(([top], i) => expect(top).toBeGreaterThanOrEqual(tops[i][1]));
    const headings = drawn.headings;
    expect(headings.length).toBeGreaterThan(0);
    // With 45 rows over 3 days some day has at least 15, more than a page of ten holds. A day
    // headed again on the next page would make the set smaller than the list.
    expect(new Set(headings).size).toBe(headings.length);
    const offsets = (await requestsOf('vosahistory.php'))
      .filter((request) => request.body?.search_query === '')
      .map((request) => request.body?.offset);
    // Pages of ten cover 45 rows with five requests, the last from offset 40. `arrayContaining`
    // lets an offset be asked for more than once.
    expect(offsets).toEqual(expect.arrayContaining([0, 10, 20, 30, 40]));
  }, 90_000);
});
