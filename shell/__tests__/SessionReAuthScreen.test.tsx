/*
 * Exercises a lock screen that guards an account already held on the device and can be opened by
 * password, by biometrics or by PIN, or left by logging out. Which view comes first depends on
 * whether SecureStore keeps a password for the account, so tests fill `store` before rendering.
 * Password and PIN checks go through the fetch stub, while a biometric unlock sends no request.
 * Time is faked to control the delay before the automatic prompt and the limit on a check, and the
 * async `act` helpers let pending promises settle. Outcomes are read from the text on screen and
 * from the `onSuccess` and `onLogout` mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { controlFaults } from '@/testing/controlFaults';
import { createFetchStub, type StubAnswer } from '@/testing/fetchStub';
import { Alert, type AlertButton } from 'react-native';

import { SessionReAuthScreen } from '@/shell/SessionReAuthScreen';

// Bare mocks without results: until a test arranges them, each check resolves to undefined, which
// counts as neither hardware nor enrolment.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const auth = jest.mocked(LocalAuthentication);
/**
 * The Map behind the mocked SecureStore: a key set here before rendering is read by the screen as
 * a kept password. Tests of the password view need it to hold no entry for their account.
 */
const store = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

const net = createFetchStub();
const { fetchMock } = net;

const ACCOUNT = '8031234567';
/**
 * `renderLock` assigns new mocks to both callbacks, so read them after it has run.
 */
let onSuccess: jest.Mock;
let onLogout: jest.Mock;

/**
 * Returns once the SecureStore read has settled and the first view is showing. The automatic
 * prompt has not run yet, since no fake time has passed.
 */
async function renderLock(accountNumber = ACCOUNT) {
  onSuccess = jest.fn();
  onLogout = jest.fn();
  render(<SessionReAuthScreen accountNumber={accountNumber} onSuccess={onSuccess} onLogout={onLogout} />);
  // the read of the kept quick-login password
  await act(async () => {});
}

/**
 * The async `act` flushes the promises a press starts, so a stubbed reply has been handled on
 * return. It does not move the fake clock.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Runs the timer of the automatic prompt and then flushes the chain behind it: hardware check,
 * enrolment check, prompt and its result.
 */
async function passAutoPromptDelay() {
  await act(async () => {
    jest.advanceTimersByTime(800);
  });
}

/**
 * Makes both preliminary checks pass, so the outcome depends on the prompt alone. The answer holds
 * for every later prompt until it is replaced; an Error makes the prompt reject.
 */
function biometricsWork(answer: LocalAuthentication.LocalAuthenticationResult | Error) {
  auth.hasHardwareAsync.mockResolvedValue(true);
  auth.isEnrolledAsync.mockResolvedValue(true);
  if (answer instanceof Error) auth.authenticateAsync.mockRejectedValue(answer);
  else auth.authenticateAsync.mockResolvedValue(answer);
}

/**
 * `as const` keeps `success` as the literal `false`, which the library's union of results needs in
 * order to tell failure from success.
 */
const cancelled = { success: false, error: 'user_cancel' } as const;

beforeEach(() => {
  // The clock has to be fake before the screen renders, or its timers would run in real time.
  jest.useFakeTimers();
  net.install();
  // A reset removes results as well as calls. Clearing the calls alone would let the persistent
  // answers of `biometricsWork` leak into the next test.
  auth.hasHardwareAsync.mockReset();
  auth.isEnrolledAsync.mockReset();
  auth.authenticateAsync.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('without a kept quick-login password', () => {
  it('asks for the password at once and never prompts', async () => {
    // Biometrics would succeed here, so the absent prompt is due to the missing password and not
    // to the device.
    biometricsWork({ success: true });
    await renderLock();
    expect(screen.getByText('Enter your password to continue')).toBeOnTheScreen();
    expect(screen.getByText(`Account: ${ACCOUNT}`)).toBeOnTheScreen();
    await passAutoPromptDelay();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });

  it('treats a failed read as nothing kept', async () => {
    // Rejects a single read. The screen must still leave its checking state and fall back to the
    // password view.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await renderLock();
    expect(screen.getByText('Enter your password to continue')).toBeOnTheScreen();
  });

  it('unlocks with the password, sending the account as held and the password trimmed', async () => {
    net.answers = [{ json: { success: true } }];
    // The leading space is there to show that the account goes out exactly as it was passed in.
    await renderLock(' 8031234567');
    // A function, so that each use finds the button as it is now, before and after typing.
    const unlock = () => screen.getByRole('button', { name: 'Unlock →' });
    expect(unlock()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Password'), '  Passw0rd! ');
    await press('Unlock →');

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/vosalogin\.php$/);
    // Compared as a string: the account keeps its space, and `  Passw0rd! ` is sent without the
    // blanks around it.
    expect(fetchMock.mock.calls[0][1].body).toBe('{"account_number":" 8031234567","password":"Passw0rd!"}');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The last column is the field afterwards. A refused password is cleared, while a failed
  // exchange keeps it for a retry. The 401 row shows that an error status outweighs `success:
  // true` in the body.
  it.each<[string, StubAnswer, string, string]>([
    ['a refusal', { json: { success: false, message: 'server words' } }, 'Incorrect password. Please try again.', ''],
    ['an error status', { status: 401, json: { success: true } }, 'Incorrect password. Please try again.', ''],
    ['a body that is not JSON', { text: 'Fatal error' }, 'Network error. Please try again.', 'Passw0rd!'],
    ['no connection', new TypeError('Network request failed'), 'Network error. Please try again.', 'Passw0rd!'],
  ])('%s shows its inline message', async (_case, answer, message, fieldAfter) => {
    net.answers = [answer];
    await renderLock();
    fireEvent.changeText(screen.getByLabelText('Password'), 'Passw0rd!');
    await press('Unlock →');

    expect(screen.getByText(`⚠️ ${message}`)).toBeOnTheScreen();
    // The backend's own wording must not be shown; the screen uses its fixed message instead.
    expect(screen.queryByText(/server words/)).toBeNull();
    expect(screen.getByLabelText('Password')).toHaveDisplayValue(fieldAfter);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('Enter in the password field', () => {
  // Sends the event that the keyboard's submit key raises on the field, which bypasses the button
  // and its disabled state.
  const pressEnter = async () => {
    await act(async () => {
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    });
  };

  it('unlocks as "Unlock →" does, once while the check runs', async () => {
    // Starts as an empty function so that it can be called whatever happens; the pending fetch
    // below puts the real resolver in its place.
    let release: (value: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (release = resolve)));
    await renderLock();
    fireEvent.changeText(screen.getByLabelText('Password'), ' Passw0rd! ');
    await pressEnter();
    // The first check is still unanswered, so this second Enter must be ignored. The comparison
    // below fails if a second body was sent.
    await pressEnter();
    expect(fetchMock.mock.calls.map(([, init]) => init.body)).toEqual(['{"account_number":"8031234567","password":"Passw0rd!"}']);

    await act(async () => {
      // Carries just a status and `text()`, so anything else read from the reply would be
      // undefined.
      release({ status: 200, text: async () => JSON.stringify({ success: true }) } as unknown as Response);
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the password is blank, as the faint "Unlock →" does', async () => {
    await renderLock();
    // Three blanks trim to nothing, so Enter has to apply the same rule that disables the button.
    fireEvent.changeText(screen.getByLabelText('Password'), '   ');
    await pressEnter();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByText(/⚠️/)).toBeNull();
  });
});

describe('with a kept quick-login password', () => {
  // Gives every test in this block, nested ones included, a kept password under the key
  // `dovimesh_pass_8031234567`.
  beforeEach(() => store.set(`dovimesh_pass_${ACCOUNT}`, 'Passw0rd!'));

  it('prompts by itself 800 ms after the read and unlocks without the backend', async () => {
    biometricsWork({ success: true });
    await renderLock();
    expect(screen.getByText('Verify your identity to continue')).toBeOnTheScreen();

    await act(async () => {
      // One millisecond short of the delay, and the next step adds the last one. Together they fix
      // the prompt at 800 ms, neither earlier nor later.
      jest.advanceTimersByTime(799);
    });
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // `disableDeviceFallback` keeps the system from offering the device passcode, so the way out
    // of the prompt leads to the app's own PIN view.
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Verify your identity to access DoviMesh',
      cancelLabel: 'Use PIN Instead',
      disableDeviceFallback: true,
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('never prompts once the screen has gone', async () => {
    biometricsWork({ success: true });
    await renderLock();
    // Unmounts while the delay is still running, so the pending timer must not lead to a prompt.
    screen.unmount();
    await passAutoPromptDelay();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });

  // A null message means the PIN view opens without a warning: a device that lacks biometrics is
  // not treated as an error. A cancelled prompt and an unrecognised finger share one text, and
  // anything that throws gets the other.
  it.each([
    ['no hardware', () => auth.hasHardwareAsync.mockResolvedValue(false), null],
    [
      'nothing enrolled',
      () => {
        auth.hasHardwareAsync.mockResolvedValue(true);
        auth.isEnrolledAsync.mockResolvedValue(false);
      },
      null,
    ],
    ['a cancelled prompt', () => biometricsWork(cancelled), 'Biometric verification was cancelled.'],
    [
      'an unrecognised finger',
      () => biometricsWork({ success: false, error: 'authentication_failed' }),
      'Biometric verification was cancelled.',
    ],
    ['a prompt error', () => biometricsWork(new Error('sensor broke')), 'Biometric unavailable. Enter your PIN.'],
    ['a failing check', () => auth.hasHardwareAsync.mockRejectedValue(new Error('gone')), 'Biometric unavailable. Enter your PIN.'],
  ])('%s leads to the PIN view', async (_case, arrange, message) => {
    arrange();
    await renderLock();
    await passAutoPromptDelay();

    expect(screen.getByText('Enter Your PIN')).toBeOnTheScreen();
    if (message) expect(screen.getByText(`⚠️ ${message}`)).toBeOnTheScreen();
    else expect(screen.queryByText(/⚠️/)).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('"Use Transaction PIN Instead" opens the PIN view; "← Try Biometric Again" prompts over it', async () => {
    biometricsWork(cancelled);
    await renderLock();
    // Pressed before the 800 ms are over, so the automatic prompt is still to come.
    await press('Use Transaction PIN Instead');
    expect(screen.getByText('Enter Your PIN')).toBeOnTheScreen();

    await passAutoPromptDelay();
    // Changing to the PIN view does not call off the automatic prompt, so this counts that one and
    // the next press adds the second.
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    await press('← Try Biometric Again');
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Enter Your PIN')).toBeOnTheScreen();
    expect(screen.getByText('⚠️ Biometric verification was cancelled.')).toBeOnTheScreen();

    // Replaces the cancelled answer, so the same button now leads to an unlock from the PIN view.
    auth.authenticateAsync.mockResolvedValue({ success: true });
    await press('← Try Biometric Again');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  describe('PIN unlock', () => {
    // Gets to the PIN view through a cancelled prompt, so the cancellation message is already
    // showing when a test begins, and the 800 ms delay is used up.
    async function openPinView() {
      biometricsWork(cancelled);
      await renderLock();
      await passAutoPromptDelay();
    }
    const unlock = () => screen.getByRole('button', { name: 'Unlock →' });
    const pinField = () => screen.getByPlaceholderText('••••');

    // Three characters leave the button disabled and the fourth enables it. That check counts
    // characters; whether they are digits is judged on the press.
    it('enables "Unlock →" at 4 characters and unlocks with the PIN check', async () => {
      net.answers = [{ json: { success: true, message: 'PIN verified' } }];
      await openPinView();
      fireEvent.changeText(pinField(), '123');
      expect(unlock()).toBeDisabled();
      fireEvent.changeText(pinField(), '1234');
      expect(unlock()).toBeEnabled();
      await press('Unlock →');

      expect(fetchMock.mock.calls[0][0]).toMatch(/\/apin\.php$/);
      expect(fetchMock.mock.calls[0][1].body).toBe('{"account_number":"8031234567","pin":"1234"}');
      expect(onSuccess).toHaveBeenCalledTimes(1);
    });

    // A null answer means the PIN is turned down on the device without a request. ` 12 ` has four
    // characters and so enables the button, but its blanks fail the digit rule. A refusal empties
    // the field, which disables the button; the other rows keep the text and leave it enabled.
    it.each<[string, string, StubAnswer | null, string, string, boolean]>([
      ['a PIN of blanks and digits', ' 12 ', null, 'PIN must be exactly 4 digits.', ' 12 ', true],
      ['four characters that are not all digits', '12a4', null, 'PIN must be exactly 4 digits.', '12a4', true],
      ['four blanks', '    ', null, 'PIN must be exactly 4 digits.', '    ', true],
      ['a refusal', '9999', { json: { success: false, message: 'server words' } }, 'Incorrect PIN. Please try again.', '', false],
      ['a body that is not JSON', '1234', { text: '<br/>' }, 'Network error. Please try again.', '1234', true],
      ['no connection', '1234', new TypeError('Network request failed'), 'Network error. Please try again.', '1234', true],
    ])('%s shows its inline message', async (_case, pin, answer, message, fieldAfter, enabledAfter) => {
      if (answer) net.answers = [answer];
      await openPinView();
      fireEvent.changeText(pinField(), pin);
      await press('Unlock →');

      // No request may be sent for a malformed PIN, and exactly one for the rows that have an
      // answer.
      expect(fetchMock).toHaveBeenCalledTimes(answer ? 1 : 0);
      expect(screen.getByText(`⚠️ ${message}`)).toBeOnTheScreen();
      expect(pinField()).toHaveDisplayValue(fieldAfter);
      // A button without a disabled state counts as enabled, hence the fallback to false.
      expect(unlock().props.accessibilityState?.disabled ?? false).toBe(!enabledAfter);
      expect(onSuccess).not.toHaveBeenCalled();
    });

    it('ends a check the backend never answers after 30 s, as a lost connection', async () => {
      // This promise never settles, so nothing but the screen's own time limit can end the check.
      fetchMock.mockImplementationOnce(() => new Promise<Response>(() => undefined));
      await openPinView();
      fireEvent.changeText(pinField(), '1234');
      await press('Unlock →');
      await act(async () => {
        // With the single millisecond added below this makes 30,000 ms, counted from the press.
        // The check is still running here and has ended there.
        jest.advanceTimersByTime(29_999);
      });
      expect(unlock()).toBeDisabled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByText('⚠️ Network error. Please try again.')).toBeOnTheScreen();
      expect(unlock()).toBeEnabled();
      expect(pinField()).toHaveDisplayValue('1234');
    });

    it('a new biometric attempt clears the message of the last one', async () => {
      net.answers = [{ json: { success: false } }];
      await openPinView();
      fireEvent.changeText(pinField(), '9999');
      await press('Unlock →');
      expect(screen.getByText('⚠️ Incorrect PIN. Please try again.')).toBeOnTheScreen();

      // The new prompt stays open, so an empty message area shows that it was cleared at the start
      // of the attempt and not by its result.
      auth.authenticateAsync.mockImplementationOnce(() => new Promise(() => undefined));
      await press('← Try Biometric Again');
      expect(screen.queryByText(/⚠️/)).toBeNull();
    });
  });
});

describe('switching account', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    // Silences the dialog and records its buttons, whose handlers the tests then call themselves.
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alertSpy.mockRestore());

  // Reads the first alert of the test; the button list is the third argument of `Alert.alert`.
  function confirmButton(text: string): AlertButton {
    const buttons = alertSpy.mock.calls[0][2] as AlertButton[];
    return buttons.find((button) => button.text === text)!;
  }

  it('asks first, and only "Logout" logs out', async () => {
    await renderLock();
    await press('Not you? Logout & Switch Account');

    expect(alertSpy).toHaveBeenCalledWith(
      'Switch Account?',
      "This will log you out completely. You'll need to enter your password to log back in.",
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive', onPress: expect.any(Function) },
      ],
    );
    // `Cancel` has no handler of its own, so the optional call does nothing, and the lock must
    // stay as it was.
    confirmButton('Cancel').onPress?.();
    expect(onLogout).not.toHaveBeenCalled();
    expect(screen.getByText('Enter your password to continue')).toBeOnTheScreen();

    confirmButton('Logout').onPress?.();
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('is not offered while the settings are being checked', async () => {
    // Rendered directly because `renderLock` waits for the SecureStore read, and the checking
    // state is visible just until that read settles.
    render(<SessionReAuthScreen accountNumber={ACCOUNT} onSuccess={jest.fn()} onLogout={jest.fn()} />);
    expect(screen.getByText('Checking security settings...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Not you? Logout & Switch Account' })).toBeNull();
    // Lets the read finish, after which the button has to appear.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Not you? Logout & Switch Account' })).toBeOnTheScreen();
  });
});

describe('what a screen reader hears', () => {
  // The second column says whether a password is kept, which selects the first view, and the third
  // lists the buttons to press from there.
  it.each<[string, boolean, string[], string]>([
    ['the password view', false, [], 'Welcome Back!'],
    ['the biometric view', true, [], 'Welcome Back!'],
    ['the PIN view', true, ['Use Transaction PIN Instead'], 'Enter Your PIN'],
  ])('%s has its title as a heading and names each control by what it shows', async (_view, kept, presses, title) => {
    if (kept) store.set(`dovimesh_pass_${ACCOUNT}`, 'Passw0rd!');
    // The clock is not advanced in this test, so the automatic prompt does not run and the
    // biometric view stays open to be checked.
    biometricsWork(cancelled);
    await renderLock();
    for (const name of presses) await press(name);
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(controlFaults()).toEqual([]);
  });
});
