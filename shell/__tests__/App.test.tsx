/*
 * Checks which screen the app opens on, from the splash through the read of the stored session key
 * to the login, the lock screen or the dashboard. The screens around the gate are replaced by
 * small components that print their input and expose buttons, so what is on screen shows the
 * gate's decision. Time runs on a fake clock, and native animations finish by a timer on that
 * clock. Tests arrange the key store before the splash ends, because the read happens at that
 * moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert, NativeModules, Text, View } from 'react-native';

import { App } from '../App';
import type { DashboardScreenProps } from '../navigation';

// The gate is tested alone: the screens it chooses between are stand-ins that show
// what they were given.
jest.mock('../LoginScreen', () => {
  // Jest hoists jest.mock above the imports, so the factory has to require React and its
  // components itself.
  const React = require('react');
  const { Pressable, Text, View } = require('react-native');
  return {
    // Printing the route names in navigator order lets a test see which route the stack was built
    // to start with.
    LoginScreen: ({ navigation }: { navigation: { getState(): { routeNames: string[] }; navigate(route: string): void } }) =>
      React.createElement(
        View,
        { testID: 'login-screen' },
        React.createElement(Text, null, `routes ${navigation.getState().routeNames.join(',')}`),
        React.createElement(Pressable, { accessibilityRole: 'button', accessibilityLabel: 'Register', onPress: () => navigation.navigate('Register') }),
      ),
  };
});
jest.mock('../RegistrationScreen', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { RegistrationScreen: () => React.createElement(View, { testID: 'registration-screen' }) };
});
// The back button's edge: the handlers in the order they subscribed.
const backHandlers: (() => boolean)[] = [];
jest.mock('@/platform/back', () => ({
  subscribeBack: (handler: () => boolean) => {
    // Pushing keeps subscription order, which pressBack reverses so that the latest subscriber is
    // asked first.
    backHandlers.push(handler);
    return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
  },
  exitApp: jest.fn(),
}));
/** A press as the platform hands it: newest handler first; false when none dealt with it (the app is left). */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler());
jest.mock('../SessionReAuthScreen', () => {
  const React = require('react');
  const { Pressable, Text, View } = require('react-native');
  return {
    // Its buttons call the gate's callbacks directly, so the tests cover what follows an unlock or
    // a logout, not how the holder proves who they are.
    SessionReAuthScreen: (props: { accountNumber: string; onSuccess: () => void; onLogout: () => void }) =>
      React.createElement(
        View,
        { testID: 'lock-screen' },
        React.createElement(Text, null, `locked ${props.accountNumber}`),
        React.createElement(Pressable, { accessibilityRole: 'button', accessibilityLabel: 'Unlock', onPress: props.onSuccess }),
        React.createElement(Pressable, { accessibilityRole: 'button', accessibilityLabel: 'Logout', onPress: props.onLogout }),
      ),
  };
});
/** The signed-in screen's stand-in, handed to the gate as the route hands it the real one. */
function DashboardStandIn({ navigation, route }: DashboardScreenProps) {
  // The account is printed from the route's params; had the gate opened the route without them,
  // the text would read "dashboard undefined" and the match would fail.
  return (
    <View testID="dashboard-screen">
      <Text>{`dashboard ${route.params?.rawAccountNumber}`}</Text>
      <Text>{`routes ${navigation.getState().routeNames.join(',')}`}</Text>
    </View>
  );
}

/**
 * The cast reaches the map behind the mocked store, so a test can seed entries and read them back
 * without adding calls to the mocks it counts.
 */
const store = SecureStore as jest.Mocked<typeof SecureStore> & { __store: Map<string, string> };
const nativeAnimated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
/**
 * The splash's full length in milliseconds. The first test pins it from both sides, at 9699 and at
 * 9700, so a change to the splash's timing has to be carried over here.
 */
const SPLASH_MS = 9700;

beforeEach(() => {
  jest.useFakeTimers();
  // The native driver's stand-in ends an animation after its own duration.
  nativeAnimated.startAnimatingNode.mockImplementation(
    (_id: number, _tag: number, config: { frames: number[] }, end: (result: { finished: boolean }) => void) => {
      // A list of n frames spans n - 1 steps at 60 a second: 61 frames give 60 * 1000 / 60 = 1000
      // ms. The timer is a fake one, so advancing the clock is what ends the animation.
      setTimeout(() => end({ finished: true }), ((config.frames.length - 1) * 1000) / 60);
    },
  );
  // mockClear forgets the recorded calls but keeps the implementations, which still have to serve
  // the map.
  store.getItemAsync.mockClear();
  store.deleteItemAsync.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  // The async act also lets promises started by a timer settle, such as the key read at the
  // splash's end, before the caller looks at the screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function startPastSplash(): Promise<void> {
  render(<App dashboardScreen={DashboardStandIn} />);
  await advance(SPLASH_MS);
}

describe('App, the session gate', () => {
  it('plays the whole splash before it reads the key, then opens the stack at Login', async () => {
    render(<App dashboardScreen={DashboardStandIn} />);
    // One millisecond short of the end, the key must still be unread.
    await advance(SPLASH_MS - 1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(store.getItemAsync).not.toHaveBeenCalled();

    await advance(1);
    expect(store.getItemAsync).toHaveBeenCalledTimes(1);
    expect(store.getItemAsync).toHaveBeenCalledWith('dovimesh_active_session');
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.getByText('routes Login,Register,Dashboard')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('asks for the signed-in screen early: once drawn, while the splash plays', async () => {
    const preload = jest.fn();
    // preload is attached to the component itself as a static property, which is where the gate
    // looks for it.
    const Dashboard = Object.assign((props: DashboardScreenProps) => <DashboardStandIn {...props} />, { preload });
    render(<App dashboardScreen={Dashboard} />);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(SPLASH_MS);
    // Still one call after the splash has given way to the stack, so later renders don't ask
    // again.
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('keeps the same splash on screen while the read is slow', async () => {
    let answer: (value: string | null) => void = () => undefined;
    // The promise stays pending until the test calls answer, which is set only once the gate has
    // started its read.
    store.getItemAsync.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await startPastSplash();
    // A splash mounted anew would start its animations again, so an unchanged count after 30
    // seconds shows that the same one stayed.
    const startsAfterSplash = nativeAnimated.startAnimatingNode.mock.calls.length;
    await advance(30_000);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(nativeAnimated.startAnimatingNode.mock.calls.length).toBe(startsAfterSplash);
    expect(store.getItemAsync).toHaveBeenCalledTimes(1);

    await act(async () => answer('8031234567'));
    expect(screen.getByText('locked 8031234567')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['no key', () => undefined],
    ['an empty text', () => store.__store.set('dovimesh_active_session', '')],
    ['a store that fails', () => store.getItemAsync.mockRejectedValueOnce(new Error('keystore unavailable'))],
  ])('opens at Login, quietly, with %s', async (_name, arrange) => {
    // Has to come before the render, as the gate reads the key just once, when the splash ends.
    arrange();
    const alert = jest.spyOn(Alert, 'alert');
    await startPastSplash();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('locks a stored session, and an unlock opens the Dashboard for that account', async () => {
    store.__store.set('dovimesh_active_session', '8031234567');
    await startPastSplash();
    expect(screen.getByText('locked 8031234567')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(screen.getByText('dashboard 8031234567')).toBeTruthy();
    // Dashboard leads the list here, while a start without a session lists Login first.
    expect(screen.getByText('routes Dashboard,Login,Register')).toBeTruthy();
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    // An unlock leaves the key in place, so the next start locks again instead of asking for a
    // full login.
    expect(store.__store.get('dovimesh_active_session')).toBe('8031234567');
  });

  it('deletes the key on logout and then opens at Login', async () => {
    store.__store.set('dovimesh_active_session', '8031234567');
    // A second entry for the same account shows that logout removes the session key alone and
    // leaves the kept password.
    store.__store.set('dovimesh_pass_8031234567', 'Passw0rd!');
    await startPastSplash();
    // The deletion is asynchronous and Login opens only after it, so the press is awaited inside
    // act.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    expect(store.deleteItemAsync).toHaveBeenCalledWith('dovimesh_active_session');
    expect(store.__store.has('dovimesh_active_session')).toBe(false);
    expect(store.__store.get('dovimesh_pass_8031234567')).toBe('Passw0rd!');
    expect(screen.getByText('routes Login,Register,Dashboard')).toBeTruthy();
  });

  it('stays on the lock screen when the deletion fails, and a second logout goes through', async () => {
    store.__store.set('dovimesh_active_session', '8031234567');
    // Only the first deletion is rejected; the second logout gets the mock's normal behaviour and
    // succeeds.
    store.deleteItemAsync.mockRejectedValueOnce(new Error('keystore unavailable'));
    await startPastSplash();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    expect(screen.getByText('locked 8031234567')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  it('closes the registration on the back press, back to the login, where the press is left to the platform', async () => {
    await startPastSplash();
    // On the login no handler claims the press, so the result is false, which stands for leaving
    // the app.
    expect(pressBack()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(screen.getByTestId('registration-screen')).toBeTruthy();

    // The handler changes what is rendered, so the press runs inside act; true means it was dealt
    // with and the platform does nothing more.
    act(() => expect(pressBack()).toBe(true));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('registration-screen')).toBeNull();
  });
});
