// One back press, handed on as a phone hands it: to the open layer on top (which
// takes it whether or not it closes), else to the screens' handlers, newest first,
// else nobody: the app is left.
import type { LayerStack } from './modalStack';

export interface BackPressOutcome {
  /** A layer or a screen dealt with the press. */
  handled: boolean;
  /** Nothing dealt with it, or a handler asked to leave the app. */
  leave: boolean;
}

export interface BackPresses {
  /** Makes `handler` hear the presses until the returned function is called; it answers true when it dealt with one. */
  subscribe(handler: () => boolean): () => void;
  /** Asked by a handler during a press: leave the app once the press is over. */
  askToLeave(): void;
  press(): BackPressOutcome;
}

export function createBackPresses(layers: LayerStack): BackPresses {
  let handlers: readonly (() => boolean)[] = [];
  let leaveAsked = false;
  return {
    subscribe(handler) {
      // Each subscription is its own entry, so the same function twice is heard once per entry.
      const entry = () => handler();
      handlers = [...handlers, entry];
      return () => {
        handlers = handlers.filter((other) => other !== entry);
      };
    },
    askToLeave() {
      leaveAsked = true;
    },
    press() {
      leaveAsked = false;
      let handled = false;
      const top = layers.top();
      if (top) {
        top.requestClose();
        handled = true;
      } else {
        // A handler may subscribe or leave while it runs: walk the list as it was.
        for (const handler of [...handlers].reverse()) {
          if (handler()) {
            handled = true;
            break;
          }
        }
      }
      const leave = !handled || leaveAsked;
      leaveAsked = false;
      return { handled, leave };
    },
  };
}
