/*
 * Checks the layer stack by itself and then the dispatcher built on it, with no page or device
 * involved. In the second group each setUp gives a new stack, dispatcher and log, and named
 * handlers write to that log, so the order in which screens were asked can be compared as a list.
 */
import { createBackPresses } from '../backPresses';
import { createLayerStack } from '../modalStack';

describe('the modal layers', () => {
  it('has the last opened on top, moves a layer opened again to the top, and tells each change', () => {
    const layers = createLayerStack();
    const changes = jest.fn();
    layers.subscribe(changes);
    layers.open(1, () => undefined);
    layers.open(2, () => undefined);
    expect(layers.isTop(2)).toBe(true);
    layers.open(1, () => undefined);
    expect(layers.layers().map((layer) => layer.id)).toEqual([2, 1]);
    layers.close(1);
    expect(layers.top()?.id).toBe(2);
    layers.close(7);
    // Three opens and the close of 1 make four changes; closing 7, which is not open, tells
    // nobody.
    expect(changes).toHaveBeenCalledTimes(4);
    layers.close(2);
    expect(layers.top()).toBeUndefined();
    expect(layers.isTop(2)).toBe(false);
  });
});

describe('a back press', () => {
  function setUp() {
    const layers = createLayerStack();
    const presses = createBackPresses(layers);
    const heard: string[] = [];
    const handler = (name: string, answer: boolean) => () => {
      heard.push(name);
      return answer;
    };
    return { layers, presses, heard, handler };
  }

  it('goes to the top layer alone, which takes it even when it has no way to close', () => {
    const { layers, presses, heard, handler } = setUp();
    presses.subscribe(handler('screen', true));
    const lower = jest.fn();
    const upper = jest.fn();
    layers.open(1, lower);
    layers.open(2, upper);
    // Neither mock takes its layer off the stack, and the press still counts as handled.
    expect(presses.press()).toEqual({ handled: true, leave: false });
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });

  it('goes to the screens newest first until one deals with it, and leaves when none does', () => {
    const { presses, heard, handler } = setUp();
    presses.subscribe(handler('shell', true));
    const unsubscribe = presses.subscribe(handler('registration', false));
    expect(presses.press()).toEqual({ handled: true, leave: false });
    expect(heard).toEqual(['registration', 'shell']);
    unsubscribe();
    // Emptied in place, because the handlers hold this same array.
    heard.length = 0;
    presses.press();
    expect(heard).toEqual(['shell']);
    // A new dispatcher has no handlers, so nothing deals with the press and it leaves.
    expect(setUp().presses.press()).toEqual({ handled: false, leave: true });
  });

  it('leaves when the handler that dealt with it asks to, for that press only', () => {
    const { presses } = setUp();
    let exit = true;
    presses.subscribe(() => {
      if (exit) presses.askToLeave();
      return true;
    });
    expect(presses.press()).toEqual({ handled: true, leave: true });
    // The handler still answers true but no longer asks, so a wish to leave kept from the first
    // press would show up here.
    exit = false;
    expect(presses.press()).toEqual({ handled: true, leave: false });
  });
});
