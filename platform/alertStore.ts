import type { AlertButton, AlertRequest } from './alertTypes';

// Alerts wait in line, as the system dialogs do: the first one shows until a
// button closes it.

type Listener = (queue: readonly AlertRequest[]) => void;

let queue: readonly AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly AlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export function enqueueAlert(title: string, message: string | undefined, buttons: AlertButton[] | undefined): void {
  // Missing or empty buttons become a single OK, so there is still something to close the alert
  // with.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: list }]);
}

export function dismissAlert(id: number, button?: AlertButton): void {
  // The alert leaves the queue before its button's handler runs, so an alert opened by that
  // handler joins a queue that no longer holds this one.
  publish(queue.filter((item) => item.id !== id));
  button?.onPress?.();
}

/**
 * What the back press (Escape) answers an alert with: its cancel button, or its
 * only button. An alert that offers several ways on and none to cancel waits for
 * one of them, as on Android, where back does not dismiss it.
 */
export function backPressButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined);
}

export function currentAlerts(): readonly AlertRequest[] {
  return queue;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
