import type { ControlKeyEvent, ControlKeyHandler, ControlKeyIntent, ControlKeyProps, ControlKind } from './controlKeysTypes';

export type { ControlKeyHandler, ControlKeyIntent, ControlKeyProps, ControlKind } from './controlKeysTypes';

// react-native-web presses a focused control on Enter, and on Space only when it
// is a button: Enter on a link is left to the browser, which has no click for the
// element drawn, and Space on a radio does nothing. A browser's own links and
// radios answer those keys, and its radios move with the arrows; so do ours.

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

const arrowSteps: Record<string, ControlKeyIntent> = {
  ArrowRight: 'next',
  ArrowDown: 'next',
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
};

/**
 * What a key asks of a link or a radio, or null for a key left to the browser: one
 * held with Ctrl, Alt or the command key (the browser's shortcuts), a key held
 * down that would press again and again, and Enter on a radio, which
 * react-native-web already presses.
 */
export function readControlKey(kind: ControlKind, event: ControlKeyEvent): ControlKeyIntent | null {
  if (event.altKey || event.ctrlKey || event.metaKey) return null;
  if (kind === 'link') return (event.key === 'Enter' || isSpace(event.key)) && !event.repeat && !event.shiftKey ? 'press' : null;
  if (isSpace(event.key)) return event.repeat ? null : 'press';
  return arrowSteps[event.key] ?? null;
}

export function controlKeyProps(kind: ControlKind, handle: ControlKeyHandler): ControlKeyProps {
  return {
    onKeyDown: (event) => {
      const intent = readControlKey(kind, event);
      if (intent === null || !handle(intent)) return;
      // Space and the arrows would scroll the page as well.
      event.preventDefault();
      event.stopPropagation();
    },
  };
}

/** Whether a set of radios is one stop of the Tab key, its radios reached with the arrows. */
export const radioGroupsAreOneTabStop = true;

/** The items in the order the page shows their elements; what is no element keeps its place. */
export function inScreenOrder<T>(items: readonly T[], viewOf: (item: T) => unknown): T[] {
  if (typeof Node === 'undefined') return [...items];
  return [...items].sort((a, b) => {
    const first = viewOf(a);
    const second = viewOf(b);
    if (!(first instanceof Node) || !(second instanceof Node) || first === second) return 0;
    return first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
  });
}
