/*
 * Finds the dashboard's controls by role and name, as a screen reader would, and expects
 * controlFaults to return an empty list. The first test walks from the update notice through the
 * history search to a receipt, while the others draw single pieces on a fake dash. The clock is
 * fake throughout, so a test that waits for the search has to move it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HeaderNavButton } from '@/dashboard/HeaderNavButton';
import { CreatePinContent } from '@/dashboard/pin/CreatePinContent';
import { openPinSheet } from '@/dashboard/pin/pinSheet';
import { TransactionPinModal } from '@/dashboard/pin/TransactionPinModal';
import { controlFaults } from '@/testing/controlFaults';
import { answerScripts, makeFakeDash, renderDashboard, renderInFrame, settle } from '@/testing/dashboardHarness';

// The opener of outside links is replaced by one that resolves to true, so a press here cannot
// leave the app.
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One row is a plain transfer and the other a credit, so the list is checked with both kinds in
 * it.
 */
const rows = [
  { referenceId: 'REF-1', amount: 1500, destinationName: 'EMEKA OBI', destinationAccount: '0234567891', bankName: 'Guaranty Trust Bank', timestamp: '2026-03-05 10:00:00' },
  { referenceId: 'REF-2', amount: 900, destinationName: 'ADA EZE', destinationAccount: '0987654321', bankName: 'Access Bank', timestamp: '2026-03-04 09:00:00', transfer_type: 'credit' },
];

/** A manager of both kinds of plan, a merchant admin, with a newer version out and two transfers in the history. */
async function openBusiestDashboard() {
  // The answers are registered before the render, as the dashboard may ask for them as soon as it
  // is drawn. An update that is needed but not forced brings up the notice which the test puts off
  // with "Maybe Later".
  answerScripts({
    'get_merchant_balances.php': () => ({ json: { success: true, is_admin: true, collection_balance: 845250.75, payout_balance: 120000 } }),
    'check_admin_access.php': () => ({ json: { success: true, can_manage_ajo: 1, can_manage_loan: 1 } }),
    'check_version.php': () => ({
      json: { success: true, needs_update: true, force_update: false, latest_version: '2.0.0', update_message: '' },
    }),
    'vosahistory.php': () => ({ json: { success: true, data: rows } }),
  });
  await renderDashboard('7011112222');
}

describe('what a screen reader hears on the dashboard', () => {
  it('names each control by what it shows or does, from home through the history to a receipt', async () => {
    await openBusiestDashboard();
    //TMP
    const faults = controlFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    faults.push(...controlFaults());

    fireEvent.press(screen.getByRole('button', { name: 'Transaction History ›' }));
    await settle();
    // Both names contain an "e", so this search matches both rows, and the text in the field
    // brings up the "Clear search" control.
    fireEvent.changeText(screen.getByLabelText('Search by name, bank, or reference ID...'), 'e');
    // The async form lets promises settle between timers, so work started by a timer can go on
    // before settle is called.
    await act(() => jest.advanceTimersByTimeAsync(400));
    await settle();
    faults.push(...controlFaults());
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search by name, bank, or reference ID...').props.value).toBe('');

    // Clearing is a change of the search too, so the clock is moved again before a row is pressed.
    await act(() => jest.advanceTimersByTimeAsync(400));
    await settle();
    // A history row is found by the other party's name alone, without its amount or date.
    fireEvent.press(screen.getByRole('button', { name: 'EMEKA OBI' }));
    await settle();
    expect(screen.getByTestId('receipt-card')).toBeTruthy();
    faults.push(...controlFaults());
    expect(faults).toEqual([]);
  });

  // Each case gives a way to draw the piece and a way to open it. The sheet is opened only after
  // it has been drawn; PIN creation is visible at once, so its opening step does nothing.
  it.each<[string, (dash: ReturnType<typeof makeFakeDash>['dash']) => ReactElement, string, (dash: ReturnType<typeof makeFakeDash>['dash']) => void]>([
    ['the PIN sheet', (dash) => <TransactionPinModal dash={dash} />, 'Enter Transaction PIN', (dash) => openPinSheet(dash, 'airtime')],
    ['the PIN creation', (dash) => <CreatePinContent dash={dash} />, 'Setup Security PIN', () => undefined],
  ])('%s has its title as a heading and names each control', (_name, draw, title, open) => {
    const { dash } = makeFakeDash('8031234567');
    renderInFrame(draw(dash));
    act(() => open(dash));
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(controlFaults()).toEqual([]);
  });

  it('closes the PIN sheet from the control named "Close"', () => {
    const { dash } = makeFakeDash('8031234567');
    renderInFrame(<TransactionPinModal dash={dash} />);
    act(() => openPinSheet(dash, 'airtime'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(dash.latest().isPinModalVisible).toBe(false);
  });

  it.each([
    ['home', 'Back to home', { activeContent: 'main' }],
    ['history', 'Transaction history', { activeContent: 'historyList' }],
  ] as const)('names the head button to %s by where it leads', async (to, name, after) => {
    // The history button leads to a list that loads its rows, so an empty answer is ready for it;
    // the home case does not depend on it.
    answerScripts({ 'vosahistory.php': () => ({ json: { success: true, data: [] } }) });
    const { dash, set } = makeFakeDash('8031234567');
    // Starting on airtime makes both targets a real change of content, so the final check cannot
    // pass without the press.
    set({ activeContent: 'airtime' });
    renderInFrame(<HeaderNavButton dash={dash} to={to} style={null} textStyle={null} />);
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(dash.latest()).toMatchObject(after);
    expect(controlFaults()).toEqual([]);
  });
});
