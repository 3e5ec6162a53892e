/*
 * Runs the browser back listener against a hand-made page, so history moves and key presses can be
 * followed step by step. setUp joins a fresh layer stack, a press dispatcher and the fake page,
 * then arms the listener, so each test starts on the second of two history entries. A test then
 * sends a browser Back or an Escape and reads where() for the entry count, the position and
 * whether the page was left.
 */
import { type BackWindow, listenForBack } from '../back.web';
import { createBackPresses } from '../backPresses';
import { createLayerStack } from '../modalStack';

/**
 * A parameter of type never lets key and history listeners share one type; the price is a cast at
 * each call.
 */
type Listener = (event: never) => void;

/** A page's history and listeners, enough for the back keys: a browser Back moves one entry down. */
function fakePage() {
  const entries: unknown[] = [{ id: 'router-entry' }];
  let index = 0;
  let left = false;
  const capturing: Listener[] = [];
  const bubbling: Listener[] = [];
  const keys: Listener[] = [];
  const routerHeard = jest.fn();
  bubbling.push(routerHeard);
  // The position moves before the listeners run, so one that reads the state, pushes or goes back
  // again acts from the entry just reached.
  const popTo = (at: number) => {
    index = at;
    let stopped = false;
    const event = { state: entries[index], stopImmediatePropagation: () => (stopped = true) };
    // Capturing listeners run first here whatever the order of adding, which is how the listener
    // under test gets ahead of routerHeard, added earlier.
    for (const listener of [...capturing, ...bubbling]) {
      if (stopped) break;
      listener(event as never);
    }
  };
  const win: BackWindow = {
    addEventListener: (type: string, listener: Listener, capture?: boolean) => {
      if (type === 'keydown') keys.push(listener);
      else (capture ? capturing : bubbling).push(listener);
    },
    removeEventListener: () => undefined,
    history: {
      get state() {
        return entries[index];
      },
      pushState: (state: unknown) => {
        // Pushing cuts off the entries ahead: after a Back from 1 to 0, the old entry 1 goes and
        // the new one takes its place, so the count stays 2.
        entries.splice(index + 1);
        entries.push(state);
        index += 1;
      },
      back: () => {
        // Going back from the first entry fires no event; it only records that the page was left.
        if (index === 0) left = true;
        else popTo(index - 1);
      },
    },
    location: { href: 'http://127.0.0.1:8787/' },
  } as BackWindow;
  return {
    win,
    routerHeard,
    browserBack: () => win.history.back(),
    escape: () => {
      const event = { key: 'Escape', repeat: false, preventDefault: jest.fn() };
      keys.forEach((listener) => listener(event as never));
      return event.preventDefault;
    },
    where: () => ({ entries: entries.length, index, left }),
  };
}

function setUp(screen: (presses: ReturnType<typeof createBackPresses>) => boolean) {
  const layers = createLayerStack();
  const presses = createBackPresses(layers);
  presses.subscribe(() => screen(presses));
  const page = fakePage();
  listenForBack(page.win, presses).arm();
  return { page, layers };
}

describe("the browser's Back", () => {
  it('keeps an entry of its own above the router\'s, carrying the router\'s mark', () => {
    const { page } = setUp(() => true);
    expect(page.where()).toEqual({ entries: 2, index: 1, left: false });
    expect(page.win.history.state).toMatchObject({ id: 'router-entry' });
  });

  // Every row first drops from entry 1 to 0. A handled press pushes the entry again; a press that
  // leaves calls back() at 0, which sets left. The third row returns true and still leaves,
  // because askToLeave outweighs a handled press.
  it.each<[string, (presses: ReturnType<typeof createBackPresses>) => boolean, boolean]>([
    ['a screen deals with it: the entry is put back for the next press', () => true, false],
    ['nothing deals with it: the browser goes on back, out of the app', () => false, true],
    ['the screen leaves the app (the second press on home)', (presses) => (presses.askToLeave(), true), true],
  ])('%s', (_name, screen, leaves) => {
    const { page } = setUp(screen);
    page.browserBack();
    expect(page.where().left).toBe(leaves);
    if (!leaves) expect(page.where()).toEqual({ entries: 2, index: 1, left: false });
    expect(page.routerHeard).not.toHaveBeenCalled();
  });

  it('goes to the open layer on top and never to the screen beneath', () => {
    const screen = jest.fn(() => true);
    const { page, layers } = setUp(screen);
    const close = jest.fn();
    layers.open(1, close);
    page.browserBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen).not.toHaveBeenCalled();
    expect(page.where()).toEqual({ entries: 2, index: 1, left: false });
  });
});

describe('Escape', () => {
  it('is the same press, and never leaves the page', () => {
    // The handler asks to leave as well, yet the position stays put: the key path looks only at
    // handled.
    const screen = jest.fn((presses: ReturnType<typeof createBackPresses>) => (presses.askToLeave(), true));
    const { page } = setUp(screen);
    expect(page.escape()).toHaveBeenCalled();
    expect(screen).toHaveBeenCalledTimes(1);
    expect(page.where()).toEqual({ entries: 2, index: 1, left: false });
  });

  it('lets the key go when nothing deals with it', () => {
    const { page } = setUp(() => false);
    expect(page.escape()).not.toHaveBeenCalled();
    expect(page.where().left).toBe(false);
  });
});
