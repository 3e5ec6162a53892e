/*
 * Pins down what the user and the console get when a script's answer is not JSON. `nonJsonAlert`
 * maps a script name and body to a title and message, or to null, while `reportNonJson` hands its
 * results to callbacks, so the tests record them without a screen or a real console.
 */
import { nonJsonAlert, reportNonJson } from '../textFirst';

/**
 * At 703 characters this is past both the 200 and the 300 cut, and the "END" tail would show in a
 * message that was not cut.
 */
const long = 'x'.repeat(700) + 'END';

describe('nonJsonAlert', () => {
  // Three scripts quote the first 300 characters, plan creation quotes 200, and the other four
  // show a fixed text with nothing of the body.
  it.each([
    ['sent.php', 'Transfer Failed', `Server returned invalid data:\n\n${'x'.repeat(300)}`],
    ['vosaregister.php', 'Server Error', `PHP returned: ${'x'.repeat(300)}`],
    ['delete_ajo_plan.php', 'Server Error', `PHP returned: ${'x'.repeat(300)}`],
    ['add_ajo_plan.php', 'Error', `Could not create plan: PHP Error: ${'x'.repeat(200)}`],
    ['buy_airtime.php', 'Server Error', 'PHP returned invalid data.'],
    ['buy_data.php', 'Server Error', 'PHP returned invalid data.'],
    ['buy_betting.php', 'Server Error', 'PHP returned invalid data. Check server logs.'],
    ['fund_wallet_init.php', 'Server Error', 'PHP returned invalid data. Check server logs.'],
  ])('cuts a long body for %s', (script, title, message) => {
    expect(nonJsonAlert(script, long)).toMatchObject({ title, message });
  });

  it('shows the 1000-character body of a transfer by its first 300 characters, a short one whole', () => {
    // A hundred different pieces of ten characters: a slice from the wrong place would fail here,
    // which a run of one letter would not reveal.
    const body = Array.from({ length: 100 }, (_, i) => `line${String(i).padStart(6, '0')}`).join('');
    expect(body).toHaveLength(1000);
    expect(nonJsonAlert('sent.php', body)?.message).toBe(`Server returned invalid data:\n\n${body.slice(0, 300)}`);
    expect(nonJsonAlert('sent.php', 'Fatal error!')?.message).toBe('Server returned invalid data:\n\nFatal error!');
  });

  // The 200 characters are counted with the tags, so a stripped message can be shorter than 200.
  // In the last case 195 letters and the five of `<span` fill the cut, leaving no ">" for the
  // pattern to match.
  it('strips tags from the cut plan-creation error, after cutting', () => {
    const body = `<br />\n<b>Fatal error</b>:  Uncaught PDOException in <b>/var/www/add_ajo_plan.php</b>${'.'.repeat(200)}`;
    const cut = body.slice(0, 200);
    expect(nonJsonAlert('add_ajo_plan.php', body)?.message).toBe(
      `Could not create plan: PHP Error: ${cut.replace(/<[^>]*>/g, '')}`,
    );
    expect(nonJsonAlert('add_ajo_plan.php', '<b>Warning</b> x')?.message).toBe('Could not create plan: PHP Error: Warning x');
    // A tag that the cut opened but did not close stays as text.
    expect(nonJsonAlert('add_ajo_plan.php', `${'a'.repeat(195)}<span class="x">`)?.message).toBe(
      `Could not create plan: PHP Error: ${'a'.repeat(195)}<span`,
    );
  });

  it('has no alert for a script that reads JSON at once', () => {
    expect(nonJsonAlert('vosalogin.php', 'oops')).toBeNull();
  });
});

describe('reportNonJson', () => {
  it.each([
    ['vosaregister.php', 'Server returned non-JSON:'],
    ['add_ajo_plan.php', 'Server returned non-JSON (likely a PHP error):'],
    ['buy_betting.php', 'Server returned non-JSON:'],
  ])('writes the whole body to the console before the alert of %s', (script, label) => {
    // Both callbacks write to one list, so the comparison checks their order too, and the recorded
    // length shows that the console gets all 703 characters.
    const calls: string[] = [];
    reportNonJson(
      script,
      long,
      (title) => calls.push(`alert ${title}`),
      (consoleLabel, value) => calls.push(`console ${consoleLabel} ${value.length}`),
    );
    expect(calls).toEqual([`console ${label} ${long.length}`, expect.stringMatching(/^alert /)]);
  });

  it.each(['sent.php', 'delete_ajo_plan.php', 'buy_airtime.php', 'buy_data.php', 'fund_wallet_init.php'])(
    'only shows the alert for %s',
    (script) => {
      const writeError = jest.fn();
      const show = jest.fn();
      reportNonJson(script, long, show, writeError);
      expect(writeError).not.toHaveBeenCalled();
      expect(show).toHaveBeenCalledTimes(1);
    },
  );
});
