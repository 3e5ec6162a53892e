// A browser has no back button of the device. Escape and the browser's own Back
// stand for it, and are handed on as a phone hands its press (backPresses.ts).
import { type BackPresses, createBackPresses } from './backPresses';
import { modalLayers } from './modalStack';

/** Marks the history entry the app keeps pushed, so that a Back press leaves it and arrives as popstate. */
const OWN_ENTRY = 'dovimeshBackEntry';

/** What of the window the back press needs. */
export interface BackWindow {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, capture: boolean): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, capture: boolean): void;
  readonly history: Pick<History, 'state' | 'pushState' | 'back'>;
  readonly location: { readonly href: string };
}

const isOwnEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[OWN_ENTRY] === true;

/**
 * Hears Escape and the browser's Back. Escape never leaves the page. A Back press
 * that something dealt with puts the app's own entry back, for the next press; one
 * that nothing dealt with (the login screen, the second press on home) goes on
 * back, out of the app. The returned `arm` pushes the app's entry when the first
 * screen or layer wants the presses.
 */
export function listenForBack(win: BackWindow, presses: BackPresses): { arm(): void; stop(): void } {
  const arm = () => {
    const { state } = win.history;
    if (isOwnEntry(state)) return;
    // The router keeps its own mark in the entry's state: the new entry carries it
    // too, so that the router takes the page as still on its route.
    const kept = typeof state === 'object' && state !== null ? state : {};
    win.history.pushState({ ...kept, [OWN_ENTRY]: true }, '', win.location.href);
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat) return;
    if (presses.press().handled) event.preventDefault();
  };
  const onHistory = (event: PopStateEvent) => {
    // The route is the same throughout, so every history move here is ours: the
    // routers' own listeners, which would reset their navigation, do not hear it.
    event.stopImmediatePropagation();
    // Forward again onto the app's entry: armed as it was.
    if (isOwnEntry(event.state)) return;
    if (presses.press().leave) win.history.back();
    else arm();
  };
  win.addEventListener('keydown', onKey);
  // A window's listeners hear an event in the order they were added, capturing or
  // not: this one must come before the routers', which are added as they mount.
  win.addEventListener('popstate', onHistory, true);
  return {
    arm,
    stop: () => {
      win.removeEventListener('keydown', onKey);
      win.removeEventListener('popstate', onHistory, true);
    },
  };
}

const presses = createBackPresses(modalLayers);
// Listening from the moment this module loads, before any router has mounted
// (where there is a page to listen to: not when rendered without one).
const hasPage = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
const listening = hasPage ? listenForBack(window, presses) : null;
let armed = false;

/** Keeps the app's own history entry pushed once the first screen or layer wants the presses. */
export function ensureBackListening(): void {
  if (armed || !listening) return;
  armed = true;
  listening.arm();
}

export function subscribeBack(handler: () => boolean): () => void {
  ensureBackListening();
  return presses.subscribe(handler);
}

/** During a press of the browser's Back, lets it go on out of the app; Escape never leaves the page. */
export function exitApp(): void {
  presses.askToLeave();
}
