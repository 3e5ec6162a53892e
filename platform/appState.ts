import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `onForeground` each time the app comes back to the foreground (on the web,
 * each time its tab becomes visible again) until the returned function is called.
 * A change that leaves the app active, or one between two background states, is
 * no return.
 */
export function subscribeForeground(onForeground: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const cameBack = next === 'active' && last !== 'active';
    last = next;
    if (cameBack) onForeground();
  });
  return () => subscription.remove();
}
