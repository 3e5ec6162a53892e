/*
 * Exercises the whole signed-in screen against scripted backend replies and a mocked secure store,
 * checking both what is drawn and which scripts are requested. A test sets up its replies and
 * store entries before it renders, because the start-up loads and the hide-balance read begin with
 * the mount. Afterwards settle lets pending replies land before anything is asserted. Requests are
 * recorded in order, and clearing the record separates the start-up loads from those a later press
 * causes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { productWebsiteUrl, promoCardWidth } from '@/backend';
import { answerScripts, deferred, renderDashboard, type ScriptAnswer, settle } from '@/testing/dashboardHarness';
import { openExternalUrl } from '@/platform/linking';

// Jest's Babel transform lifts this call above the imports, so the openExternalUrl imported here
// is the mock and no browser is opened.
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));

/**
 * The map behind the mocked secure store. Tests seed and read it directly, with the full key
 * spelled out, so a changed key prefix in storeKeys.ts shows up here as a failure.
 */
const store = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

// Several tests provoke failed loads on purpose; the console is silenced to keep their output
// readable.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Finds a tab by its accessible name, which is the label alone because the icon is hidden from
 * accessibility.
 */
const tab = (name: string) => screen.getByRole('button', { name });

describe('start-up', () => {
  // The trailing blank in the account number is deliberate: it tells apart the scripts that get
  // the number as the route holds it from those that get it trimmed.
  it('requests the start-up loads in their order, each with its account number form', async () => {
    const net = answerScripts();
    await renderDashboard('8031234567 ');
    expect(net.scripts()).toEqual([
      'vosadetails.php', // entering "main"
      'get_merchant_balances.php',
      'check_version.php',
      'vosadetails.php', // the mount loads
      'check_admin_access.php',
      'get_banks.php',
      'get_merchant_balances.php',
      'vtu:/api/user/',
    ]);
    // For a script requested twice, fromEntries keeps the last body, so the details and merchant
    // balance checks look at the second request of each.
    const bodies = Object.fromEntries(net.sent.map((request) => [request.script, request.body]));
    expect(bodies['vosadetails.php']).toEqual({ account_number: '8031234567 ' });
    expect(bodies['get_merchant_balances.php']).toEqual({ account_number: '8031234567' });
    expect(bodies['check_admin_access.php']).toEqual({ account_number: '8031234567' });
  });

  it('greets "User" with the spinner until the details arrive, then the holder', async () => {
    // The promise's executor runs at once, so release is set before it is used; TypeScript cannot
    // see that, hence the "!".
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    answerScripts({
      'vosadetails.php': async () => {
        await gate;
        // The name has leading and doubled blanks and the amount is a string, so this one reply
        // also covers the trimming in greetingName and the number formatting: "250000" is shown as
        // ₦250,000.
        return { json: { success: true, nama: '  Adaeze  Okafor', pimage: '', amount: '250000' } };
      },
    });
    await renderDashboard();
    expect(screen.getByText('Hi, User')).toBeTruthy();
    expect(screen.getByTestId('header-busy')).toBeTruthy();
    expect(screen.getByTestId('header-avatar-initial')).toHaveTextContent('U');
    // Everything above this line sees the screen with the details still pending; everything after
    // settle sees it with them loaded.
    release();
    await settle();
    expect(screen.getByText('Hi, Adaeze')).toBeTruthy();
    expect(screen.getByTestId('header-avatar-initial')).toHaveTextContent('A');
    expect(screen.queryByTestId('header-busy')).toBeNull();
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦250,000');
  });
});

describe('a balance that could not be loaded', () => {
  const retry = () => screen.getByRole('button', { name: 'Retry' });

  // An unknown balance is not yet a failed one: while the reply is pending the dash is shown, but
  // the notice waits for a load that has really failed.
  it('is "₦—" while the first load runs, without a failure line', async () => {
    const reply = deferred<ScriptAnswer>();
    answerScripts({ 'vosadetails.php': () => reply.promise });
    await renderDashboard();
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦—');
    expect(screen.queryByTestId('balance-load-failed')).toBeNull();
    reply.resolve({ json: { success: true, amount: 250000 } });
    await settle();
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦250,000');
  });

  it('says so with Retry, which asks again and shows the balance once it comes', async () => {
    // The handler reads this variable at each request, so assigning a new value later changes the
    // next reply without setting up the scripts again.
    let answer: ScriptAnswer = new Error('Network request failed');
    const net = answerScripts({ 'vosadetails.php': () => answer });
    await renderDashboard();
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦—');
    // The pattern is tied to the start only, so further text inside the line, such as its
    // button's, does not matter.
    expect(screen.getByTestId('balance-load-failed')).toHaveTextContent(/^Could not load your balance/);
    // Drops the start-up requests, so that the list below holds only what Retry sent.
    net.clear();
    answer = { json: { success: true, amount: 250000 } };
    fireEvent.press(retry());
    await settle();
    expect(net.scripts()).toEqual(['vosadetails.php']);
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦250,000');
    expect(screen.queryByTestId('balance-load-failed')).toBeNull();
  });

  it('keeps the last good balance when a reload fails, and says it could not be refreshed', async () => {
    let answer: ScriptAnswer = { json: { success: true, amount: 250000 } };
    answerScripts({ 'vosadetails.php': () => answer });
    await renderDashboard();
    // The second reply fails by its status and its HTML body, whereas the test above uses a
    // network error.
    answer = { status: 500, text: '<html>Internal Server Error</html>' };
    await act(async () => {
      // Pull-to-refresh is triggered by calling the handler on the control's props, so act is
      // needed for React to apply the resulting updates.
      screen.getByTestId('home-content').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦250,000');
    // The balance is no longer the unknown mark, so balanceNoticeTitle chooses "refresh" over
    // "load".
    expect(screen.getByTestId('balance-load-failed')).toHaveTextContent(/^Could not refresh your balance/);
  });

  it('stays hidden while hidden, known or not', async () => {
    // Digits pass through storableKeyPart unchanged, so the key is simply the prefix followed by
    // the account number.
    store.set('dovimesh_hide_bal_8031234567', 'true');
    answerScripts({ 'vosadetails.php': () => new Error('Network request failed') });
    await renderDashboard();
    expect(screen.getByTestId('home-balance')).toHaveTextContent('****');
    // The mask takes precedence over the unknown mark: with the load failed and the balance
    // hidden, no "₦—" may appear anywhere.
    expect(screen.queryByText(/₦—/)).toBeNull();
  });
});

describe('content-entry reloads', () => {
  it('reloads on entering a content and not when the key stays', async () => {
    const net = answerScripts();
    await renderDashboard();
    net.clear();
    // Home is already shown, so this press sets the same content key again and must cause no
    // request.
    fireEvent.press(tab('Home'));
    await settle();
    expect(net.scripts()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: '+ Add Money' }));
    await settle();
    // Entering this content reloads the details alone; going back to home below also asks for the
    // merchant balances.
    expect(net.scripts()).toEqual(['vosadetails.php']);
    expect(tab('Home')).not.toBeSelected();

    net.clear();
    fireEvent.press(tab('Home'));
    await settle();
    expect(net.scripts()).toEqual(['vosadetails.php', 'get_merchant_balances.php']);
  });

  it('drops the header on the history list only', async () => {
    answerScripts();
    await renderDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Transaction History ›' }));
    await settle();
    expect(screen.queryByTestId('dashboard-header')).toBeNull();
    expect(screen.getByTestId('dashboard-tab-bar')).toBeTruthy();
  });
});

describe('hiding the balance', () => {
  it('is kept per account across screens', async () => {
    answerScripts();
    const first = await renderDashboard('8031234567');
    fireEvent.press(screen.getByTestId('balance-toggle'));
    expect(screen.getByTestId('home-balance')).toHaveTextContent('****');
    // The mask appears at once, but the store is written asynchronously, so the entry is checked
    // only after settling.
    await settle();
    expect(store.get('dovimesh_hide_bal_8031234567')).toBe('true');
    first.unmount();

    // The first screen has been unmounted, so the mask can only come from the stored entry.
    const again = await renderDashboard('8031234567');
    expect(screen.getByTestId('home-balance')).toHaveTextContent('****');
    again.unmount();

    // A different account has a key of its own and is not affected by the first one's choice.
    await renderDashboard('8059876543');
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦250,000');
  });

  // None of these cases yields a stored "true", so the balance must be shown. The last one makes a
  // single read reject, which must neither hide the balance nor break the screen.
  it.each<[string, () => void]>([
    ['"false"', () => store.set('dovimesh_hide_bal_8031234567', 'false')],
    ['no entry', () => undefined],
    ['an unreadable store', () => jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'))],
  ])('shows the balance with %s', async (_, arrange) => {
    arrange();
    answerScripts();
    await renderDashboard('8031234567');
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦250,000');
  });
});

describe('promo carousel', () => {
  // The clock has to be fake before the screen is rendered, or the carousel would start a real
  // timer that advanceTimersByTime cannot move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The pattern matches active and inactive marks alike, so the index found is the position of the
  // current card; -1 would mean that no mark is active.
  const activeMark = () => screen.getAllByTestId(/^promo-mark(-active)?$/).findIndex((mark) => mark.props.testID === 'promo-mark-active');
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('advances every 4500 ms and starts a full wait after a swipe', async () => {
    answerScripts();
    await renderDashboard();
    expect(activeMark()).toBe(0);
    // One millisecond short of the interval and then exactly on it pins the wait at 4500 ms. The
    // next full wait returns to 0, since the carousel wraps after its second card.
    await wait(4499);
    expect(activeMark()).toBe(0);
    await wait(1);
    expect(activeMark()).toBe(1);
    await wait(4500);
    expect(activeMark()).toBe(0);

    // a swipe to the second card 3 s after that advance
    await wait(3000);
    const list = screen.UNSAFE_getByProps({ snapToInterval: promoCardWidth });
    // The swipe ends at 0.8 of a card's width, not exactly on a card, and must still count as the
    // second one, index 1.
    await act(() => list.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: promoCardWidth * 0.8 } } }));
    expect(activeMark()).toBe(1);
    // Without a restart the next advance would come 1500 ms after the swipe (3000 + 1500 = 4500).
    // Still being on card 1 after 4499 ms shows that the wait began anew.
    await wait(4499);
    expect(activeMark()).toBe(1);
    await wait(1);
    expect(activeMark()).toBe(0);
  });

  it('stops while another content is shown', async () => {
    answerScripts();
    await renderDashboard();
    fireEvent.press(screen.getByRole('button', { name: '+ Add Money' }));
    await wait(9000);
    fireEvent.press(tab('Home'));
    await settle();
    expect(activeMark()).toBe(0);
  });
});

describe('merchant admins', () => {
  it('see the merchant and VTU cards only after a positive reply', async () => {
    answerScripts({
      'get_merchant_balances.php': () => ({
        json: { success: true, is_admin: true, collection_balance: 845250.75, payout_balance: 120000 },
      }),
    });
    await renderDashboard('7011112222');
    // Decimals are shown when the amount has them: 845250.75 keeps its .75, while 120000 is shown
    // without any.
    expect(screen.getByText('₦845,250.75')).toBeTruthy();
    expect(screen.getByText('₦120,000')).toBeTruthy();
    expect(screen.getByText('Peyflex API Wallet')).toBeTruthy();
    // The provider was never reached here: its balance is not known, which is not ₦0.
    expect(within(screen.getByTestId('vtu-wallet-card')).getByText('₦—')).toBeTruthy();
    expect(screen.queryByText('₦0')).toBeNull();
  });

  it('are not shown to other holders, nor are the plan managers\' cards', async () => {
    answerScripts();
    await renderDashboard();
    expect(screen.queryByTestId('merchant-wallets-card')).toBeNull();
    expect(screen.queryByTestId('vtu-wallet-card')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Manage Ajo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Manage Loans' })).toBeNull();
  });
});

describe('plan managers', () => {
  it('see a card for each kind of plan they manage', async () => {
    answerScripts({
      'check_admin_access.php': () => ({ json: { success: true, can_manage_ajo: 0, can_manage_loan: 1 } }),
    });
    await renderDashboard();
    expect(screen.getByRole('button', { name: 'Manage Loans' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Manage Ajo' })).toBeNull();
  });
});

describe('update notice', () => {
  it('can be put off when not forced, and keeps the app version when the backend names none', async () => {
    answerScripts({
      'check_version.php': () => ({
        json: { success: true, needs_update: true, force_update: false, latest_version: '2.0.0', update_message: '' },
      }),
    });
    await renderDashboard();
    expect(screen.getByText('New Version Available!')).toBeTruthy();
    // The reply has no current_version, so the figure comes from the app's own configuration.
    expect(screen.getByText('v1.0.0')).toBeTruthy();
    expect(screen.getByText('v2.0.0')).toBeTruthy();
    expect(screen.getByText('A new version is available. Please update to continue.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    expect(openExternalUrl).toHaveBeenCalledWith(productWebsiteUrl);
    // Opening the web site does not close the notice; it goes away only with the press on "Maybe
    // Later" below.
    expect(screen.getByText('New Version Available!')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    expect(screen.queryByText('New Version Available!')).toBeNull();
  });

  it('has no way out when forced', async () => {
    answerScripts({
      'check_version.php': () => ({
        json: { success: true, needs_update: true, current_version: '0.9', update_message: 'Please update.' },
      }),
    });
    await renderDashboard();
    expect(screen.getByText('Please update.')).toBeTruthy();
    expect(screen.getByText('v0.9')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Maybe Later' })).toBeNull();
  });
});

describe('logout', () => {
  it('deletes the session without asking and replaces the route', async () => {
    store.set('dovimesh_active_session', '8031234567');
    // Set beside the session to show that logout removes the session entry alone: the account's
    // hide-balance choice must outlive it.
    store.set('dovimesh_hide_bal_8031234567', 'true');
    answerScripts();
    const { navigation } = await renderDashboard();
    fireEvent.press(tab('Logout'));
    await settle();
    expect(store.has('dovimesh_active_session')).toBe(false);
    expect(store.get('dovimesh_hide_bal_8031234567')).toBe('true');
    expect(navigation.replace).toHaveBeenCalledWith('Login');
  });

  it('stays when the session cannot be deleted', async () => {
    // Only the next delete rejects. Leaving for the login screen with the session entry still
    // stored would contradict the store, so the route must not change.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('locked'));
    answerScripts();
    const { navigation } = await renderDashboard();
    fireEvent.press(tab('Logout'));
    await settle();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
