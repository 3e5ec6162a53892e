// A browser has no back button of the device: the Escape key stands for it.
import { currentAlerts } from './alertStore';

export function subscribeBack(handler: () => boolean): () => void {
  if (typeof window === 'undefined') return () => {};
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat) return;
    // On a phone an open dialog takes the back press itself; the screen under it does not move.
    if (currentAlerts().length > 0) return;
    if (handler()) event.preventDefault();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}

/** A web page cannot close itself: leaving the app is a no-op here. */
export function exitApp(): void {}

/**
 * Escape already reaches the page's back handler; a sheet that answered it as
 * well would act on one press twice.
 */
export function sheetBackHandler(_handler: () => void): (() => void) | undefined {
  return undefined;
}
