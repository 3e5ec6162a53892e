/*
 * Checks that hiding the balance outlives a remount, also for account numbers with spaces, which
 * secure store keys do not allow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerScripts, renderDashboard, settle } from '@/testing/dashboardHarness';

/**
 * The map behind the mocked store, used to inspect and to plant entries.
 */
const store = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the hidden balance of an account number the store cannot use as it is', () => {
  it.each([' 8031234567 ', '803 123 4567'])('is kept for %p across screens', async (account) => {
    answerScripts();
    const first = await renderDashboard(account);
    fireEvent.press(screen.getByTestId('balance-toggle'));
    await settle();
    // Only the value is checked, so the key chosen for such a number stays open.
    expect([...store.values()]).toContain('true');
    // Without the unmount, the second render would not have to rely on the store.
    first.unmount();

    await renderDashboard(account);
    expect(screen.getByTestId('home-balance')).toHaveTextContent('****');
  });

  it('still finds the flag kept for an ordinary account number', async () => {
    // Fixes the key for ordinary numbers, because a different one would lose flags already kept.
    store.set('dovimesh_hide_bal_8031234567', 'true');
    answerScripts();
    await renderDashboard('8031234567');
    expect(screen.getByTestId('home-balance')).toHaveTextContent('****');
  });
});
