/**
 * Holds one toast message at a time: a new one replaces the current one rather than waiting behind
 * it, and subscribers are sent null when its two seconds are over.
 */
type Listener = (message: string | null) => void;

const SHOW_MS = 2000;
let current: string | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(next: string | null): void {
  current = next;
  listeners.forEach((listener) => listener(current));
}

export function enqueueToast(message: string): void {
  // Without this, the earlier message's timer would clear the new one too soon.
  if (timer) clearTimeout(timer);
  publish(message);
  timer = setTimeout(() => {
    timer = null;
    publish(null);
  }, SHOW_MS);
}

export function currentToast(): string | null {
  return current;
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
