import { type DashboardState } from './state';

export type DashboardPatch = Partial<DashboardState> | ((current: DashboardState) => Partial<DashboardState>);

/** Whether a patch would give any slot a value other than the one it holds. */
export function changesSomething(current: DashboardState, changes: Partial<DashboardState>): boolean {
  return (Object.keys(changes) as (keyof DashboardState)[]).some((key) => !Object.is(current[key], changes[key]));
}

/**
 * The record of one mounted dashboard. Readers subscribe and pick the slots they
 * draw; a write of equal values notifies nobody, and once the dashboard has ended
 * every write is dropped, so a late reply or timer never reaches a discarded record.
 */
export interface DashboardStore {
  /** The record as it is now. */
  getState(): DashboardState;
  /** Replaces slots; values equal to the current ones change nothing. */
  update(patch: DashboardPatch): void;
  subscribe(listener: () => void): () => void;
  /** The dashboard has gone: nothing is written any more. */
  end(): void;
  /** The dashboard is (again) on screen; a remount in development starts it anew. */
  begin(): void;
  isAlive(): boolean;
}

export function createDashboardStore(initial: DashboardState): DashboardStore {
  let state = initial;
  let alive = true;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    update(patch) {
      if (!alive) return;
      const changes = typeof patch === 'function' ? patch(state) : patch;
      if (!changesSomething(state, changes)) return;
      state = { ...state, ...changes };
      // A listener that unsubscribes another while we walk must not skip it.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    end() {
      alive = false;
    },
    begin() {
      alive = true;
    },
    isAlive: () => alive,
  };
}
