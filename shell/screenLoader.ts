// A screen fetched apart from the first one: its code is loaded once, on the first
// ask, and what the load came to is kept for every screen that draws it. A load
// that failed (a chunk the network lost) is asked again on the next ask, never
// kept as the answer.

export type LoadState<T> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'loaded'; value: T }
  | { kind: 'failed'; error: unknown };

export interface Loader<T> {
  getState(): LoadState<T>;
  subscribe(listener: () => void): () => void;
  /** Starts the load unless it is under way or done; after a failure, starts it again. */
  start(): void;
}

const IDLE: LoadState<never> = { kind: 'idle' };
const LOADING: LoadState<never> = { kind: 'loading' };

export function createLoader<T>(load: () => Promise<T>): Loader<T> {
  let state: LoadState<T> = IDLE;
  const listeners = new Set<() => void>();
  const set = (next: LoadState<T>) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start() {
      if (state.kind === 'loading' || state.kind === 'loaded') return;
      set(LOADING);
      let pending: Promise<T>;
      try {
        pending = load();
      } catch (error) {
        set({ kind: 'failed', error });
        return;
      }
      pending.then(
        (value) => set({ kind: 'loaded', value }),
        (error: unknown) => set({ kind: 'failed', error }),
      );
    },
  };
}
