/*
 * Renders the PIN sheet over a fake dashboard and checks how it closes, what its field accepts and
 * what authorizing does. The dashboard is made inside a component and handed out through an effect
 * into the shared variable dash, so renderSheet has to run before a test touches dash. Tests then
 * open the sheet with openPinSheet, type and press through the screen, and read the outcome with
 * dash.latest().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Alert } from 'react-native';

import type { Dashboard } from '@/dashboard/dash';
import { openPinSheet } from '@/dashboard/pin/pinSheet';
import { TransactionPinModal } from '@/dashboard/pin/TransactionPinModal';
import { answerScripts, makeFakeDash, renderInFrame, settle } from '@/testing/dashboardHarness';

let dash!: Dashboard;
function Sheet({ onDash }: { onDash(current: Dashboard): void }) {
  // The initializer runs once per mount. A dashboard made on every render would lose the open
  // sheet and the typed PIN.
  const [current] = useState(() => makeFakeDash('8031234567').dash);
  // Effects have run by the time render returns, so dash is set when renderSheet ends.
  useEffect(() => {
    onDash(current);
  });
  return <TransactionPinModal dash={current} />;
}

function renderSheet() {
  renderInFrame(<Sheet onDash={(current) => (dash = current)} />);
}

const authorize = () => screen.getByRole('button', { name: 'Authorize Transaction' });

describe('the PIN sheet', () => {
  it.each([
    ['"Close"', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back button', () => act(() => void dash.actions.handleHardwareBack())],
  ])('closes by %s without keeping the typed PIN, and keeps the pending action', (_name, close) => {
    renderSheet();
    // The sheet is opened from outside React's own events, so act is needed for the field to be on
    // screen at the next line.
    act(() => openPinSheet(dash, 'airtime'));
    fireEvent.changeText(screen.getByLabelText('Enter 4-digit code'), '12');
    expect(screen.getByLabelText('Enter 4-digit code').props.value).toBe('12');
    close();
    // Closing wipes the PIN and hides the sheet but leaves pinAction alone; the next opening sets
    // its own.
    expect(dash.latest()).toMatchObject({ isPinModalVisible: false, transactionPin: '', pinAction: 'airtime' });
    act(() => openPinSheet(dash, 'data'));
    expect(screen.getByLabelText('Enter 4-digit code').props.value).toBe('');
  });
});

describe('the PIN field', () => {
  const field = () => screen.getByLabelText('Enter 4-digit code');

  it('opens with the focus in it', () => {
    renderSheet();
    act(() => openPinSheet(dash, 'airtime'));
    expect(field().props.autoFocus).toBe(true);
  });

  // Each text stands for the whole content of the field after a key press. Signs are removed
  // before the cut to four: ' 9 8-7x6 5' becomes 98765 and then 9876, while cutting first would
  // leave only 98.
  it.each([
    ['letters, signs and emoji typed between digits', ['1', '1a', '12', '12😀', '12-', '123', '123<', '1234', '12345'], '1234'],
    ['a pasted text', ['<scr', '-500', ' 9 8-7x6 5'], '9876'],
  ])('keeps digits alone, at most four: %s', (_name, keystrokes, kept) => {
    renderSheet();
    act(() => openPinSheet(dash, 'airtime'));
    for (const text of keystrokes) {
      fireEvent.changeText(field(), text);
      // Checked after every change, so a sign that showed for a moment and was removed later would
      // fail too.
      expect(field().props.value).toMatch(/^\d{0,4}$/);
    }
    expect(dash.latest().transactionPin).toBe(kept);
  });
});

describe('"Authorize Transaction"', () => {
  // A describe body runs while the tests are being collected, so this mock is already in place for
  // the suites above.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  beforeEach(() => alert.mockClear());

  it('stays open with the PIN typed when it is incomplete, and asks nothing', () => {
    const net = answerScripts();
    renderSheet();
    act(() => openPinSheet(dash, 'airtime'));
    fireEvent.changeText(screen.getByLabelText('Enter 4-digit code'), '123');
    fireEvent.press(authorize());
    expect(alert).toHaveBeenCalledWith('Incomplete PIN', 'Please enter your complete 4-digit transaction security PIN.', undefined);
    // A refused press costs the holder nothing: the three digits and the pending action stay, and
    // only the fourth digit is missing.
    expect(dash.latest()).toMatchObject({ isPinModalVisible: true, transactionPin: '123', pinAction: 'airtime' });
    expect(net.scripts()).not.toContain('apin.php');
  });

  it('closes on an accepted PIN and hands the purchase on with an empty PIN', async () => {
    answerScripts({ 'apin.php': () => ({ json: { success: true } }) });
    renderSheet();
    const purchase = jest.fn(async () => undefined);
    // Replaced before the press, so the accepted PIN leads to this stub and no purchase request is
    // sent.
    dash.actions.processAirtimePurchase = purchase;
    act(() => openPinSheet(dash, 'airtime'));
    fireEvent.changeText(screen.getByLabelText('Enter 4-digit code'), '1234');
    fireEvent.press(authorize());
    await settle();
    expect(purchase).toHaveBeenCalledTimes(1);
    // The PIN must be gone from the state once it has been accepted, and the verifying mark
    // lifted, so that the next opening starts empty and ready.
    expect(dash.latest()).toMatchObject({ isPinModalVisible: false, transactionPin: '', isVerifyingPin: false });
  });
});
