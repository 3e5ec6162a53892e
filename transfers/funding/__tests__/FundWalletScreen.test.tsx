/*
 * Renders the whole dashboard against scripted backend answers and walks the "Add Money" path as a
 * user would: open the screen, enter an amount, pay in the checkout, return and have the payment
 * verified. Three things outside the screen are observed or driven by hand: the secure store's
 * map, the collected AppState listeners and the fake clock. Tests that need a stored value set it
 * before the step that reads it, then let time pass with advance, which also applies the replies.
 * The last block calls the back rule directly, without rendering.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { backendBaseUrl, PENDING_FUNDING_KEY } from '@/backend';
import type { WebPageViewProps } from '@/platform/webView';
import { lastAlertCall } from '@/testing/alerts';
import { answerScripts, renderDashboard, settle, type ScriptHandler } from '@/testing/dashboardHarness';
import { AMOUNT_TOO_LARGE } from '@/ui/amountEntry';
import { brandPalette } from '@/ui/brandPalette';

import { fundWalletBackRule } from '../fundingModule';
import { initialTransferSlice } from '../../transferSlice';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0', extra: { backendBaseUrl: 'https://backend.example.test' } } },
}));

// The web view stands in as a plain view whose props the tests read.
jest.mock('@/platform/webView', () => {
  // Jest lifts mock factories above the imports, so View is fetched inside the factory rather than
  // taken from the import at the top.
  const { View } = jest.requireActual('react-native');
  return { WebPageView: (props: object) => <View {...props} testID="checkout-web-view" /> };
});

/**
 * The map behind the mocked secure store. Seeding it plays a record left by an earlier session,
 * and reading it shows what the app has saved or removed.
 */
const store = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeAll(() => {
  for (const method of ['log', 'warn', 'error'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
  // Collects the handlers instead of subscribing, so a test can play a move to the background and
  // back. The subscription's remove takes out just its own listener, compared by identity, which
  // lets the unmount test expect an empty list.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const listener = handler as (state: AppStateStatus) => void;
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((other) => other !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});
beforeEach(() => {
  // Promise work and setImmediate keep running for real, while setTimeout waits for the test to
  // advance the clock. Faking them all would leave replies stuck behind the frozen clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // Clearing forgets the recorded calls but keeps the silent implementation set above.
  alert.mockClear();
  appStateListeners = [];
});
afterEach(() => jest.useRealTimers());

const PAY_URL = 'https://checkout.flutterwave.test/pay/abc';
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * The overrides are spread last, so a handler for the same script replaces the default success
 * answer.
 */
function network(handlers: Record<string, ScriptHandler> = {}) {
  return answerScripts({
    'fund_wallet_init.php': () => ({ json: { success: true, payment_url: PAY_URL, tx_ref: 'DMW-FUND-1' } }),
    'fund_wallet_verify.php': () => ({ json: { success: true, message: '₦20,000 has been added to your wallet.' } }),
    ...handlers,
  });
}

/**
 * Fired timers may update React state, hence act. The settle afterwards gives requests started by
 * those timers the chance to be answered before the test looks.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * getByTestId throws when the screen is not there, so each call also checks that the press opened
 * it.
 */
async function openFundWallet() {
  fireEvent.press(button('+ Add Money'));
  await settle();
  return screen.getByTestId('content-fundWallet');
}

describe('"Add Money"', () => {
  it('enables the fund button from ₦100, follows the chips and keeps the balance in view', async () => {
    network();
    // Seeded before the render: even with this flag set to 'true', the funding screen must show
    // the figure itself.
    store.set('dovimesh_hide_bal_8031234567', 'true');
    await renderDashboard();
    await openFundWallet();
    expect(screen.getByTestId('fund-balance')).toHaveTextContent('₦250,000');
    expect(screen.getByText('Acct: 8031234567')).toBeTruthy();

    const field = screen.getByLabelText('Amount');
    // The two sides of the limit: 99 leaves the button disabled, 100 enables it. The label follows
    // the amount in both cases.
    fireEvent.changeText(field, '99');
    expect(button('Fund ₦99 Now →')).toBeDisabled();
    fireEvent.changeText(field, '100');
    expect(button('Fund ₦100 Now →')).toBeEnabled();

    fireEvent.press(button('₦20,000'));
    expect(field.props.value).toBe('20,000');
    // The chip of the amount held is filled.
    expect(button('₦20,000')).toHaveStyle({ backgroundColor: brandPalette.emerald });
    // Plays a further digit typed behind the formatted text: '20,0001' loses its comma, becomes
    // 200001 and is grouped again as '200,001'. That no longer equals the chip's amount, so the
    // chip's fill must go.
    fireEvent.changeText(field, '20,0001');
    expect(field.props.value).toBe('200,001');
    expect(button('₦20,000')).not.toHaveStyle({ backgroundColor: brandPalette.emerald });
  });

  it('typed key by key with kobo, it shows them and funds the whole naira', async () => {
    const net = network();
    await renderDashboard();
    await openFundWallet();
    // A function, so that each use queries the field again and reads its props after the latest
    // render.
    const field = () => screen.getByLabelText('Amount');
    // userEvent pauses between keys, and under fake timers such a pause ends only when the clock
    // is advanced.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).type(field(), '20000.50');
    expect(field().props.value).toBe('20,000.50');
    expect(screen.getByTestId('amount-note')).toHaveTextContent('Only whole naira are sent: ₦20,000');
    fireEvent.press(button('Fund ₦20,000 Now →'));
    await settle();
    const init = net.sent.filter((request) => request.script === 'fund_wallet_init.php');
    // Comparing the whole list also proves that one request was sent. The amount goes out as the
    // number 20000, without the 50 kobo still visible in the field.
    expect(init.map((request) => request.body)).toEqual([
      { account_number: '8031234567', amount: 20000, customer_name: expect.any(String) },
    ]);
  });

  it('an amount too long to be sent as shown is refused under the field and cannot be funded', async () => {
    network();
    await renderDashboard();
    await openFundWallet();
    // Twenty nines cannot be held exactly by a JavaScript number, which would round them to
    // 100000000000000000000. The label below must still show the digits as typed.
    fireEvent.changeText(screen.getByLabelText('Amount'), '99999999999999999999');
    expect(screen.getByTestId('amount-note')).toHaveTextContent(AMOUNT_TOO_LARGE);
    expect(button('Fund ₦99,999,999,999,999,999,999 Now →')).toBeDisabled();
  });

  it('"←" goes home keeping the amount; the next "+ Add Money" starts empty', async () => {
    network();
    await renderDashboard();
    await openFundWallet();
    fireEvent.changeText(screen.getByLabelText('Amount'), '5000');
    fireEvent.press(button('Back to home'));
    await settle();
    expect(screen.queryByTestId('content-fundWallet')).toBeNull();
    // Reopening through the same button must not bring the 5000 back.
    await openFundWallet();
    expect(screen.getByLabelText('Amount').props.value).toBe('');
  });

  it('pays through the checkout and verifies 1000 ms after the return page', async () => {
    const net = network();
    await renderDashboard();
    await openFundWallet();
    fireEvent.press(button('₦20,000'));
    fireEvent.press(button('Fund ₦20,000 Now →'));
    await settle();

    const view = screen.getByTestId('checkout-web-view');
    // Taken while the sheet is open, so that onAddress can be called later to play a navigation
    // inside the checkout.
    const props = view.props as WebPageViewProps;
    expect(props.url).toBe(PAY_URL);
    expect(props.userAgent).toBe(
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    );
    expect(props.injectedJavaScript).toContain('user-scalable=no');
    expect(screen.getByText('🔒 Secure Checkout')).toBeTruthy();
    // The 'null' fallback turns an absent record into a failed comparison instead of a parse
    // error.
    expect(JSON.parse(store.get(PENDING_FUNDING_KEY) ?? 'null')).toEqual({
      tx_ref: 'DMW-FUND-1',
      account_number: '8031234567',
      amount: 20000,
    });

    // Forgets the requests made so far. Otherwise the vosadetails.php expected at the end could be
    // one sent while the dashboard first loaded, not the reload after the payment.
    net.clear();
    act(() => props.onAddress(`${backendBaseUrl}/fund_wallet_callback.php?status=successful&tx_ref=DMW-FUND-1`));
    expect(screen.queryByTestId('checkout-web-view')).toBeNull();
    await advance(1000);
    expect(net.sent.filter((request) => request.script === 'fund_wallet_verify.php')).toHaveLength(1);
    expect(lastAlertCall()).toEqual(['Funding Successful ✅', '₦20,000 has been added to your wallet.', undefined]);
    expect(store.has(PENDING_FUNDING_KEY)).toBe(false);
    expect(screen.queryByTestId('content-fundWallet')).toBeNull();
    expect(screen.getByTestId('home-content')).toBeTruthy();
    expect(net.scripts()).toContain('vosadetails.php');
  });

  it('"✕ Close", heard as "Close", asks whether the holder paid', async () => {
    network();
    await renderDashboard();
    await openFundWallet();
    fireEvent.press(button('₦5,000'));
    fireEvent.press(button('Fund ₦5,000 Now →'));
    await settle();
    fireEvent.press(button('Close'));
    expect(screen.queryByTestId('checkout-web-view')).toBeNull();
    expect(lastAlertCall()?.[0]).toBe('Payment Cancelled');
    expect(screen.getByTestId('content-fundWallet')).toBeTruthy();
  });
});

describe('the pending funding', () => {
  const record = JSON.stringify({ tx_ref: 'DMW-FUND-3', account_number: '8031234567', amount: 5000 });

  it('is verified 3000 ms after the dashboard opens and after each return to the foreground', async () => {
    // The answer is a refusal on purpose: a stored record is dropped once the backend has
    // answered, not only on success.
    const net = network({ 'fund_wallet_verify.php': () => ({ json: { success: false } }) });
    store.set(PENDING_FUNDING_KEY, record);
    await renderDashboard();
    const verifications = () => net.sent.filter((request) => request.script === 'fund_wallet_verify.php');
    // 2999 ms must send nothing and the one that follows must send the request, which pins the
    // wait to exactly 3000 ms.
    await advance(2999);
    expect(verifications()).toEqual([]);
    await advance(1);
    expect(verifications().map((request) => request.body)).toEqual([{ account_number: '8031234567', tx_ref: 'DMW-FUND-3' }]);
    expect(lastAlertCall()?.[0]).toBe('Payment Status');
    // Answered from the store: the record is gone, so the next return finds nothing.
    expect(store.has(PENDING_FUNDING_KEY)).toBe(false);

    // The first answer removed the record, so it is put back for the return to the foreground to
    // find. The two verifications counted below are one from opening and one from returning.
    store.set(PENDING_FUNDING_KEY, record);
    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await settle();
    await advance(3000);
    expect(verifications()).toHaveLength(2);
    // Coming back starts the pending check and nothing else.
    expect(net.scripts().filter((script) => script === 'check_version.php')).toHaveLength(1);
  });

  it("leaves another account's record, removes garbage, and ends with the dashboard", async () => {
    const other = JSON.stringify({ tx_ref: 'DMW-FUND-9', account_number: '8059876543', amount: 500 });
    const net = network();
    store.set(PENDING_FUNDING_KEY, other);
    const view = await renderDashboard();
    // Well past the 3000 ms wait, so a verification wrongly scheduled for the other account would
    // have been sent by now.
    await advance(5000);
    expect(store.get(PENDING_FUNDING_KEY)).toBe(other);

    store.set(PENDING_FUNDING_KEY, 'garbage');
    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await settle();
    // The clock has not moved since the return, so unreadable text is removed by the check itself
    // and not after the wait.
    expect(store.has(PENDING_FUNDING_KEY)).toBe(false);

    // Starts a valid check and unmounts within its 3000 ms. The 5000 ms that follow must then
    // bring neither a request nor an alert.
    store.set(PENDING_FUNDING_KEY, record);
    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await settle();
    view.unmount();
    expect(appStateListeners).toEqual([]);
    await advance(5000);
    expect(net.scripts()).not.toContain('fund_wallet_verify.php');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the back button on "Add Money"', () => {
  const record = { ...initialTransferSlice, activeContent: 'fundWallet' as const, fundAmount: '5,000' };
  it('empties the amount and goes home, and leaves an open checkout alone', () => {
    // Three results to tell apart: a patch that clears the amount and leaves, an update with an
    // empty patch that changes nothing while the checkout is open, and null when other content is
    // active.
    expect(fundWalletBackRule(record as never)).toEqual({ kind: 'update', patch: { fundAmount: '', activeContent: 'main' } });
    expect(fundWalletBackRule({ ...record, isCheckoutVisible: true } as never)).toEqual({ kind: 'update', patch: {} });
    expect(fundWalletBackRule({ ...record, activeContent: 'main' } as never)).toBeNull();
  });
});
