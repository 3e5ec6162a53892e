/*
 * Checks what a holder is told when a script's reply is not JSON, and what reaches the console.
 * nonJsonAlert picks the title and message by script name, and reportNonJson shows that alert, for
 * some scripts after logging the body. Both outputs are passed in as functions, so the tests
 * record them without a real alert or console.
 */
import { nonJsonAlert, reportNonJson } from '../textFirst';

/**
 * Looks like a PHP error and runs past 700 characters, so both a leak and a shortened log would
 * show.
 */
const long = '<b>Fatal error</b>: Uncaught PDOException: SQLSTATE[HY000] in /var/www/html/x.php' + 'x'.repeat(700);

/**
 * Shared by the transfer and the wallet funding: an unreadable reply does not prove that no money
 * moved, so the text must not invite a blind retry.
 */
const DOUBT =
  'The outcome of this payment is not known: it may have gone through. Check your balance and transaction history before you try again.';

describe('nonJsonAlert', () => {
  it.each([
    ['sent.php', 'Transfer Not Confirmed', DOUBT],
    [
      'vosaregister.php',
      'Server Error',
      'The server sent a reply the app could not read, so your registration is not confirmed. Try signing in before you register again.',
    ],
    [
      'delete_ajo_plan.php',
      'Server Error',
      'The server sent a reply the app could not read, so the deletion is not confirmed. Open My Ajo Plans again to see whether the plan is still there.',
    ],
    [
      'add_ajo_plan.php',
      'Error',
      'Could not create plan: the server sent a reply the app could not read. Check My Ajo Plans before you create it again.',
    ],
    ['buy_airtime.php', 'Server Error', 'PHP returned invalid data.'],
    ['buy_data.php', 'Server Error', 'PHP returned invalid data.'],
    ['buy_betting.php', 'Server Error', 'PHP returned invalid data. Check server logs.'],
    ['fund_wallet_init.php', 'Server Error', DOUBT],
  ])('%s: says what failed in the app\'s words', (script, title, message) => {
    expect(nonJsonAlert(script)).toMatchObject({ title, message });
  });

  // Null tells the caller that the script has no alert here.
  it('has no alert for a script that reads JSON at once', () => {
    expect(nonJsonAlert('vosalogin.php')).toBeNull();
  });
});

describe('reportNonJson', () => {
  it.each([
    ['vosaregister.php', 'Server returned non-JSON:'],
    ['add_ajo_plan.php', 'Server returned non-JSON (likely a PHP error):'],
    ['buy_betting.php', 'Server returned non-JSON:'],
  ])('writes the whole body to the console before the alert of %s', (script, label) => {
    // Both callbacks write to one list, so the comparison below proves their order: console first,
    // then alert.
    const calls: string[] = [];
    reportNonJson(
      script,
      long,
      (title, message) => calls.push(`alert ${title}: ${message}`),
      (consoleLabel, value) => calls.push(`console ${consoleLabel} ${value.length}`),
    );
    // Logging the length shows the body arrived uncut.
    expect(calls).toEqual([`console ${label} ${long.length}`, expect.stringMatching(/^alert /)]);
    // The body is the console's; the holder never reads the server's own text.
    expect(calls[1]).not.toMatch(/Fatal|PDOException|\/var\/www|xxx/);
  });

  it.each(['sent.php', 'delete_ajo_plan.php', 'buy_airtime.php', 'buy_data.php', 'fund_wallet_init.php'])(
    'only shows the alert for %s',
    (script) => {
      const writeError = jest.fn();
      const show = jest.fn();
      reportNonJson(script, long, show, writeError);
      // These scripts must leave the body unlogged, yet the holder still gets exactly one alert.
      expect(writeError).not.toHaveBeenCalled();
      expect(show).toHaveBeenCalledTimes(1);
    },
  );
});
