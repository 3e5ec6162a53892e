/*
 * Drives the login screen from typed fields to the request, the stored session and the move to the
 * dashboard, along with the quick-login offer and the biometric route. Replies are queued on a
 * fetch stub, the key store is an in-memory map, and navigation is a set of mocks made anew at
 * each render. Biometric answers and stored passwords have to be arranged before the step that
 * reads them, the biometric check running at mount. Several tests hold a reply back to see what
 * the screen does while a sign-in is under way.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { controlFaults } from '@/testing/controlFaults';
import { createFetchStub, type StubAnswer } from '@/testing/fetchStub';
import { Alert } from 'react-native';

import { LoginScreen } from '@/shell/LoginScreen';
import { decideQuickLogin, signedInAccountNumber } from '@/shell/loginLogic';
import type { LoginScreenProps } from '@/shell/navigation';

// These mocks have no behaviour of their own; setBiometrics supplies the two checks, and each test
// that prompts supplies the outcome.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const auth = jest.mocked(LocalAuthentication);
/**
 * The same map that the mocked store functions read and write, so tests can seed a kept password
 * or inspect what a sign-in left behind.
 */
const store = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

const net = createFetchStub();
const { fetchMock } = net;

/**
 * The body stays the raw string, so a comparison also fixes the order of the JSON fields.
 */
function sentRequests() {
  return fetchMock.mock.calls.map(([url, init]) => ({ url, body: init.body, headers: init.headers }));
}

/**
 * A successful reply naming an account; passing another number than the typed one shows which of
 * the two the screen goes by.
 */
const signedIn = (account = '8031234567') => ({
  json: { success: true, message: 'Login successful', user: { account_number: account } },
});

let navigation: { replace: jest.Mock; navigate: jest.Mock; isFocused: jest.Mock };
let alertSpy: jest.SpyInstance;

/**
 * Both answers must be true for the screen to offer biometrics. Call it before renderLogin,
 * because the check runs at mount.
 */
function setBiometrics(hardware: boolean, enrolled: boolean) {
  auth.hasHardwareAsync.mockResolvedValue(hardware);
  auth.isEnrolledAsync.mockResolvedValue(enrolled);
}

async function renderLogin() {
  // New mocks for each render, so after a second render the assertions see only that render's
  // calls. isFocused answers true until a test says the holder has moved on.
  navigation = { replace: jest.fn(), navigate: jest.fn(), isFocused: jest.fn(() => true) };
  render(<LoginScreen {...({ navigation, route: { key: 'Login', name: 'Login' } } as unknown as LoginScreenProps)} />);
  // the biometric check at mount
  await act(async () => {});
}

/**
 * changeText hands over the whole text at once and ignores a field's length limit; the test of
 * typed account numbers uses userEvent for that reason.
 */
function fillIn(account: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Account Number'), account);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

async function pressLogin() {
  // The async act lets the request, the store writes and the navigation that follow the press
  // settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  });
}

beforeEach(() => {
  net.install();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Without biometrics there is no quick-login offer, so the password tests go straight to the
  // dashboard. It also replaces a rejecting check left by an earlier test.
  setBiometrics(false, false);
  // Drops the prompt outcome an earlier test set, which would otherwise carry over.
  auth.authenticateAsync.mockReset();
});

afterEach(() => alertSpy.mockRestore());

describe('reading the sign-in reply', () => {
  // The account the reply names wins over the typed one, and a number is turned into text. A
  // missing or null user, or an empty number, falls back to the typed account.
  it.each([
    ['no user', {}, '8031234567'],
    ['an empty account number', { user: { account_number: '' } }, '8031234567'],
    ['another account', { user: { account_number: '8059876543' } }, '8059876543'],
    ['a numeric account number', { user: { account_number: 8059876543 } }, '8059876543'],
    ['a null user', { user: null }, '8031234567'],
  ])('with %s signs in the right account', (_case, reply, expected) => {
    expect(signedInAccountNumber(reply, '8031234567')).toBe(expected);
  });

  // With nothing kept, the offer depends on biometrics being available. A kept password equal to
  // the one used needs no step; a different one is replaced even without biometrics, so false,
  // 'old' and 'pw' give 'replace'.
  it.each([
    [true, null, 'pw', 'offer'],
    [true, '', 'pw', 'offer'],
    [false, null, 'pw', 'none'],
    [true, 'pw', 'pw', 'none'],
    [true, 'old', 'pw', 'replace'],
    [false, 'old', 'pw', 'replace'],
  ] as const)('biometrics %s, kept %p, used %p: %s', (biometricsAvailable, storedPassword, usedPassword, step) => {
    expect(decideQuickLogin({ biometricsAvailable, storedPassword, usedPassword })).toBe(step);
  });
});

describe('password sign-in', () => {
  it('sends the trimmed fields in order, stores the session and opens the dashboard', async () => {
    net.answers = [signedIn('8031234567')];
    await renderLogin();
    // Both fields carry outer blanks, and neither may reach the request or the store.
    fillIn(' 8031234567 ', '  Passw0rd! ');
    await pressLogin();

    expect(sentRequests()).toEqual([
      {
        url: expect.stringMatching(/\/vosalogin\.php$/),
        body: '{"account_number":"8031234567","password":"Passw0rd!"}',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      },
    ]);
    expect(store.get('dovimesh_active_session')).toBe('8031234567');
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard', { rawAccountNumber: '8031234567' });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // Numbers are brought to one form before sending. 08091112233 loses its leading 0 and
  // +2348091112233 its +234, both giving 8091112233, while 80312345678 has eleven digits but no
  // leading 0 and stays whole. Blanks between groups go too, and a short number such as 123 is
  // sent as it is.
  it.each([
    ['blanks around ten digits', '  8031234567  ', '8031234567'],
    ['the phone number the registration announced', '08091112233', '8091112233'],
    ['the phone number with +234', '+2348091112233', '8091112233'],
    ['an eleven-digit account number, whole', '80312345678', '80312345678'],
    ['fewer than ten digits', ' 123 ', '123'],
    ['the phone number in groups', '0803 123 4567', '8031234567'],
    ['the +234 form in groups, longer than the number it spells', '+234 803 123 4567', '8031234567'],
  ])('sends the account number typed: %s', async (_case, typed, sent) => {
    net.answers = [signedIn(sent)];
    await renderLogin();
    // userEvent types character by character and respects the field's length limit. The grouped
    // +234 form is 17 characters long, so a limit set to the bare number's length would cut it and
    // send the wrong account.
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Account Number'), typed);
    fireEvent.changeText(screen.getByLabelText('Password'), 'Passw0rd!');
    await pressLogin();
    expect(fetchMock.mock.calls[0][1].body).toBe(`{"account_number":"${sent}","password":"Passw0rd!"}`);
  });

  it('signs a holder who typed the phone number into the account it stands for', async () => {
    // The reply names no account, so the session and the dashboard get the number derived from the
    // typed phone number, 8091112233, not the 08091112233 in the field.
    net.answers = [{ json: { success: true, message: 'Login successful' } }];
    await renderLogin();
    fillIn('08091112233', 'Passw0rd!');
    await pressLogin();

    expect(fetchMock.mock.calls[0][1].body).toBe('{"account_number":"8091112233","password":"Passw0rd!"}');
    expect(store.get('dovimesh_active_session')).toBe('8091112233');
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard', { rawAccountNumber: '8091112233' });
  });

  it('keeps the account the backend names, numbers as text, and hands that one over', async () => {
    // A success of 1 counts as well as true. The numeric account replaces the typed 123 and is
    // stored as text, since the store and the route take strings.
    net.answers = [{ json: { success: 1, user: { account_number: 8059876543 } } }];
    await renderLogin();
    fillIn('123', 'pw');
    await pressLogin();

    expect(fetchMock.mock.calls[0][1].body).toBe('{"account_number":"123","password":"pw"}');
    expect(store.get('dovimesh_active_session')).toBe('8059876543');
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard', { rawAccountNumber: '8059876543' });
  });

  it('keeps LOGIN disabled until both fields hold more than blanks', async () => {
    await renderLogin();
    // A function rather than a value, so each check looks the button up again after the fields
    // have changed.
    const button = () => screen.getByRole('button', { name: 'LOGIN' });
    expect(button()).toBeDisabled();
    fillIn('8031234567', '   ');
    expect(button()).toBeDisabled();
    fillIn('8031234567', 'x');
    expect(button()).toBeEnabled();
  });

  // A reply that parses but doesn't grant access is a failed login, with the backend's message or
  // a default when it is empty; status 500 refuses even with success true. A body that can't be
  // parsed and a request that never completes are connection errors.
  it.each<[string, StubAnswer, string, string]>([
    ['a refusal with a message', { json: { success: false, message: 'Wrong password' } }, 'Login Failed', 'Wrong password'],
    ['a refusal without a message', { json: { success: 0, message: '' } }, 'Login Failed', 'Invalid credentials.'],
    ['an error status despite success', { status: 500, json: { success: true } }, 'Login Failed', 'Invalid credentials.'],
    ['a body that is not JSON', { text: '<html>502</html>' }, 'Connection Error', 'Unable to complete login.'],
    ['no connection', new TypeError('Network request failed'), 'Connection Error', 'Unable to complete login.'],
  ])('%s shows its alert and keeps the fields', async (_case, answer, title, message) => {
    net.answers = [answer];
    await renderLogin();
    fillIn('8031234567', 'Passw0rd!');
    await pressLogin();

    expect(alertSpy).toHaveBeenCalledWith(title, message, undefined);
    // After a failure the holder can correct and retry without typing everything again.
    expect(screen.getByLabelText('Account Number')).toHaveDisplayValue('8031234567');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('Passw0rd!');
    expect(store.has('dovimesh_active_session')).toBe(false);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
  });

  it('reports a store failure after a good reply as a connection error, fields emptied', async () => {
    net.answers = [signedIn()];
    // The first write after a good reply is the session, so that is the one this rejection hits.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await renderLogin();
    fillIn('8031234567', 'Passw0rd!');
    await pressLogin();

    expect(alertSpy).toHaveBeenCalledWith('Connection Error', 'Unable to complete login.', undefined);
    // Unlike after a refusal, the account field is empty: the credentials were accepted, and only
    // the storing failed.
    expect(screen.getByLabelText('Account Number')).toHaveDisplayValue('');
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('Enter in the password field', () => {
  const pressEnter = async () => {
    await act(async () => {
      // submitEditing is the event a text field raises for Enter, which reaches the sign-in
      // without going through the LOGIN button.
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    });
  };

  it('signs in as LOGIN does', async () => {
    net.answers = [signedIn('8031234567')];
    await renderLogin();
    fillIn('0803 123 4567', ' Passw0rd! ');
    await pressEnter();

    expect(fetchMock.mock.calls.map(([, init]) => init.body)).toEqual(['{"account_number":"8031234567","password":"Passw0rd!"}']);
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard', { rawAccountNumber: '8031234567' });
  });

  // The disabled button can't stop Enter, so the sign-in has to check for blank fields itself.
  it.each([
    ['the account number is blank', '  ', 'Passw0rd!'],
    ['the password is blank', '8031234567', '   '],
  ])('does nothing while %s, as the disabled LOGIN does', async (_case, account, password) => {
    await renderLogin();
    fillIn(account, password);
    await pressEnter();

    expect(fetchMock).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('sends nothing more while a sign-in is under way', async () => {
    let release: (value: Response) => void = () => undefined;
    // The request stays open until release is called, which keeps the sign-in under way for the
    // presses below.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (release = resolve)));
    await renderLogin();
    fillIn('8031234567', 'Passw0rd!');
    await pressEnter();
    // A second Enter and then LOGIN both arrive during the open request; neither may add a request
    // to the first.
    await pressEnter();
    await pressLogin();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    await act(async () => {
      // A status and a text method are all the screen's request needs here; the JSON is parsed
      // from the text.
      release({ status: 200, text: async () => JSON.stringify(signedIn().json) } as unknown as Response);
    });
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });
});

describe('quick-login offer', () => {
  // Runs after the outer beforeEach, so it overrides the default of no biometrics for this group.
  beforeEach(() => setBiometrics(true, true));

  // The default password has blanks around it so that the tests can tell whether the trimmed form
  // is kept.
  async function signInWithPassword(password = ' Passw0rd! ') {
    net.answers = [signedIn()];
    await renderLogin();
    fillIn('8031234567', password);
    await pressLogin();
  }

  it('"Yes, Enable Now" keeps the trimmed password for the account, after the session', async () => {
    await signInWithPassword();
    expect(screen.getByText('Enable Quick Login?')).toBeOnTheScreen();
    expect(screen.getByText('8031234567')).toBeOnTheScreen();
    // The session is already stored while the sheet is open, but the move to the dashboard waits
    // for the holder's choice.
    expect(store.get('dovimesh_active_session')).toBe('8031234567');
    expect(navigation.replace).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes, Enable Now ✨' }));
    });
    expect(store.get('dovimesh_pass_8031234567')).toBe('Passw0rd!');
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard', { rawAccountNumber: '8031234567' });

    // A later sign-in finds the kept password and makes no offer.
    screen.unmount();
    await signInWithPassword();
    expect(screen.queryByText('Enable Quick Login?')).toBeNull();
    // renderLogin made new navigation mocks, so this call belongs to the second sign-in and not to
    // the first.
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard', { rawAccountNumber: '8031234567' });
  });

  it('keeps the password under the account, not the phone number typed, so quick login finds it', async () => {
    // Without a user in the reply, the account comes from the normalised number, and the password
    // has to be kept under that same number for a later lookup to find it.
    net.answers = [{ json: { success: true } }];
    await renderLogin();
    fillIn('08091112233', 'Passw0rd!');
    await pressLogin();
    expect(screen.getByText('8091112233')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes, Enable Now ✨' }));
    });
    expect(store.get('dovimesh_pass_8091112233')).toBe('Passw0rd!');
    // Listing the password keys also rules out a second copy under 08091112233.
    expect([...store.keys()].filter((key) => key.startsWith('dovimesh_pass_'))).toEqual(['dovimesh_pass_8091112233']);
  });

  it('"Maybe Later" keeps nothing, so the next sign-in offers again', async () => {
    await signInWithPassword();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    });
    expect(store.has('dovimesh_pass_8031234567')).toBe(false);
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard', { rawAccountNumber: '8031234567' });

    screen.unmount();
    await signInWithPassword();
    expect(screen.getByText('Enable Quick Login?')).toBeOnTheScreen();
  });

  it('keeps the sheet open when the password cannot be kept', async () => {
    await signInWithPassword();
    // Queued only after the sign-in, so it hits the password write; queued earlier, it would have
    // failed the session write instead.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes, Enable Now ✨' }));
    });
    expect(screen.getByText('Enable Quick Login?')).toBeOnTheScreen();
    expect(navigation.replace).not.toHaveBeenCalled();
    await act(async () => {
      // The sheet still answers after the failed write, so the holder can go on without quick
      // login.
      fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    });
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('goes on to the dashboard when the newer password cannot be kept, and says so in the console', async () => {
    // A kept password that differs from the one used leads to a silent replacement, the write that
    // is made to fail below.
    store.set('dovimesh_pass_8031234567', 'OldPassword');
    const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    net.answers = [signedIn()];
    await renderLogin();
    fillIn('8031234567', 'NewPassword');
    // the session is written first, then the kept password
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(async (key, value) => {
      // The one-time implementation stands in for the mock's own, so it has to put the session
      // into the map itself.
      store.set(key, value);
    });
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await pressLogin();

    expect(alertSpy).not.toHaveBeenCalled();
    // The session is valid even though the kept password is out of date, so the sign-in carries on
    // without an alert.
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard', { rawAccountNumber: '8031234567' });
    expect(consoleWarn).toHaveBeenCalledWith('Could not refresh the quick-login password:', expect.any(Error));
    expect(store.get('dovimesh_pass_8031234567')).toBe('OldPassword');
    consoleWarn.mockRestore();
  });

  it('offers and keeps the password under the account the backend named, not the one typed', async () => {
    // This entry matches the password used, so a lookup under the typed account would find nothing
    // to do. The offer appears only if the lookup uses 8059876543, the account in the reply.
    store.set('dovimesh_pass_8031234567', 'Passw0rd!');
    net.answers = [signedIn('8059876543')];
    await renderLogin();
    fillIn('8031234567', 'Passw0rd!');
    await pressLogin();
    expect(screen.getByText('Enable Quick Login?')).toBeOnTheScreen();
    expect(screen.getByText('8059876543')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes, Enable Now ✨' }));
    });
    expect(store.get('dovimesh_pass_8059876543')).toBe('Passw0rd!');
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard', { rawAccountNumber: '8059876543' });
  });

  it('keeps the sheet open when the account number cannot be a store key, instead of pretending', async () => {
    // Expo's store accepts only letters, digits, dots, hyphens and underscores in a key. The blank
    // is harmless in the session's value but makes the password's key invalid, so keeping the
    // password fails and the sheet stays.
    net.answers = [signedIn('803 1234567')];
    await renderLogin();
    fillIn('8031234567', 'Passw0rd!');
    await pressLogin();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes, Enable Now ✨' }));
    });
    expect(screen.getByText('Enable Quick Login?')).toBeOnTheScreen();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('replaces a kept password that differs from the one that just worked, without asking', async () => {
    store.set('dovimesh_pass_8031234567', 'OldPassword');
    // OldPassword no longer matches what the backend accepted; left in place, it would make the
    // next biometric sign-in send a stale password.
    await signInWithPassword('NewPassword');
    expect(screen.queryByText('Enable Quick Login?')).toBeNull();
    expect(store.get('dovimesh_pass_8031234567')).toBe('NewPassword');
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard', { rawAccountNumber: '8031234567' });
  });
});

describe('biometric sign-in', () => {
  // Looks the button up at each use and throws when it is absent, so pressing it also proves that
  // it is shown.
  const biometricButton = () => screen.getByRole('button', { name: 'Sign In with Touch ID / Face ID 🔓' });

  async function pressBiometric() {
    await act(async () => {
      fireEvent.press(biometricButton());
    });
  }

  // Hardware and enrolment are both required, and a check that throws counts as unavailable
  // without disturbing the password sign-in.
  it.each([
    ['no hardware', () => setBiometrics(false, true)],
    ['nothing enrolled', () => setBiometrics(true, false)],
    ['a failing check', () => auth.hasHardwareAsync.mockRejectedValue(new Error('unavailable'))],
  ])('is absent with %s, and a sign-in goes straight on', async (_case, arrange) => {
    arrange();
    net.answers = [signedIn()];
    await renderLogin();
    expect(screen.queryByRole('button', { name: /Touch ID/ })).toBeNull();
    fillIn('8031234567', 'Passw0rd!');
    await pressLogin();
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard', { rawAccountNumber: '8031234567' });
  });

  // Both cases stop before the prompt: without an account there is no entry to look up, and
  // without a kept password a successful prompt would have nothing to send.
  it.each([
    ['without an account number', '  ', 'Account Required', 'Please enter your account number first.'],
    ['for an account without a kept password', '8031234567', 'Biometrics Not Enabled', 'Please sign in with your password first.'],
  ])('%s alerts and never prompts', async (_case, account, title, message) => {
    setBiometrics(true, true);
    await renderLogin();
    fireEvent.changeText(screen.getByLabelText('Account Number'), account);
    await pressBiometric();
    expect(alertSpy).toHaveBeenCalledWith(title, message, undefined);
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('prompts for the typed account and replays the kept password', async () => {
    setBiometrics(true, true);
    store.set('dovimesh_pass_8031234567', 'Passw0rd!');
    // This answer holds for every prompt in the test, until the beforeEach resets the mock.
    auth.authenticateAsync.mockResolvedValue({ success: true });
    net.answers = [signedIn()];
    await renderLogin();
    fireEvent.changeText(screen.getByLabelText('Account Number'), ' 8031234567 ');
    await pressBiometric();

    // The prompt names the account being opened, and disableDeviceFallback set to false leaves the
    // device's own passcode available when biometrics fail.
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Log in to account 8031234567',
      cancelLabel: 'Use Password',
      disableDeviceFallback: false,
    });
    expect(fetchMock.mock.calls[0][1].body).toBe('{"account_number":"8031234567","password":"Passw0rd!"}');
    // The replayed password equals the kept one, so there is nothing to offer or replace.
    expect(screen.queryByText('Enable Quick Login?')).toBeNull();
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard', { rawAccountNumber: '8031234567' });
  });

  it('finds the password kept for the account when the phone number is typed', async () => {
    setBiometrics(true, true);
    // The password is kept under the account number while the field gets the phone number, so the
    // number must be normalised before the lookup, not just before the request.
    store.set('dovimesh_pass_8091112233', 'Passw0rd!');
    auth.authenticateAsync.mockResolvedValue({ success: true });
    net.answers = [signedIn('8091112233')];
    await renderLogin();
    fireEvent.changeText(screen.getByLabelText('Account Number'), '08091112233');
    await pressBiometric();

    expect(auth.authenticateAsync).toHaveBeenCalledWith(expect.objectContaining({ promptMessage: 'Log in to account 8091112233' }));
    expect(fetchMock.mock.calls[0][1].body).toBe('{"account_number":"8091112233","password":"Passw0rd!"}');
    expect(screen.queryByText('Enable Quick Login?')).toBeNull();
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard', { rawAccountNumber: '8091112233' });
  });

  // The last column is the number of console errors expected: none when the holder cancels, one
  // when the prompt itself throws. Neither case raises an alert or sends a request.
  it.each([
    ['cancelled', () => auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' }), 0],
    ['raising an error', () => auth.authenticateAsync.mockRejectedValue(new Error('sensor broke')), 1],
  ])('a prompt %s shows nothing and leaves the fields', async (_case, arrange, consoleLines) => {
    setBiometrics(true, true);
    store.set('dovimesh_pass_8031234567', 'Passw0rd!');
    arrange();
    // Silences the console as well as counting its lines, so the expected error doesn't clutter
    // the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderLogin();
    fireEvent.changeText(screen.getByLabelText('Account Number'), '8031234567');
    await pressBiometric();

    expect(fetchMock).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Account Number')).toHaveDisplayValue('8031234567');
    expect(consoleError).toHaveBeenCalledTimes(consoleLines);
    if (consoleLines) expect(consoleError).toHaveBeenCalledWith('Biometric error:', expect.stringContaining('sensor broke'));
    consoleError.mockRestore();
  });

  it('does nothing while a password sign-in is under way', async () => {
    setBiometrics(true, true);
    store.set('dovimesh_pass_8031234567', 'Passw0rd!');
    let release: (value: Response) => void = () => undefined;
    // Holds the password request open so that the biometric button is pressed in the middle of it.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (release = resolve)));
    await renderLogin();
    fillIn('8031234567', 'Passw0rd!');
    await pressLogin();
    // Confirms that the sign-in is really under way before the biometric press is tried.
    expect(screen.getByTestId('login-spinner')).toBeOnTheScreen();

    await pressBiometric();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();

    await act(async () => {
      release({ status: 200, text: async () => JSON.stringify(signedIn().json) } as unknown as Response);
    });
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    // The kept password could have been replayed as a second request; a single call shows that the
    // biometric press was ignored.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('a sign-in answered after the holder opened the registration', () => {
  it.each<[string, StubAnswer]>([
    ['a success', signedIn()],
    ['a refusal', { json: { success: false, message: 'Wrong password' } }],
    ['a lost connection', new TypeError('Network request failed')],
  ])('leaves the registration in place after %s', async (_name, answer) => {
    let release: () => void = () => undefined;
    fetchMock.mockImplementationOnce(
      () =>
        new Promise<Response>((resolve, reject) => {
          // release is filled in when the request starts and settles it later as the case demands:
          // an Error rejects like a lost connection, anything else resolves with its JSON as text.
          release = () => {
            if (answer instanceof Error) reject(answer);
            else resolve({ status: 200, text: async () => JSON.stringify('json' in answer ? answer.json : '') } as unknown as Response);
          };
        }),
    );
    await renderLogin();
    fillIn('8031234567', 'Passw0rd!');
    await pressLogin();
    fireEvent.press(screen.getByRole('link', { name: /Click here to get one/ }));
    // The navigation is a mock, so pressing the link moves no focus. This line makes the login
    // report that it is no longer in front, and it must come before the reply is released.
    navigation.isFocused.mockReturnValue(false);
    await act(async () => release());

    expect(navigation.navigate).toHaveBeenCalledWith('Register');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
    // Even a successful reply stores no session once the holder has left, so the next start
    // doesn't lock on an account they turned away from.
    expect(store.has('dovimesh_active_session')).toBe(false);
  });
});

it('opens the registration wizard from the prompt under the form', async () => {
  await renderLogin();
  fireEvent.press(screen.getByRole('link', { name: /Click here to get one/ }));
  expect(navigation.navigate).toHaveBeenCalledWith('Register');
});

describe('what a screen reader hears', () => {
  it('names each control by what it shows or does, the quick-login sheet too', async () => {
    // With biometrics available, the scan covers the biometric button, and the sign-in below opens
    // the quick-login sheet.
    setBiometrics(true, true);
    net.answers = [signedIn()];
    await renderLogin();
    // Collected once on the form and again with the sheet open; both lists end up in one array, so
    // a fault in either state fails the test and is shown.
    const faults = controlFaults();
    expect(screen.getByRole('heading', { name: 'Log in to your account' })).toBeOnTheScreen();
    fillIn('8031234567', 'Passw0rd!');
    await pressLogin();
    expect(screen.getByRole('heading', { name: 'Enable Quick Login?' })).toBeOnTheScreen();
    faults.push(...controlFaults());
    expect(faults).toEqual([]);
  });

  it('says whether the eye will show or hide the password', async () => {
    await renderLogin();
    // Read anew for each check, because the press renders the field again with other props.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    // The label tells what a press will do, not the present state, so it changes to "Hide
    // password" once the text is visible.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });
});
