/*
 * Checks the wrapper that lazyScreen builds around a function fetching a component. The tests hold
 * the fetch promises and settle them by hand, so they can look at the screen before, between and
 * after the answers. They cover the path from spinner to screen, a failure with Retry, and a
 * preload that succeeds or fails before the screen is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { brandPalette } from '@/ui/brandPalette';

import { lazyScreen } from '../LazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/** A lazily loaded Greeting whose fetches the test answers, one promise per fetch. */
function lazyGreeting() {
  // Filled in call order: fetches[0] settles the first load and fetches[1] the second. An entry
  // exists only once load has been called, so a test must preload, open or retry first.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { Screen: lazyScreen(load, { failedTitle: 'Could not open your account' }), load, fetches };
}

/**
 * Settling a promise updates the screen a little later, in its callbacks. The async act waits for
 * those, so the assertions see the result.
 */
const answer = (run: () => void) =>
  act(async () => {
    run();
  });

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the warning that a failed load prints and records it for the test that checks it.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('a lazily loaded screen', () => {
  it('fetched early, is drawn as itself at once, with its props', async () => {
    const { Screen, load, fetches } = lazyGreeting();
    Screen.preload();
    // A second preload while the first is pending must share its fetch, which the single load at
    // the end proves.
    Screen.preload();
    await answer(() => fetches[0].resolve());
    render(<Screen name="Ada" />);
    expect(screen.getByText('hello Ada')).toBeTruthy();
    // With the code already in, the first render shows the screen itself, with no spinner in
    // between.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opened before its code is in, shows the splash background and a spinner, then the screen', async () => {
    const { Screen, load, fetches } = lazyGreeting();
    render(<Screen name="Ada" />);
    expect(load).toHaveBeenCalledTimes(1);
    const waiting = screen.getByTestId('screen-loading');
    // The wait uses the dark green of the palette, so moving on from the splash does not flash
    // another colour.
    expect(StyleSheet.flatten(waiting.props.style).backgroundColor).toBe(brandPalette.darkGreen);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answer(() => fetches[0].resolve());
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('whose code could not be fetched, offers Retry, busy while it runs, and opens when it succeeds', async () => {
    const { Screen, load, fetches } = lazyGreeting();
    render(<Screen name="Ada" />);
    await answer(() => fetches[0].reject(new Error('Loading module /signedInScreen.js failed.')));
    expect(screen.getByText('Could not open your account')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Could not load a screen:', expect.anything());

    // The press starts the second load at once. The failure view stays up with its button marked
    // busy instead of giving way to the spinner, and a second failure makes the button usable
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeBusy();
    await answer(() => fetches[1].reject(new Error('still offline')));
    expect(screen.getByRole('button', { name: 'Retry' })).not.toBeBusy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await answer(() => fetches[2].resolve());
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });

  it('whose early fetch failed unseen, fetches again when opened, with the spinner', async () => {
    const { Screen, load, fetches } = lazyGreeting();
    Screen.preload();
    // This failure happens before anyone has opened the screen. It must not be remembered as the
    // result: opening starts load number two and shows the spinner, not an error the user had no
    // part in.
    await answer(() => fetches[0].reject(new Error('offline during the splash')));
    render(<Screen name="Ada" />);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    await answer(() => fetches[1].resolve());
    expect(screen.getByText('hello Ada')).toBeTruthy();
  });
});
