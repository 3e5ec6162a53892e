/*
 * Feeds a captured AppState listener a series of states by hand and counts how often
 * subscribeForeground calls back.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { subscribeForeground } from '../appState';

describe('subscribeForeground', () => {
  it('calls back on each return to the foreground and stops when told', () => {
    let listener: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const onForeground = jest.fn();
    const unsubscribe = subscribeForeground(onForeground);

    // Starting from active, the first entry changes nothing. The fourth is a return and counts
    // one, the fifth repeats active and adds nothing, and the last counts two.
    for (const state of ['active', 'inactive', 'background', 'active', 'active', 'background', 'active'] as const) {
      listener?.(state);
    }
    expect(onForeground).toHaveBeenCalledTimes(2);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
