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

/**
 * What a sheet passes as its close request. A visible sheet receives the back
 * press itself on native, so it must hand it to the screen's back handler.
 */
export function sheetBackHandler(handler: () => void): (() => void) | undefined {
  return handler;
}
