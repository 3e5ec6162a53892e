/*
 * Checks that the app does not pass off replies it cannot interpret as good ones. One road feeds
 * home a balance that is no figure, before and after a good one; the other opens the receipt of a
 * transfer with an unfamiliar status. Both shape the sandbox's replies before the app reads them,
 * then wait for a text that proves the reply was read before checking what must not appear.
 */
import { closeBrowser, openApp, road, sandbox } from './harness';
import { signIn } from './signIn';

beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

describe('odd replies', () => {
  road('a balance that is no figure is never shown as one, and a good one outlives it', async (use) => {
    await sandbox.fault('vosadetails.php', { body: { success: true, nama: 'Adaeze Okafor', amount: [1, 2] } });
    const page = use(await openApp());
    await signIn(page, '8031234567', 'Passw0rd!');
    const balance = page.getByTestId('home-balance');
    await page.getByText('Hi, Adaeze', { exact: true }).waitFor();
    // An unreadable first balance shows a dash, not ₦0, which would claim an empty wallet.
    await balance.getByText('₦—', { exact: true }).waitFor();

    // The next entry into home reads a good balance, and a later odd one keeps it.
    await sandbox.clearFault('vosadetails.php');
    await page.getByRole('button', { name: '+ Add Money' }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await balance.getByText('₦250,000', { exact: true }).waitFor();
    // The name arrives in the same reply, so once it shows the odd amount has been read too.
    await sandbox.fault('vosadetails.php', { body: { success: true, nama: 'Ngozi Obi', amount: '1e2x' } });
    // A lenient parser such as `parseFloat` would read "1e2x" as 100, so ₦100 here would mean the
    // odd amount had been taken for a figure.
    await page.getByRole('button', { name: '+ Add Money' }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByText('Hi, Ngozi', { exact: true }).waitFor();
    expect(await balance.innerText()).toBe('₦250,000');
  });

  road('a transfer whose status the app does not know opens as processing, not as a success', async (use) => {
    await sandbox.patch({
      account: '8031234567',
      history: [
        {
          referenceId: 'DMW-ODD-1',
          amount: '4500',
          destinationName: 'EMEKA NWOSU',
          destinationAccount: '0234567891',
          bankName: 'Guaranty Trust Bank',
          timestamp: '2026-03-05 10:00:00',
          fw_status: 'REVERSED',
          transferType: 'debit',
          description: 'Transfer',
        },
      ],
    });
    const page = use(await openApp());
    await signIn(page, '8031234567', 'Passw0rd!');
    await page.getByRole('button', { name: 'Transaction History ›' }).click();
    await page.getByTestId('content-historyList').getByTestId('history-row').first().click();
    const card = page.getByTestId('receipt-card');
    await card.waitFor();
    await card.getByText('Transfer Processing', { exact: true }).waitFor();
    await card.getByText('↑ Money Sent (REVERSED)', { exact: true }).waitFor();
    await card.getByText('₦4,500', { exact: true }).waitFor();
    // `count()` does not wait, so this comes after the processing text has shown that the receipt
    // is drawn.
    expect(await card.getByText('Transfer Successful').count()).toBe(0);
  });
});
