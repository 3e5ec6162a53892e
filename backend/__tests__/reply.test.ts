/*
 * Checks how a reply is judged: whether its `success` value counts as a yes, whether the reply as
 * a whole passes the rule of its script, and which status and message are read from it. The rules
 * build on isTrueish and differ in whether they also need a 2xx status, a list or a named key. The
 * cases go through passesSuccessTest directly with a made-up status and reply, so no request is
 * involved.
 */
import { isTrueish, passesSuccessTest, readTransferStatus, replyMessage, type SuccessRule } from '../reply';

describe('isTrueish', () => {
  // Blanks alone count as a yes: trimming is used to recognise ' 0 ' as "0", but a text of blanks
  // does not become an empty one.
  it.each([true, 1, -1, 2.5, 'yes', 'true', '1', '  '])('%p counts as done', (value) => {
    expect(isTrueish(value)).toBe(true);
  });

  // "0" and "false" texts are refusals: a script that answers them must not be read as having succeeded.
  // A list or an object is no answer to "did it work?": `{"success":[],"message":["Declined"]}` is a refusal.
  it.each([false, 0, NaN, '', null, undefined, '0', ' 0 ', 'false', 'FALSE', ' False\n', [], {}, ['x'], [true], { ok: 1 }])(
    '%p is a refusal',
    (value) => {
      expect(isTrueish(value)).toBe(false);
    },
  );
});

/**
 * T1 to T7 are short names for the rules in the table below. okAndSuccess needs a status from 200
 * to 299 and a true-ish success.
 */
const T1: SuccessRule = { test: 'okAndSuccess' };
const T3: SuccessRule = { test: 'okSuccessAndList' };
/**
 * The two AnyStatus rules skip the status check, so a 404 or a 500 still passes if the body says
 * success.
 */
const T4: SuccessRule = { test: 'successAnyStatus' };
const T5: SuccessRule = { test: 'successAndListAnyStatus' };
/**
 * Accepts JSON true alone; the text "true" and the number 1 are refused.
 */
const T6: SuccessRule = { test: 'okAndSuccessTrue' };
/**
 * Looks at the status and the list but not at success, because the bank list comes without that
 * key. An empty list is refused, unlike in okSuccessAndList.
 */
const T7: SuccessRule = { test: 'okAndNonEmptyList' };
/**
 * The named key must hold a usable value as well: '' and 0 fail. A list is accepted for data, even
 * an empty one, but not for account_name.
 */
const T2 = (key: string): SuccessRule => ({ test: 'okSuccessAndKey', key });

describe('passesSuccessTest', () => {
  it.each<[string, SuccessRule, number, Record<string, unknown>, boolean]>([
    ['T1 with status 200 and true', T1, 200, { success: true }, true],
    ['T1 at the top of the OK range', T1, 299, { success: true }, true],
    ['T1 with a redirect status', T1, 300, { success: true }, false],
    ['T1 below the OK range', T1, 199, { success: true }, false],
    ['T1 refusal with status 500', T1, 500, { success: false, message: 'Invalid password' }, false],
    ['T1 with the text "0"', T1, 200, { success: '0' }, false],
    ['T1 with the text "false"', T1, 200, { success: 'False' }, false],
    ['T1 without a success key', T1, 200, { message: 'done' }, false],
    ['T1 with an empty list', T1, 200, { success: [], message: ['Declined'] }, false],
    ['T1 with an empty object', T1, 200, { success: {} }, false],
    ['T2 with a list for the named key', T2('account_name'), 200, { success: true, account_name: ['ADAEZE'] }, false],
    ['T4 with an object', T4, 404, { success: { ok: true }, needs_update: true }, false],
    ['T5 with a list', T5, 200, { success: [1], data: [] }, false],
    ['T2 with the named key', T2('account_name'), 200, { success: true, account_name: 'ADAEZE OKAFOR' }, true],
    ['T2 with the named key empty', T2('account_name'), 200, { success: true, account_name: '' }, false],
    ['T2 with the named key 0', T2('is_admin'), 200, { success: true, is_admin: 0 }, false],
    ['T2 with an empty data list', T2('data'), 200, { success: true, data: [] }, true],
    ['T2 without data', T2('data'), 200, { success: true }, false],
    ['T2 with the key but a bad status', T2('payment_url'), 502, { success: true, payment_url: 'https://pay' }, false],
    ['T3 with an empty list', T3, 200, { success: true, data: [] }, true],
    ['T3 with an object for data', T3, 200, { success: true, data: {} }, false],
    ['T3 with a bad status', T3, 500, { success: true, data: [] }, false],
    ['T4 ignoring a 404', T4, 404, { success: true, needs_update: true }, true],
    ['T4 refused', T4, 200, { success: false }, false],
    ['T5 ignoring a 500', T5, 500, { success: true, data: [] }, true],
    ['T5 without a list', T5, 200, { success: true, data: { a: 1 } }, false],
    ['T6 with JSON true', T6, 200, { success: true }, true],
    ['T6 with the text "true"', T6, 200, { success: 'true' }, false],
    ['T6 with a bad status', T6, 500, { success: true }, false],
    ['T7 with a bank list and no success key', T7, 200, { data: [{ name: 'Access Bank', code: '044' }] }, true],
    ['T7 with an empty list', T7, 200, { data: [] }, false],
    ['T7 with a bad status', T7, 503, { data: [{ name: 'Access Bank', code: '044' }] }, false],
  ])('%s', (_name, rule, status, reply, expected) => {
    expect(passesSuccessTest(rule, status, reply)).toBe(expected);
  });

  // A number 1 or a text is true-ish everywhere but in the PIN check, which then means "no PIN".
  it.each([1, 'yes'])('success %p passes T1 to T5 but not T6', (success) => {
    // Carries a name and a list besides success, so each rule has what else it asks for and the
    // outcome depends on the success value alone.
    const reply = { success, account_name: 'A', data: [] };
    const passing = [T1, T2('account_name'), T2('data'), T3, T4, T5].map((rule) => passesSuccessTest(rule, 200, reply));
    expect(passing).toEqual([true, true, true, true, true, true]);
    expect(passesSuccessTest(T6, 200, reply)).toBe(false);
  });

  it('lets the status poll through whatever it answers', () => {
    // The poll has to see failures and odd answers too, so even a 500 with an empty reply passes
    // and the status is read afterwards.
    expect(passesSuccessTest({ test: 'anyReply' }, 500, {})).toBe(true);
  });
});

describe('readTransferStatus', () => {
  // A missing, null or empty status reads as PENDING, so a reply that says nothing about the
  // transfer is never shown as a success or a failure. The FAILED row shows that the status is
  // read even when success is false.
  it.each<[Record<string, unknown> | undefined, string]>([
    [{ status: 'SUCCESSFUL' }, 'SUCCESSFUL'],
    [{ status: 'FAILED', success: false }, 'FAILED'],
    [{ status: '' }, 'PENDING'],
    [{ status: null }, 'PENDING'],
    [{}, 'PENDING'],
    [undefined, 'PENDING'],
  ])('%p reads as %s', (reply, expected) => {
    expect(readTransferStatus(reply)).toBe(expected);
  });
});

describe('replyMessage', () => {
  // Only a non-empty text is shown. The number 42 gives way to the caller's fallback instead of
  // being turned into text.
  it.each<[Record<string, unknown> | undefined, string]>([
    [{ message: 'Invalid password' }, 'Invalid password'],
    [{ message: '' }, 'Login failed'],
    [{ message: 42 }, 'Login failed'],
    [{}, 'Login failed'],
    [undefined, 'Login failed'],
  ])('%p shows %s', (reply, expected) => {
    expect(replyMessage(reply, 'Login failed')).toBe(expected);
  });
});
