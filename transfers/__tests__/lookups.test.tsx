/*
 * Runs the transfer form's effects and dashboard actions against a fake dashboard whose network
 * answers from scripted handlers, with the clock faked. A case changes form fields, lets promises
 * or timers move on, then checks the request bodies that were sent and the state that came out.
 * Replies held back with deferred() are released late to show that an answer to an outdated
 * question changes nothing. The console.warn spy is shared by the whole run and cleared before
 * each test, because the directory cases read its calls.
 */
import { act, render } from '@testing-library/react-native';

import { defaultBanks } from '@/backend';
import type { Dashboard, DashboardState } from '@/dashboard';
import { answerScripts, deferred, makeFakeDash, type ScriptAnswer, type ScriptHandler } from '@/testing/dashboardHarness';

import { walletBankEntry } from '../transferEntry';
import {
  useAccountVerificationEffect,
  useAllRecipientsSearchEffect,
  useRecipientSuggestionsEffect,
} from '../transferEffects';
import { openAllRecipients } from '../transferForm';
import type { RecentRecipient } from '../transferSlice';

/**
 * Kept in a variable, unlike the log spy, because the fallback cases look through its calls. The
 * empty implementation keeps expected warnings out of the test output.
 */
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The bank name lacks the "(GTBank)" of the built-in entry for 058, so a test can tell whether a
 * picked bank came from the directory or was copied from this row.
 */
const emeka: RecentRecipient = {
  dest_account: '0234567891',
  bank_code: '058',
  bank_name: 'Guaranty Trust Bank',
  destination_name: 'EMEKA NWOSU',
  description: 'Rent',
};
const tunde: RecentRecipient = {
  dest_account: '8059876543',
  bank_code: 'DMW',
  bank_name: 'DoviMesh Wallet',
  destination_name: 'TUNDE BAKARE',
  description: 'Dinner',
};

/**
 * Hooks can only run inside a component, so this one calls the three effects and draws nothing.
 * The tests read the dashboard state, not the screen.
 */
function Effects({ dash }: { dash: Dashboard }) {
  useAccountVerificationEffect(dash);
  useRecipientSuggestionsEffect(dash);
  useAllRecipientsSearchEffect(dash);
  return null;
}

/** The form's effects running against a dashboard whose network answers by script. */
function setup(handlers: Record<string, ScriptHandler> = {}, form: Partial<DashboardState> = {}) {
  // The case's handlers are spread last, so a handler given for a script replaces the default
  // answer while the other scripts keep theirs.
  const net = answerScripts({
    'recent_recipients.php': () => ({ json: { success: true, data: [emeka] } }),
    'accountname.php': () => ({ json: { success: true, account_name: 'EMEKA NWOSU' } }),
    'verify_wallet_account.php': () => ({ json: { success: true, account_name: 'TUNDE BAKARE' } }),
    ...handlers,
  });
  // The holder's account number has blanks around it on purpose: the requests below must carry
  // '8031234567', and the block on the holder's own wallet must still recognise it.
  const fake = makeFakeDash(' 8031234567 ');
  // Set before the render, so the effects already see this form on their first run. A number and
  // bank given here are checked without any typing.
  fake.set(form);
  render(<Effects dash={fake.dash} />);
  // act() runs the effects caused by the update before it returns, which is why a test can check
  // isVerifyingAccount or a cleared list on the very next line.
  const type = (patch: Partial<DashboardState>) => act(() => fake.dash.update(patch));
  const bodies = (script: string) => net.sent.filter((r) => r.script === script).map((r) => r.body);
  return { ...fake, net, type, bodies };
}

/**
 * Lets pending promise callbacks run, twenty turns of them, without moving the fake clock. A reply
 * can arrive during this, but a 350 ms delay cannot run out; that takes wait().
 */
const settle = () => act(async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
});
/**
 * The async form of the advance also lets promise callbacks run between timers, so a request
 * started by a timer can get under way.
 */
const wait = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});

// The fake clock must be in place before a test renders, or the delays would start on real timers
// that wait() cannot move. mockClear() forgets the earlier calls but leaves the warning silenced.
beforeEach(() => {
  jest.useFakeTimers();
  warn.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the bank directory', () => {
  it('asks with a GET and the accept header alone, and takes a non-empty list sorted and without repeated codes', async () => {
    // Code 057 comes twice: the first row, 'Zenith Bank', stays and 'Zenith Two' is dropped.
    // 'Access Bank' arrives second and must end up first.
    answerScripts({
      'get_banks.php': () => ({
        json: { status: 'success', data: [{ name: 'Zenith Bank', code: '057' }, { name: 'Access Bank', code: '044' }, { name: 'Zenith Two', code: '057' }] },
      }),
    });
    const { dash } = makeFakeDash();
    await dash.actions.fetchFlutterwaveBanks();
    // Reads the first fetch call itself, since the method, headers and full address are what
    // matter here.
    const [[url, init]] = (global.fetch as unknown as jest.Mock).mock.calls;
    expect(url).toMatch(/\/get_banks\.php$/);
    expect(init).toMatchObject({ method: 'GET', headers: { Accept: 'application/json' } });
    expect(init.body).toBeUndefined();
    expect(dash.state.bankDirectory).toEqual([
      { name: 'Access Bank', code: '044' },
      { name: 'Zenith Bank', code: '057' },
    ]);
  });

  // The flag says whether a warning is expected: the two answers with readable JSON fall back
  // quietly, the two without it warn. The 500 reply carries a usable row, so its status alone must
  // be enough to reject it.
  it.each<[string, boolean, ScriptAnswer]>([
    ['an empty list', false, { json: { data: [] } }],
    ['an error status', false, { status: 500, json: { data: [{ name: 'A', code: '1' }] } }],
    ['no connection', true, new Error('offline')],
    ['a page', true, { text: '<html>oops</html>' }],
  ])('keeps the built-in list after %s (warning: %p)', async (_name, warned, answer) => {
    answerScripts({ 'get_banks.php': () => answer });
    const { dash } = makeFakeDash();
    await dash.actions.fetchFlutterwaveBanks();
    // toBe compares identity: the state must hold the built-in array itself, not an equal list.
    expect(dash.state.bankDirectory).toBe(defaultBanks);
    // Only the first argument of each warning is compared, so further details or other warnings do
    // not affect the result.
    expect(warn.mock.calls.some(([label]) => label === 'Could not load Flutterwave banks, using fallback list.')).toBe(warned);
  });
});

describe('the name check', () => {
  it('checks at the tenth digit with the name-check code of the bank, and empties the name at the ninth', async () => {
    const { type, dash, bodies } = setup({}, { selectedBank: { name: 'Kuda', code: ' 90267' } });
    type({ recipientAccountNumber: '023456789' });
    // Nine digits must send nothing, even with a bank already chosen.
    expect(bodies('accountname.php')).toEqual([]);
    // Eleven characters but ten digits once trimmed, so the check starts. The bank code ' 90267'
    // is trimmed too and gets its leading 0, giving '090267' in the request.
    type({ recipientAccountNumber: ' 0234567891' });
    expect(dash.state.isVerifyingAccount).toBe(true);
    await settle();
    expect(bodies('accountname.php')).toEqual([{ account_number: '0234567891', bank_code: '090267' }]);
    expect(dash.state).toMatchObject({ verifiedRecipientName: 'EMEKA NWOSU', isVerifyingAccount: false });
    type({ recipientAccountNumber: '023456789' });
    expect(dash.state.verifiedRecipientName).toBe('');
  });

  it('checks again when the bank changes under ten digits', async () => {
    // Number and bank are both there at mount, so the first check goes out with nothing typed.
    const { type, bodies } = setup({}, { selectedBank: { name: 'GTBank', code: '058' }, recipientAccountNumber: '0234567891' });
    await settle();
    // Only the bank changes. Its code 100004 is translated for the name check, so the second
    // request carries 999992.
    type({ selectedBank: { name: 'OPay', code: '100004' } });
    await settle();
    expect(bodies('accountname.php').map((body) => body.bank_code)).toEqual(['058', '999992']);
  });

  it('checks a wallet with the number alone, and blocks the holder\'s own wallet without asking', async () => {
    const { type, dash, bodies, net } = setup({}, { transferMode: 'wallet', selectedBank: walletBankEntry });
    type({ recipientAccountNumber: '8059876543' });
    await settle();
    expect(bodies('verify_wallet_account.php')).toEqual([{ account_number: '8059876543' }]);
    expect(dash.state.verifiedRecipientName).toBe('TUNDE BAKARE');
    // Forgets the request for the first number; otherwise the check below would find it and say
    // nothing about the second.
    net.clear();
    type({ recipientAccountNumber: '8031234567' });
    await settle();
    expect(net.scripts()).not.toContain('verify_wallet_account.php');
    // verifiedRecipientName holds markers as well as names, so code that reads it must tell
    // 'self-transfer-blocked' from a real name before showing or sending it.
    expect(dash.state).toMatchObject({ verifiedRecipientName: 'self-transfer-blocked', isVerifyingAccount: false });
  });

  it('sends the holder\'s own number to the bank check like any other', async () => {
    const { type, bodies } = setup({}, { selectedBank: { name: 'Access Bank', code: '044' } });
    type({ recipientAccountNumber: '8031234567' });
    await settle();
    // The block belongs to wallet mode. Under a bank code the same ten digits need not be the
    // holder's wallet, so they are looked up.
    expect(bodies('accountname.php')).toEqual([{ account_number: '8031234567', bank_code: '044' }]);
  });

  // The 500 row carries a readable refusal and still counts as unavailable, so the status is
  // weighed before the success flag. The page with an OK status shows the opposite case: a good
  // status without JSON proves nothing either.
  it.each<[string, string, ScriptAnswer]>([
    // the bank answered: there is no such account, or it has no name
    ['a refusal', 'account details does not exist', { json: { success: false, message: 'Not found' } }],
    ['an empty name', 'account details does not exist', { json: { success: true, account_name: '' } }],
    // nothing was learnt of the account: the check could not be made
    ['an error status', 'name-check-unavailable', { status: 500, json: { success: false, message: 'Upstream timeout' } }],
    ['no connection', 'name-check-unavailable', new Error('offline')],
    ['a page', 'name-check-unavailable', { status: 500, text: 'Fatal' }],
    ['a page with an OK status', 'name-check-unavailable', { text: '<html>maintenance</html>' }],
  ])('marks %s as %p', async (_name, marker, answer) => {
    const { type, dash } = setup({ 'accountname.php': () => answer }, { selectedBank: { name: 'Access Bank', code: '044' } });
    type({ recipientAccountNumber: '0123456789' });
    await settle();
    // The flag must fall after failures too, or the form would go on showing a check that has
    // ended.
    expect(dash.state).toMatchObject({ verifiedRecipientName: marker, isVerifyingAccount: false });
  });

  it('asks the same again on Retry after a check that could not be made', async () => {
    // The handler reads this variable when a request comes in, so assigning to it later changes
    // the next reply.
    let answer: ScriptAnswer = new Error('offline');
    const { type, dash, bodies } = setup(
      { 'verify_wallet_account.php': () => answer },
      { transferMode: 'wallet', selectedBank: walletBankEntry },
    );
    type({ recipientAccountNumber: '8059876543' });
    await settle();
    expect(dash.state.verifiedRecipientName).toBe('name-check-unavailable');
    answer = { json: { success: true, account_name: 'TUNDE BAKARE' } };
    // Nothing in the form has changed, so the effect has no cause to run again; Retry calls the
    // action directly.
    await act(() => dash.actions.verifyAccountDetails());
    // The whole list is compared: exactly two equal requests, with none added by the effect.
    expect(bodies('verify_wallet_account.php')).toEqual([{ account_number: '8059876543' }, { account_number: '8059876543' }]);
    expect(dash.state.verifiedRecipientName).toBe('TUNDE BAKARE');
  });

  it('drops the reply for a number that is no longer the form\'s', async () => {
    const slow = deferred<ScriptAnswer>();
    const { type, dash } = setup(
      { 'accountname.php': (body) => (body.account_number === '0123456789' ? slow.promise : { json: { success: true, account_name: 'SECOND' } }) },
      { selectedBank: { name: 'Access Bank', code: '044' } },
    );
    type({ recipientAccountNumber: '0123456789' });
    // Back to nine digits while the first request is still open. The flag must fall at once,
    // without waiting for that reply.
    type({ recipientAccountNumber: '012345678' });
    expect(dash.state.isVerifyingAccount).toBe(false);
    type({ recipientAccountNumber: '0123456788' });
    await settle();
    // The older reply arrives after SECOND is already in the state. Without a comparison with the
    // current number, FIRST would replace it and the form would name the wrong account holder.
    slow.resolve({ json: { success: true, account_name: 'FIRST' } });
    await settle();
    expect(dash.state.verifiedRecipientName).toBe('SECOND');
  });
});

describe('suggestions while typing', () => {
  it('asks 350 ms after the last keystroke of 3 to 9 characters and shows a non-empty list', async () => {
    const { type, dash, bodies } = setup();
    type({ recipientAccountNumber: '02' });
    // Two characters are too few, so even a wait far beyond 350 ms sends nothing.
    await wait(1000);
    expect(bodies('recent_recipients.php')).toEqual([]);
    type({ recipientAccountNumber: '023' });
    await wait(200);
    type({ recipientAccountNumber: ' 0234 ' });
    // By now 549 ms have passed since '023' but only 349 since the last keystroke. Silence here
    // proves that each keystroke restarts the delay; one more millisecond sends the request.
    await wait(349);
    expect(bodies('recent_recipients.php')).toEqual([]);
    await wait(1);
    await settle();
    // A single request with the trimmed text: '023' was replaced before its delay ran out and
    // never went out.
    expect(bodies('recent_recipients.php')).toEqual([{ account_number: '8031234567', search: '0234', mode: 'bank' }]);
    expect(dash.state).toMatchObject({ recipientSuggestions: [emeka], showRecipientSuggestions: true });
    type({ recipientAccountNumber: '0234567891' });
    expect(dash.state).toMatchObject({ recipientSuggestions: [], showRecipientSuggestions: false });
  });

  it('drops the reply for digits that have been typed on', async () => {
    const slow = deferred<ScriptAnswer>();
    const { type, dash } = setup({ 'recent_recipients.php': () => slow.promise });
    type({ recipientAccountNumber: '023' });
    await wait(350);
    // The request for '023' is already out. The clock does not move again, so '0234' sends none of
    // its own, and a filled list could only come from the outdated reply.
    type({ recipientAccountNumber: '0234' });
    slow.resolve({ json: { success: true, data: [emeka] } });
    await settle();
    expect(dash.state.recipientSuggestions).toEqual([]);
  });
});

describe('picking a past recipient', () => {
  it('fills number and directory bank together and closes the lists', async () => {
    const { dash, set } = setup({}, { isAllRecipientsVisible: true, recipientSearch: 'em', showRecipientSuggestions: true });
    set({ recipientSuggestions: [emeka] });
    act(() => dash.actions.handleSelectRecipientSuggestion(emeka));
    expect(dash.state).toMatchObject({
      recipientAccountNumber: '0234567891',
      selectedBank: { name: 'Guaranty Trust Bank (GTBank)', code: '058' },
      recipientSuggestions: [],
      showRecipientSuggestions: false,
      isAllRecipientsVisible: false,
      recipientSearch: '',
    });
    // The pick sets ten digits and a bank, which starts a name check. Settling lets its reply land
    // inside act() before the test ends.
    await settle();
  });

  it('keeps the wallet entry as the bank in wallet mode', async () => {
    const { dash } = setup({}, { transferMode: 'wallet', selectedBank: walletBankEntry });
    // The recipient still carries bank code 058, which would lead to a directory bank outside
    // wallet mode. Here it must be ignored, and the entry must remain the same object.
    act(() => dash.actions.handleSelectRecipientSuggestion({ ...emeka, dest_account: '8059876543' }));
    expect(dash.state.selectedBank).toBe(walletBankEntry);
    await settle();
  });
});

describe('the recipient lists', () => {
  it('opens the sheet loading, asks at once and again 350 ms later, both without search', async () => {
    const first = deferred<ScriptAnswer>();
    let calls = 0;
    // The first request is held open so that the loading state can be seen; later ones answer at
    // once with a longer list, which shows whose reply is on display.
    const { dash, bodies } = setup({
      'recent_recipients.php': () => (++calls === 1 ? first.promise : { json: { success: true, data: [emeka, tunde] } }),
    });
    act(() => openAllRecipients(dash));
    expect(dash.state).toMatchObject({ isAllRecipientsVisible: true, isAllRecipientsLoading: true });
    expect(bodies('recent_recipients.php')).toEqual([{ account_number: '8031234567', search: '', mode: 'bank', limit: 50 }]);
    first.resolve({ json: { success: true, data: [emeka] } });
    await settle();
    expect(dash.state).toMatchObject({ allRecipients: [emeka], isAllRecipientsLoading: false });
    await wait(350);
    await settle();
    expect(bodies('recent_recipients.php')).toHaveLength(2);
    // Opening the sheet and the search delay each send a request, and the two bodies are the same.
    // The second reply replaces the first list.
    expect(bodies('recent_recipients.php')[1]).toEqual({ account_number: '8031234567', search: '', mode: 'bank', limit: 50 });
    expect(dash.state.allRecipients).toEqual([emeka, tunde]);
  });

  it('drops a reply for a search that has changed and empties the list after a failure', async () => {
    const slow = deferred<ScriptAnswer>();
    const { dash, type } = setup({
      'recent_recipients.php': (body) => (body.search === '' ? slow.promise : new Error('offline')),
    });
    act(() => openAllRecipients(dash));
    type({ recipientSearch: ' tun ' });
    // The request for 'tun' goes out and fails while the one for the empty search is still open.
    // The failure must empty the list and end the loading by itself.
    await wait(350);
    await settle();
    expect(dash.state).toMatchObject({ allRecipients: [], isAllRecipientsLoading: false });
    slow.resolve({ json: { success: true, data: [emeka] } });
    await settle();
    expect(dash.state).toMatchObject({ allRecipients: [], isAllRecipientsLoading: false });
  });

  it('loads the quick recents of a mode and drops a reply of a mode left meanwhile', async () => {
    const slow = deferred<ScriptAnswer>();
    const { dash, bodies } = setup({
      'recent_recipients.php': (body) => (body.mode === 'bank' ? slow.promise : { json: { success: true, data: [tunde] } }),
    });
    // Not awaited, because its reply is held back; the promise is kept so that the test can wait
    // for it after the reply is released.
    const bank = dash.actions.fetchQuickRecents('bank');
    act(() => dash.actions.resetTransferForm('wallet'));
    await act(() => dash.actions.fetchQuickRecents('wallet'));
    // The bank reply comes last, when the form is in wallet mode. Storing it would show a bank
    // recipient among the wallet chips.
    slow.resolve({ json: { success: true, data: [emeka] } });
    await act(() => bank);
    expect(bodies('recent_recipients.php')).toEqual([
      { account_number: '8031234567', mode: 'bank', limit: 4 },
      { account_number: '8031234567', mode: 'wallet', limit: 4 },
    ]);
    expect(dash.state.quickRecents).toEqual([tunde]);
  });

  // The chips are the recipients of the current mode: a reply that is not a list of them leaves none, not the last mode's.
  it.each<[string, ScriptAnswer]>([
    ['a refusal', { json: { success: false, message: 'No recipients' } }],
    ['an error status', { status: 500, json: { success: true, data: [tunde] } }],
    ['no list', { json: { success: true, data: null } }],
    ['no connection', new Error('offline')],
  ])('empties the quick recents after %s', async (_name, answer) => {
    const { dash, set } = setup({ 'recent_recipients.php': () => answer });
    // Filled beforehand, so an empty result proves that the action cleared the list and not merely
    // that nothing was ever loaded. The 500 reply holds a usable row, which must not be taken.
    set({ quickRecents: [emeka] });
    await dash.actions.fetchQuickRecents('bank');
    expect(dash.state.quickRecents).toEqual([]);
  });
});
