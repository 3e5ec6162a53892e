/*
 * Drives the registration form through its four steps, from personal details to the created
 * account, by the labels and buttons a user meets. Fetch, the image picker and Alert are replaced,
 * so a test queues backend replies with `answer`, walks the form with the fill helpers, and then
 * reads the recorded requests, the alerts and the text on screen. The reply queues and mocks are
 * shared by the whole module and set up again before each test. The helpers depend on order: each
 * fill helper expects the step that the one before it reached, and a reply has to be queued before
 * the press that requests it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton, StatusBar } from 'react-native';

import { controlFaults } from '@/testing/controlFaults';
import { formDataEntries } from '@/testing/formDataEntries';

import { RegistrationScreen } from '../RegistrationScreen';
import type { RegistrationScreenProps } from '../navigation';

// Jest hoists this call above the imports, so the factory loads the library's own mock itself
// instead of using an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0', extra: { backendBaseUrl: 'https://backend.example.test' } } },
}));

// These are bare mocks that return undefined until `beforeEach` gives them results. A picker
// function not listed here would be undefined to the screen.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * The upload test derives its expectations from this path: the part's name `face.png` is its last
 * segment and the type `image/png` follows its extension.
 */
const PHOTO = 'file:///cache/ImagePicker/face.png';

// React Native's own FormData, so that the upload's parts can be read back.
const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Kept at load time, before any `beforeEach` replaces the globals, so that `afterEach` has the
 * originals to put back.
 */
const realFormData = global.FormData;
const realFetch = global.fetch;

/**
 * One scripted reply: an object becomes a Response, an Error makes the fetch reject as a lost
 * connection does, and a promise keeps the request running until the test resolves it.
 */
type Answer = { status: number; body: string } | Error | Promise<{ status: number; body: string }>;
/**
 * Queues of replies keyed by the last segment of the URL, such as `accountname.php`. Each request
 * takes one reply off the front.
 */
let answers: Record<string, Answer[]>;
const fetchMock = jest.fn(async (url: string, _init: RequestInit) => {
  const script = url.slice(url.lastIndexOf('/') + 1);
  const next = answers[script]?.shift();
  // The throw reaches the screen as a rejected fetch, so a forgotten or used-up reply may show up
  // as a network alert instead of as this message.
  if (!next) throw new Error(`no answer for ${script}`);
  if (next instanceof Error) throw next;
  // Awaiting a plain object yields it at once, while a held promise stops here until the test
  // releases it.
  const { status, body } = await next;
  return new Response(body, { status });
});

/**
 * Appends to the queue instead of replacing it, so several replies for one script are given out in
 * the order they were queued.
 */
function answer(script: string, ...replies: Answer[]) {
  answers[script] = [...(answers[script] ?? []), ...replies];
}
/**
 * The status is separate from the body, so a test can pair `success: true` with a 404 and see
 * which of the two the screen obeys.
 */
const json = (value: unknown, status = 200) => ({ status, body: JSON.stringify(value) });

let alertSpy: jest.SpyInstance;
const navigation = { goBack: jest.fn(), replace: jest.fn(), navigate: jest.fn() };

beforeEach(() => {
  answers = {};
  // Clears recorded calls but leaves implementations in place, which `fetchMock` depends on:
  // `jest.resetAllMocks` would remove its routing. The call counts and `not.toHaveBeenCalled`
  // checks below need this clean start.
  jest.clearAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
  global.FormData = RNFormData;
  // With the real alert silenced no button is pressed by itself; `pressAlertButton` calls the
  // recorded handler instead.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // By default both permissions are granted and both sources return the photo. Tests that need
  // something else override one call with a `Once` value. The `as never` casts allow results that
  // hold just the fields needed here.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ uri: PHOTO }] } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: PHOTO }] } as never);
});

afterEach(() => {
  global.fetch = realFetch;
  global.FormData = realFormData;
  alertSpy.mockRestore();
});

/**
 * The cast is needed because `navigation` holds three mocked methods and the route is empty; any
 * other navigation method would be undefined when called.
 */
function renderScreen() {
  return render(<RegistrationScreen {...({ navigation, route: {} } as unknown as RegistrationScreenProps)} />);
}

/**
 * A string name has to match the control's whole accessible name, arrows and emoji included, and
 * the query throws unless exactly one button matches. Tests use that throw as an assertion.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Replaces the whole text in one event, so a second call on the same field does not append to the
 * first.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Reads the newest recorded alert and throws if there has been none, so call it after an alert is
 * expected.
 */
function lastAlert(): { title: string; message?: string; buttons?: AlertButton[] } {
  const call = alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
  return { title: call[0], message: call[1], buttons: call[2] };
}

/**
 * The async `act` lets the permission request and the picker's result settle before the test goes
 * on. If no button has this text nothing is pressed, and the mistake surfaces at a later
 * assertion.
 */
async function pressAlertButton(text: string) {
  const chosen = lastAlert().buttons?.find((b) => b.text === text);
  await act(async () => {
    chosen?.onPress?.();
  });
}

/**
 * Checks that the source options came up before it answers them. The last alert stays `Profile
 * Photo` afterwards unless the choice itself raises another one.
 */
async function choosePhoto(source: 'Take Photo' | 'Choose from Gallery') {
  fireEvent.press(screen.getByRole('button', { name: /Tap to add photo|Profile photo/ }));
  expect(lastAlert()).toMatchObject({ title: 'Profile Photo', message: 'Choose how to add your photo' });
  await pressAlertButton(source);
}

/**
 * The trailing space in `Ngozi ` is deliberate: later checks see it kept in the field and on the
 * review, yet removed from the uploaded name. The lower-case `lag` also shows that the state
 * search ignores case.
 */
function fillPersonalDetails() {
  type('First Name', 'Ngozi ');
  type('Last Name', 'Obi');
  fireEvent.press(screen.getByRole('radio', { name: '👩 Female' }));
  fireEvent.press(button('Select your state'));
  type('Search states...', 'lag');
  fireEvent.press(button('Lagos'));
  fireEvent.press(button('Continue →'));
}

/**
 * The dashes and the blanks after the password are there to be removed: the upload is expected to
 * carry `08099998888` and `pass1`. Both password fields get the same raw text.
 */
async function fillPhotoAndPhone() {
  await choosePhoto('Choose from Gallery');
  type('Phone Number (Account Number)', '0809-999-8888');
  type('Create Password', 'pass1 ');
  type('Confirm Password', 'pass1 ');
  fireEvent.press(button('Continue →'));
}

/**
 * Works while no bank is chosen, since the picker is looked up by its `Select your bank` prompt.
 * With the defaults the lookup carries bank code `044` and a ten-digit account number.
 */
async function chooseBankAndAccount(bank = 'Access Bank', account = '0123456789') {
  fireEvent.press(button('Select your bank'));
  fireEvent.press(button(bank));
  type('Bank Account Number', account);
}

/**
 * Returns after a ready reply has been handled, or with the lookup still running if the queued
 * reply is an unresolved promise.
 */
async function verify() {
  await act(async () => {
    fireEvent.press(button('🔍 Verify Account'));
  });
}

/**
 * Walks from a fresh render to the last step and uses up one `accountname.php` reply on the way.
 * The closing query fails here, close to the cause, if some step did not let the form through.
 */
async function reachReview() {
  renderScreen();
  fillPersonalDetails();
  await fillPhotoAndPhone();
  await chooseBankAndAccount();
  answer('accountname.php', json({ success: true, account_name: 'NGOZI OBI' }));
  await verify();
  fireEvent.press(button('✓ Yes, correct'));
  fireEvent.press(button('Continue →'));
  screen.getByText('Review & Submit');
}

/**
 * Queue the `vosaregister.php` reply before calling this. A ready reply is handled by the time it
 * returns; a held one leaves the form waiting.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(button('🚀 Create My Account'));
  });
}

describe('registration road', () => {
  it('registers with the fields in order and the photo last, then leads to the login', async () => {
    // The spy has to exist before the screen renders, or a bar style set while mounting would go
    // unrecorded.
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await reachReview();
    expect(barStyle).toHaveBeenCalledWith('light-content', true);
    barStyle.mockRestore();
    // The default normalizer collapses runs of whitespace, so the two spaces left by `Ngozi ` plus
    // `Obi` could not match without this pass-through.
    screen.getByText('NGOZI  OBI', { normalizer: (text) => text });
    screen.getByText('08099998888');

    answer('vosaregister.php', json({ success: true, message: 'Registration successful' }));
    await submit();

    const lookup = fetchMock.mock.calls.find(([url]) => url.endsWith('/accountname.php'))!;
    // The body is compared as a string, so the order of the keys counts as well as their values.
    expect(lookup[1].body).toBe('{"account_number":"0123456789","bank_code":"044"}');
    const [url, init] = fetchMock.mock.calls.find(([u]) => u.endsWith('/vosaregister.php'))!;
    expect(url).toBe('https://backend.example.test/vosaregister.php');
    // An added Content-Type would fail this check. A multipart body needs a boundary in that
    // header, and the network layer supplies it when it encodes the FormData.
    expect(init.headers).toEqual({ Accept: 'application/json' });
    const parts = formDataEntries(init.body);
    // Text parts are compared by their string and the file part by its name. The list fixes the
    // order too: the phone number fills both `account_number` and `phone`, the verified name fills
    // `aname` and `bvname`, and the photo comes last.
    expect(parts.map((part) => [part.fieldName, part.string ?? part.name])).toEqual([
      ['account_number', '08099998888'],
      ['password', 'pass1'],
      ['nama', 'Ngozi Obi'],
      ['gender', 'Female'],
      ['state', 'Lagos'],
      ['phone', '08099998888'],
      ['bname', 'Access Bank'],
      ['aname', 'NGOZI OBI'],
      ['anum', '0123456789'],
      ['bvname', 'NGOZI OBI'],
      ['pimage', 'face.png'],
    ]);
    expect(parts[10]).toMatchObject({ uri: PHOTO, type: 'image/png' });

    screen.getByText('Account Created Successfully!');
    screen.getByText(/Welcome to DoviMesh, Ngozi ! Your account number is/);
    // The number announced is the phone without its leading zero: 08099998888 is expected as
    // 8099998888.
    expect(screen.getByTestId('registration-account-number')).toHaveTextContent('8099998888');
    fireEvent.press(button('Login Now →'));
    // `replace` puts the login in the place of this screen, so going back from it does not return
    // to the finished form.
    expect(navigation.replace).toHaveBeenCalledWith('Login');
  });

  it('keeps every value going back to step 1 and forward again', async () => {
    await reachReview();
    fireEvent.press(button('← Edit Details'));
    fireEvent.press(button('← Back'));
    fireEvent.press(button('← Back'));
    // The field still holds the raw text with its trailing space, so trimming for the upload must
    // not write back into the form.
    expect(screen.getByLabelText('First Name').props.value).toBe('Ngozi ');
    // Nothing is typed on the way forward. An enabled button at each step therefore shows that the
    // photo, the passwords and the confirmed bank account were kept as well.
    for (const title of ['Photo & Phone', 'Bank Verification', 'Review & Submit']) {
      expect(button('Continue →')).toBeEnabled();
      fireEvent.press(button('Continue →'));
      screen.getByText(title);
    }
  });
});

describe('registration replies', () => {
  // 1013 characters in all. The console check below expects the whole page, so shortening the
  // logged text would fail it.
  const longPage = `<html>${'x'.repeat(1000)}</html>`;

  // What decides the alert is whether the body parses: a 500 with JSON is a plain refusal with the
  // fallback text, while a 500 with HTML is a server error that leaves the outcome open.
  it.each<[string, Answer, string, string]>([
    ['a refusal with a message', json({ success: false, message: 'Phone already registered' }), 'Registration Failed', 'Phone already registered'],
    ['a refusal without a message', json({ success: false }, 500), 'Registration Failed', 'Could not create your account.'],
    [
      'a body that is not JSON',
      { status: 500, body: longPage },
      'Server Error',
      'The server sent a reply the app could not read, so your registration is not confirmed. Try signing in before you register again.',
    ],
    ['no connection', new TypeError('Network request failed'), 'Network Error', 'Could not connect to server. Please try again.'],
  ])('answers %s with its alert and stays on the review', async (_case, reply, title, message) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await reachReview();
    answer('vosaregister.php', reply);
    await submit();

    expect(lastAlert()).toMatchObject({ title, message });
    expect(screen.queryByText('Account Created Successfully!')).toBeNull();
    // After any of these replies the button has to work again, so that the holder can retry
    // without filling in the form anew.
    expect(button('🚀 Create My Account')).toBeEnabled();
    if (title === 'Server Error') expect(consoleError).toHaveBeenCalledWith('Server returned non-JSON:', longPage);
    // The form itself, with the password, never reaches the console.
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('pass1');
    consoleError.mockRestore();
  });
});

describe('a slow registration', () => {
  it('keeps the form as sent until the reply, and announces what was registered', async () => {
    await reachReview();
    // The promise's executor runs at once and assigns this before it is used. TypeScript cannot
    // see that, hence the `!`.
    let release!: (value: { status: number; body: string }) => void;
    answer('vosaregister.php', new Promise((resolve) => (release = resolve)));
    await submit();

    expect(button('← Edit Details')).toBeDisabled();
    // A press on a disabled button has no effect, so the review must still be showing on the next
    // line.
    fireEvent.press(button('← Edit Details'));
    screen.getByText('Review & Submit');
    expect(button('🚀 Create My Account')).toBeDisabled();

    // Releasing inside `act` lets the screen finish handling the reply before the queries below
    // run.
    await act(async () => release(json({ success: true })));
    screen.getByText('Account Created Successfully!');
    expect(screen.getByTestId('registration-account-number')).toHaveTextContent('8099998888');
    expect(fetchMock.mock.calls.filter(([url]) => url.endsWith('/vosaregister.php'))).toHaveLength(1);
  });
});

describe('an error page that echoes the form', () => {
  // The two pages carry the password in different surroundings, as a bare word after an arrow and
  // inside a quoted attribute, so hiding it must not depend on one format.
  it.each([
    ['print_r', '<pre>Array ( [account_number] => 08099998888 [password] => pass1 )</pre>'],
    ['an input value', '<b>Fatal error</b><input type="hidden" name="password" value="pass1">'],
  ])('keeps the password out of the alert and the console (%s)', async (_name, page) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await reachReview();
    answer('vosaregister.php', { status: 500, body: page });
    await submit();

    expect(lastAlert()).toMatchObject({ title: 'Server Error' });
    // None of the page's own words may reach the alert either, which is why the pattern also
    // covers `Fatal` and `Array`.
    expect(lastAlert().message).not.toMatch(/pass1|Fatal|Array/);
    // The page is still logged for diagnosis, with a marker in place of the password.
    expect(consoleError).toHaveBeenCalledWith('Server returned non-JSON:', expect.stringContaining('[redacted]'));
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('pass1');
    consoleError.mockRestore();
  });
});

describe('bank verification', () => {
  // Stops before a bank is chosen, so that tests can see the verify button disabled first.
  async function reachBankStep() {
    renderScreen();
    fillPersonalDetails();
    await fillPhotoAndPhone();
    screen.getByText('Bank Verification');
  }

  // A 404 is refused even though its body reports success and a name. Unlike in registration, an
  // unreadable page here counts as a network error.
  it.each<[string, Answer, string]>([
    ['a refusal', json({ success: false, message: 'not found' }), 'Verification Failed'],
    ['a reply without a name', json({ success: true, account_name: '' }), 'Verification Failed'],
    ['an error status', json({ success: true, account_name: 'NGOZI OBI' }, 404), 'Verification Failed'],
    ['an error page', { status: 500, body: '<html>oops</html>' }, 'Network Error'],
    ['no connection', new TypeError('Network request failed'), 'Network Error'],
  ])('answers %s with its alert and lets the holder try again', async (_case, reply, title) => {
    await reachBankStep();
    expect(button('🔍 Verify Account')).toBeDisabled();
    await chooseBankAndAccount();
    answer('accountname.php', reply);
    await verify();
    expect(lastAlert().title).toBe(title);
    expect(screen.queryByText('We found this account name:')).toBeNull();
    expect(button('🔍 Verify Account')).toBeEnabled();
    // A failed lookup keeps the entered number, so a retry needs no typing.
    expect(screen.getByLabelText('Bank Account Number').props.value).toBe('0123456789');
  });

  // Each function changes one half of what the lookup was about, and the test runs it between the
  // request and its reply.
  it.each([
    ['the account number', () => type('Bank Account Number', '0234567891')],
    ['the bank', () => {
      // Once a bank is chosen the picker's button carries its name, so this press reopens the
      // list.
      fireEvent.press(button('Access Bank'));
      fireEvent.press(button('Zenith Bank'));
    }],
  ])('drops a reply that arrives after %s was changed', async (_case, changeSubject) => {
    await reachBankStep();
    await chooseBankAndAccount();
    let release!: (value: { status: number; body: string }) => void;
    answer('accountname.php', new Promise((resolve) => (release = resolve)));
    await verify();
    screen.getByText('Verifying account...');
    changeSubject();
    // The late reply is a valid one. It has to be dropped because it names the holder of an
    // account that is no longer the one on the form.
    await act(async () => release(json({ success: true, account_name: 'NGOZI OBI' })));

    expect(screen.queryByText('NGOZI OBI')).toBeNull();
    // Dropping the reply must still end the progress message, or the step would seem to wait
    // forever.
    expect(screen.queryByText('Verifying account...')).toBeNull();
    expect(alertSpy).toHaveBeenCalledTimes(1); // the photo options only
    expect(button('Continue →')).toBeDisabled();
  });

  it('sends one lookup however often "🔍 Verify Account" is tapped while it runs', async () => {
    await reachBankStep();
    await chooseBankAndAccount();
    let release!: (value: { status: number; body: string }) => void;
    answer('accountname.php', new Promise((resolve) => (release = resolve)));
    // All three presses happen while the reply is held back. Just one reply is queued, so a second
    // request would also reject.
    for (let i = 0; i < 3; i += 1) fireEvent.press(button('🔍 Verify Account'));
    expect(button('🔍 Verify Account')).toBeDisabled();
    await act(async () => release(json({ success: true, account_name: 'NGOZI OBI' })));

    expect(fetchMock.mock.calls.filter(([url]) => url.endsWith('/accountname.php'))).toHaveLength(1);
    screen.getByText('NGOZI OBI');
  });

  it('undoes a confirmation when the account number is edited, and "✕ No, edit" keeps the bank', async () => {
    await reachBankStep();
    await chooseBankAndAccount();
    // Two replies, because the account is looked up twice in this test. The mixed-case name shows
    // that the question displays it in capitals while the confirmed line keeps it as received.
    answer('accountname.php', json({ success: true, account_name: 'Ngozi Obi' }), json({ success: true, account_name: 'Ngozi Obi' }));
    await verify();
    screen.getByText('NGOZI OBI');
    fireEvent.press(button('✓ Yes, correct'));
    screen.getByText('Account verified: Ngozi Obi');
    expect(button('Continue →')).toBeEnabled();

    // Nine digits, one short of the full number, so neither a new lookup nor the next step is
    // allowed.
    type('Bank Account Number', '012345678');
    expect(screen.queryByText(/Account verified/)).toBeNull();
    expect(button('Continue →')).toBeDisabled();
    expect(button('🔍 Verify Account')).toBeDisabled();

    // The number is the same as before, but the earlier confirmation is gone and a second lookup
    // is run to reach the question again.
    type('Bank Account Number', '0123456789');
    await verify();
    fireEvent.press(button('✕ No, edit'));
    expect(screen.getByLabelText('Bank Account Number').props.value).toBe('');
    screen.getByText('Access Bank');
  });
});

describe('profile photo', () => {
  async function reachPhotoStep() {
    renderScreen();
    fillPersonalDetails();
    screen.getByText('Photo & Phone');
  }

  // The rows hold the mock functions themselves, so one body covers both sources. `as const` keeps
  // the first column as the literal names that `choosePhoto` accepts.
  it.each([
    ['Take Photo', picker.requestCameraPermissionsAsync, picker.launchCameraAsync, 'Camera Permission', 'Please allow camera access to take your profile photo.'],
    ['Choose from Gallery', picker.requestMediaLibraryPermissionsAsync, picker.launchImageLibraryAsync, 'Gallery Permission', 'Please allow photo library access.'],
  ] as const)('"%s" without permission shows its alert and opens nothing', async (source, request, launch, title, message) => {
    // Denies a single request; the granted default from `beforeEach` applies again after it.
    request.mockResolvedValueOnce({ granted: false } as never);
    await reachPhotoStep();
    await choosePhoto(source);
    expect(lastAlert()).toMatchObject({ title, message });
    expect(launch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('registration-photo')).toBeNull();
  });

  it('opens the source for square images at quality 0.6 and keeps the photo when a later pick is cancelled or fails', async () => {
    await reachPhotoStep();
    await choosePhoto('Take Photo');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.6,
      allowsEditing: true,
      aspect: [1, 1],
    });
    expect(screen.getByTestId('registration-photo').props.source).toEqual({ uri: PHOTO });

    // A cancelled pick has null `assets`, so reading the first asset before checking `canceled`
    // would throw.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    fireEvent.press(button('Change Photo'));
    await pressAlertButton('Choose from Gallery');
    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('picker crashed'));
    fireEvent.press(button('Change Photo'));
    await pressAlertButton('Choose from Gallery');

    expect(screen.getByTestId('registration-photo').props.source).toEqual({ uri: PHOTO });
    // The last alert is still the list of sources, which shows that the failed pick raised no
    // alert of its own.
    expect(lastAlert().title).toBe('Profile Photo');
  });
});

describe('what a screen reader hears', () => {
  it('hears each step by its title and each control by what it shows or does, the pickers open', async () => {
    renderScreen();
    // Gathered over all steps and compared once at the end, so a single run reports the faults of
    // every step.
    const faults: string[] = [];
    // Call it while the step, and any picker to be covered, is open: it inspects what is on screen
    // at that moment.
    const heard = (title: string) => {
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      faults.push(...controlFaults());
    };
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: '👩 Female', checked: false }));
    expect(screen.getByRole('radio', { name: '👩 Female', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '👨 Male', checked: false })).toBeOnTheScreen();
    fireEvent.press(button('Select your state'));
    heard('Personal Details');
    type('First Name', 'Ngozi');
    type('Last Name', 'Obi');
    fireEvent.press(button('Lagos'));
    fireEvent.press(button('Continue →'));
    heard('Photo & Phone');
    await fillPhotoAndPhone();
    // The bank is chosen by hand instead of with `chooseBankAndAccount`, because the list has to
    // be open during the check.
    fireEvent.press(button('Select your bank'));
    heard('Bank Verification');
    fireEvent.press(button('Access Bank'));
    type('Bank Account Number', '0123456789');
    answer('accountname.php', json({ success: true, account_name: 'NGOZI OBI' }));
    await verify();
    // The same step is checked again because the account name and its two answer buttons have now
    // appeared.
    heard('Bank Verification');
    fireEvent.press(button('✓ Yes, correct'));
    fireEvent.press(button('Continue →'));
    heard('Review & Submit');
    answer('vosaregister.php', json({ success: true, message: 'Registration successful' }));
    await submit();
    heard('Account Created Successfully!');
    expect(faults).toEqual([]);
  });
});
