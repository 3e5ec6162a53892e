/*
 * Renders the whole dashboard with one content and one sheet replaced by components that throw
 * while drawing, and checks that the damage stays local. The error must become a failure card and
 * a console message naming the part, while the rest of the screen lives on. Server answers are
 * scripted before rendering, and each press is followed by settle before the screen is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerScripts, renderDashboard, settle } from '@/testing/dashboardHarness';

// A content and a sheet that fail to draw, as an odd record once made them do.
jest.mock('@/dashboard/history/HistoryListContent', () => ({
  // Throws on each render, so a second visit fails again and must bring the card back.
  HistoryListContent: () => {
    throw new TypeError('item.destinationName.toUpperCase is not a function');
  },
}));
// Jest lifts this factory above the imports, so it fetches the real hook itself. The sheet throws
// only while its flag is set, which leaves the content test above undisturbed.
jest.mock('@/dashboard/updateNotice', () => {
  const { useDashSlot } = jest.requireActual('@/dashboard/hooks');
  return {
    UpdateNotice: ({ dash }: { dash: unknown }) => {
      if (useDashSlot(dash, (state: { isUpdateModalVisible: boolean }) => state.isUpdateModalVisible)) {
        throw new TypeError('Cannot read properties of null');
      }
      return null;
    },
  };
});

/**
 * Kept in a variable because the tests read its calls. React may log errors of its own here too,
 * so they look for one matching call and not for a count.
 */
let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The query form returns null when the card is absent, so it serves both the present and the
 * absent check.
 */
const failureCard = () => screen.queryByTestId('content-failure');
const backHome = () => fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));

describe('a content that fails to draw', () => {
  it('shows a failure card in its place, keeps the tab bar, and leads back home', async () => {
    answerScripts();
    await renderDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Transaction History ›' }));
    await settle();

    expect(failureCard()).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('dashboard-tab-bar')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('Dashboard content "historyList" failed to draw:', expect.any(TypeError));

    backHome();
    await settle();
    expect(failureCard()).toBeNull();
    // Shows that home was really drawn again, not merely that the card went away.
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦250,000');

    // The next visit tries again, and "Home" leaves the card as well.
    fireEvent.press(screen.getByRole('button', { name: 'Transaction History ›' }));
    await settle();
    expect(failureCard()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await settle();
    expect(failureCard()).toBeNull();
    expect(screen.getByTestId('home-balance')).toBeTruthy();
  });
});

describe('a sheet that fails to draw', () => {
  it('lays its failure card over the screen, which goes on underneath', async () => {
    answerScripts({ 'check_version.php': () => ({ json: { success: true, needs_update: true } }) });
    await renderDashboard();

    expect(failureCard()).toBeTruthy();
    // Unlike a failed content, whose place the card takes, a failed sheet leaves the home balance
    // mounted beneath it.
    expect(screen.getByTestId('home-balance')).toHaveTextContent('₦250,000');
    expect(consoleError).toHaveBeenCalledWith('Dashboard sheet "updateNotice" failed to draw:', expect.any(TypeError));

    backHome();
    await settle();
    expect(failureCard()).toBeNull();
    expect(screen.getByTestId('home-balance')).toBeTruthy();
  });
});
