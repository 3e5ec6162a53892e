import { BackHandler } from 'react-native';

/**
 * Makes `handler` the answer to the device's back button until the returned
 * function is called. The handler answers true when it dealt with the press.
 */
export function subscribeBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Leaves the app (Android; elsewhere the platform has no such thing). */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** The system hands the back press to the screens and to an open Modal by itself. */
export function ensureBackListening(): void {}
