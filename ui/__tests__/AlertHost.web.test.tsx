/*
 * Runs the browser's alert dialog against the real alert store: `showAlert` queues an alert, the
 * mounted `AlertHost` draws it, and a button or the back press dismisses it. The store outlives
 * each render, so the tests share its queue and empty it after each one. Calls that change the
 * store directly are wrapped in `act`, so that the host has drawn the change before anything is
 * asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { showAlert } from '@/platform/alert.web';
import { currentAlerts, dismissAlert } from '@/platform/alertStore';

import { ModalLayer } from '@/platform/ModalLayer';

import { AlertHost } from '../AlertHost.web';

// An alert left open, as in the back press case that answers nothing, would stay at the head of
// the queue and hide the alerts of a later test.
afterEach(() => {
  act(() => currentAlerts().forEach((alert) => dismissAlert(alert.id)));
});

/** Each button's text, which is also its name. */
function buttonLabels(): string[] {
  // `findByType` throws unless the button holds exactly one `Text`, so this also fails for a
  // button with no text or with several.
  return screen.getAllByRole('button').map((button) => button.findByType(Text).props.children);
}

describe('AlertHost in the browser', () => {
  it('draws the title, the message and the titled buttons, and calls the pressed one', () => {
    const onLogout = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Switch Account?', 'You will be logged out of this account.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Logout', style: 'destructive', onPress: onLogout },
      ]),
    );
    // The role and name are read as they are handed to the layer; the visible title is checked
    // separately, as a heading.
    expect(screen.UNSAFE_getByType(ModalLayer).props).toMatchObject({ role: 'alertdialog', label: 'Switch Account?' });
    expect(screen.getByRole('heading', { name: 'Switch Account?' })).toBeTruthy();
    expect(screen.getByText('You will be logged out of this account.')).toBeTruthy();
    expect(buttonLabels()).toEqual(['Cancel', 'Logout']);
    // The text's style is an array of the base style and the colour; flattening merges it so that
    // the colour can be read.
    const colour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(colour('Logout')).toBe('#DC2626');
    // Cancel's exact shade is left open here; it only has to differ from the destructive one.
    expect(colour('Cancel')).not.toBe(colour('Logout'));

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('offers OK when no buttons are given, and no message line without a message', () => {
    render(<AlertHost />);
    act(() => showAlert('Network Error'));
    expect(buttonLabels()).toEqual(['OK']);
    // Counts only host `Text` nodes, since the component wrapping each would be counted too. The
    // two are the title and the OK label; an empty message line would make three.
    expect(screen.getByTestId('alert-dialog').findAll((node) => (node.type as unknown) === 'Text')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows alerts one at a time, in the order they came', () => {
    const first = jest.fn();
    render(<AlertHost />);
    // Both alerts are queued before the host draws again, so it meets a queue of two and has to
    // pick the first.
    act(() => {
      showAlert('Login Failed', 'Invalid password', [{ text: 'OK', onPress: first }]);
      showAlert('Network Error', 'Check your connection');
    });
    expect(screen.getByRole('heading', { name: 'Login Failed' })).toBeTruthy();
    // The waiting alert is not drawn at all, rather than drawn beneath the first.
    expect(screen.queryByText('Network Error')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Network Error' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('lets a button open a further alert', () => {
    render(<AlertHost />);
    // The button's handler queues an alert while its own is being dismissed, so the dismissal must
    // remove only the alert it was called for.
    act(() => showAlert('Delete plan?', undefined, [{ text: 'Delete', onPress: () => showAlert('Deleted') }]));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByRole('heading', { name: 'Deleted' })).toBeTruthy();
  });

  // Each row gives the buttons and the text of the one the back press counts as; null means that
  // none is pressed and the alert stays.
  it.each<[string, { text: string; style?: 'cancel' | 'destructive' }[], string | null]>([
    ['its cancel button', [{ text: 'Logout', style: 'destructive' }, { text: 'Cancel', style: 'cancel' }], 'Cancel'],
    ['its only button', [{ text: 'OK' }], 'OK'],
    ['nothing while it offers several ways on and no cancel', [{ text: 'Check Payment' }, { text: 'Retry' }], null],
  ])('takes the back press (Escape) as %s', (_name, buttons, answered) => {
    const pressed: string[] = [];
    render(<AlertHost />);
    // Each button records its own text, so the array shows both which handler ran and how many
    // times.
    act(() => showAlert('Payment', undefined, buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) }))));
    // Calls the modal's close handler directly in place of a key press. It has to be callable in
    // the null row too, where the host passes no handler to its layer.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(pressed).toEqual(answered ? [answered] : []);
    // The dialog is gone exactly when a button answered: "Cancel" gives true on both sides, null
    // gives false on both.
    expect(screen.queryByTestId('alert-dialog') === null).toBe(answered !== null);
  });
});
