import { useMemo, useSyncExternalStore } from 'react';

import type { Dashboard } from './dash';
import type { DashboardState } from './state';

/**
 * One value of the record, chosen by `select`; the component redraws only when
 * that value changes (compared with Object.is). `select` must return a stored
 * value or a primitive, not a fresh object: use `useDashSlots` for several slots.
 */
export function useDashSlot<T>(dash: Dashboard, select: (state: DashboardState) => T): T {
  const { store } = dash;
  const getSnapshot = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

/**
 * A snapshot reader that hands back the same picked object while none of its slots
 * changes, which is what tells React that nothing changed.
 */
function slotsReader<K extends keyof DashboardState>(
  getState: () => DashboardState,
  keys: readonly K[],
): () => Pick<DashboardState, K> {
  let cached: Pick<DashboardState, K> | null = null;
  return () => {
    const state = getState();
    const last = cached;
    if (last && keys.every((key) => Object.is(last[key], state[key]))) return last;
    const next = {} as Pick<DashboardState, K>;
    for (const key of keys) next[key] = state[key];
    cached = next;
    return next;
  };
}

/** Several slots by name; the component redraws only when one of them changes. */
export function useDashSlots<K extends keyof DashboardState>(
  dash: Dashboard,
  keys: readonly K[],
): Pick<DashboardState, K> {
  const { store } = dash;
  // Callers pass a new array literal at every drawing: the reader follows the names, not the array.
  const names = keys.join('\n');
  const getSnapshot = useMemo(() => slotsReader(store.getState, names.split('\n') as K[]), [store, names]);
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}
