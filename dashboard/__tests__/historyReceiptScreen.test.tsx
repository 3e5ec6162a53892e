/*
 * Follows the holder from the dashboard to the history list, on to a receipt and back, with the
 * device's back button, capture, sharing and clipboard replaced by doubles. The screen tests go
 * through openHistory, which serves slices of a given list, and receipt tests go on through
 * openReceipt. pressBack runs the newest handler in backHandlers, a list that screens fill and
 * empty as they subscribe and leave. The last table calls the receipt actions on a fake dashboard
 * without rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { answerScripts, makeFakeDash, renderDashboard, settle } from '@/testing/dashboardHarness';
import { createReceiptActions } from '@/dashboard/receipt/useReceipt';
import { exitApp } from '@/platform/back';
import { currentToast } from '@/platform/toastStore';

// Native edges: the back button, the view capture, the share sheet and the clipboard.
const backHandlers: (() => boolean)[] = [];
// Handlers are kept in the order of subscription and taken out by the function returned, so the
// last in the list belongs to the latest subscriber still present.
jest.mock('@/platform/back', () => ({
  subscribeBack: jest.fn((handler: () => boolean) => {
    backHandlers.push(handler);
    return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
  }),
  exitApp: jest.fn(),
}));
// The path returned here is the one the share sheet must later receive, which ties the capture to
// the sharing.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///tmp/receipt.png'),
  releaseCapture: jest.fn(),
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const pressBack = async () => {
  await act(async () => {
    // Needs at least one subscribed handler; with an empty list this call would throw.
    backHandlers[backHandlers.length - 1]();
  });
  await settle();
};

/**
 * The days run from 1 to 5 March and then start over, so rows 0 and 5 share a day without being
 * neighbours.
 */
const history = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    referenceId: `REF-${i}`,
    amount: 1000 + i,
    destinationName: `PAYEE ${i}`,
    destinationAccount: '0234567891',
    bankName: 'Guaranty Trust Bank',
    timestamp: `2026-03-0${1 + (i % 5)} 10:00:00`,
  }));

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Replaced for each test, so that dialogs can be checked by their arguments and none is really
  // opened.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The script pages through the given rows by ten: three rows make one short page. The clock is not
 * moved here, so the debounced repeat is still to come when this returns.
 */
async function openHistory(rows = history(10)) {
  const net = answerScripts({
    'vosahistory.php': (body) => ({ json: { success: true, data: rows.slice(Number(body.offset), Number(body.offset) + 10) } }),
  });
  await renderDashboard();
  // Drops whatever rendering the dashboard sent, leaving only the requests made from the opening
  // of the list onwards.
  net.clear();
  fireEvent.press(screen.getByRole('button', { name: 'Transaction History ›' }));
  await settle();
  return net;
}

/**
 * Gives the search text of each history request in order, leaving out requests to other scripts.
 */
const historyBodies = (net: Awaited<ReturnType<typeof openHistory>>) =>
  net.sent.filter((r) => r.script === 'vosahistory.php').map((r) => r.body.search_query);

describe('the history list on the dashboard', () => {
  it('asks at once and again after the pause, and sends one search after quick typing', async () => {
    const net = await openHistory();
    expect(historyBodies(net)).toEqual(['']);
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(historyBodies(net)).toEqual(['', '']);
    const field = screen.getByLabelText('Search by name, bank, or reference ID...');
    // The letters come 100 ms apart, each before the 400 ms pause of the one before has run out,
    // so the wait starts again each time.
    for (const text of ['e', 'em', 'eme']) {
      fireEvent.changeText(field, text);
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    expect(historyBodies(net)).toEqual(['', '']);
    // The last letter was already followed by 100 ms in the loop, so 300 more complete its pause
    // of 400 and only the full text is sent.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(historyBodies(net)).toEqual(['', '', 'eme']);
  });

  it('draws only a window of a long history', async () => {
    // The server's first page is whatever it sends; here a very long one.
    answerScripts({ 'vosahistory.php': () => ({ json: { success: true, data: history(3000) } }) });
    await renderDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Transaction History ›' }));
    await settle();
    // How many rows are drawn depends on the height of the view, so the test sets wide bounds:
    // some rows, but far fewer than the 3,000 in the list.
    const drawn = screen.getAllByTestId('history-row').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('opens a receipt from a row, and the back button walks back to the list, then home, then out', async () => {
    await openHistory(history(3));
    fireEvent.press(screen.getByRole('button', { name: 'PAYEE 1' }));
    await settle();
    expect(screen.getByTestId('receipt-card')).toBeTruthy();
    expect(screen.getByRole('button', { name: '← Back to History' })).toBeTruthy();
    await pressBack();
    expect(screen.getByTestId('content-historyList')).toBeTruthy();
    await pressBack();
    expect(screen.queryByTestId('content-historyList')).toBeNull();
    expect(screen.getByRole('button', { name: 'Transaction History ›' })).toBeTruthy();
    // At home the first press only shows the hint; the app is left on the second.
    await pressBack();
    expect(currentToast()).toBe('Press back again to exit');
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the receipt', () => {
  async function openReceipt() {
    await openHistory(history(2));
    fireEvent.press(screen.getByRole('button', { name: 'PAYEE 0' }));
    await settle();
  }

  it('shares the captured layout as a PNG named after the reference', async () => {
    await openReceipt();
    fireEvent.press(screen.getByRole('button', { name: 'Share Digital Receipt 📤' }));
    await settle();
    // The first argument is the view to capture, of which only the presence is checked. A
    // temporary file is asked for because the share sheet takes a path.
    expect(captureRef).toHaveBeenCalledWith(expect.anything(), { format: 'png', quality: 0.95, result: 'tmpfile' });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///tmp/receipt.png', {
      mimeType: 'image/png',
      dialogTitle: 'DoviMesh Receipt - REF-0',
      UTI: 'public.png',
    });
    // The button has to be usable again once sharing is over; the failure cases below require the
    // same.
    expect(screen.getByRole('button', { name: 'Share Digital Receipt 📤' })).not.toBeDisabled();
  });

  // Each arrangement replaces one native answer for a single call, so the next case meets the
  // normal behaviour again.
  it.each([
    ['the device cannot share files', () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false), 'Sharing Unavailable', 'Native device file sharing features are currently unavailable.'],
    ['the capture fails', () => jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view')), 'Share Error', 'Failed to generate visual layout receipt snapshot.'],
  ])('tells when %s', async (_name, arrange, title, message) => {
    await openReceipt();
    // Runs after the receipt is open and before the press, so the single replaced answer is used
    // up by the share itself.
    arrange();
    fireEvent.press(screen.getByRole('button', { name: 'Share Digital Receipt 📤' }));
    await settle();
    // The third argument is the place of the dialog's buttons, and it is passed as undefined.
    expect(alert).toHaveBeenCalledWith(title, message, undefined);
    expect(screen.getByRole('button', { name: 'Share Digital Receipt 📤' })).not.toBeDisabled();
  });

  it('marks a copied account number for two seconds, and tells when the copy fails', async () => {
    await openReceipt();
    fireEvent.press(screen.getByRole('button', { name: 'Copy account number' }));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('0234567891');
    expect(screen.getByText('Account number copied')).toBeTruthy();
    // The mark goes away by a timer, so the clock must be moved the full two seconds before it is
    // looked for again.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByText('Account number copied')).toBeNull();
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getByRole('button', { name: 'Copy account number' }));
    await settle();
    expect(alert).toHaveBeenCalledWith('Copy Failed', 'Unable to copy account number to clipboard.', undefined);
  });

  // The list's entry reloads it; a transfer screen needs its recent rows again.
  it.each([
    ['historyList', 'historyList', 0],
    ['history', 'bankTransfer', 1],
    ['transfer', 'bankTransfer', 1],
  ] as const)('leaves a receipt opened from %s for %s', (origin, parent, reloads) => {
    // Stubs stand in for the loading actions, so the calls can be counted and no request is made.
    const actions = { loadDashboardDetails: jest.fn(async () => undefined), fetchAllTransactionHistory: jest.fn(async () => undefined) };
    const { dash, set } = makeFakeDash('8031234567', actions);
    set({ activeContent: 'receipt', receiptOrigin: origin, receiptTransaction: history(1)[0] });
    createReceiptActions(dash).handleReceiptBackNavigation();
    expect(dash.state.activeContent).toBe(parent);
    // The dashboard details are loaded again whatever the origin; only the reload of the
    // transactions depends on it.
    expect(actions.loadDashboardDetails).toHaveBeenCalledTimes(1);
    expect(actions.fetchAllTransactionHistory).toHaveBeenCalledTimes(reloads);
  });
});
