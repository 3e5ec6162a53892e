/*
 * Runs the app from splash to lock screen to login against a seeded in-memory store, then checks
 * what logging out removed and what it left. Fake timers drive both the splash and the animations,
 * so they must be in place before the app renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, NativeModules, View } from 'react-native';

import { App } from '../App';

// The whole gate with its real lock screen and login: what "Logout" leaves on the
// device is decided by both together.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  authenticateAsync: jest.fn(),
}));

const store = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
const nativeAnimated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
const SPLASH_MS = 9700;

function DashboardStandIn() {
  return <View testID="dashboard-screen" />;
}

beforeEach(() => {
  jest.useFakeTimers();
  nativeAnimated.startAnimatingNode.mockImplementation(
    (_id: number, _tag: number, config: { frames: number[] }, end: (result: { finished: boolean }) => void) => {
      // Ends the animation after its own playing time: 61 frames have 60 gaps, so 1000 ms. The
      // timer is a fake one, so advancing the clock finishes animations too.
      setTimeout(() => end({ finished: true }), ((config.frames.length - 1) * 1000) / 60);
    },
  );
});
afterEach(() => {
  jest.useRealTimers();
});

it('"Logout" on the lock screen ends the session and keeps the quick-login password', async () => {
  const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  store.set('dovimesh_active_session', '8031234567');
  store.set('dovimesh_pass_8031234567', 'Passw0rd!');
  render(<App dashboardScreen={DashboardStandIn} />);
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_MS);
  });
  // Lets promises started by the timers settle before the screen is read.
  await act(async () => {});
  expect(screen.getByTestId('lock-screen')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Not you? Logout & Switch Account' })));
  // The mocked alert shows nothing, so the test takes the buttons from its third argument and
  // presses one itself.
  const buttons = alertSpy.mock.calls[0][2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === 'Logout')?.onPress?.());

  expect(screen.getByTestId('login-screen')).toBeTruthy();
  expect(store.has('dovimesh_active_session')).toBe(false);
  expect(store.get('dovimesh_pass_8031234567')).toBe('Passw0rd!');
  alertSpy.mockRestore();
});
