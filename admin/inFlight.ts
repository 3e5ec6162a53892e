/**
 * The requests that move money or decide something, by what they act on. A second
 * press on the same application or payment is ignored while its key is held; the
 * key goes only once the reply (and, where one follows, the reload) has been handled.
 */
export interface InFlight {
  isHeld(key: string): boolean;
  /** Takes the key; false when it is already held. */
  take(key: string): boolean;
  release(key: string): void;
}

export function createInFlight(): InFlight {
  const held = new Set<string>();
  return {
    isHeld: (key) => held.has(key),
    take(key) {
      if (held.has(key)) return false;
      held.add(key);
      return true;
    },
    release(key) {
      held.delete(key);
    },
  };
}
