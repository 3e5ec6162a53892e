import type { ControlKeyHandler, ControlKeyProps, ControlKind } from './controlKeysTypes';

export type { ControlKeyHandler, ControlKeyIntent, ControlKeyProps, ControlKind } from './controlKeysTypes';

// On a phone the system answers the keys of a hardware keyboard for every
// control (it clicks the focused view), and focus moves in its own order: the
// controls stay as they are.

export function controlKeyProps(_kind: ControlKind, _handle: ControlKeyHandler): ControlKeyProps {
  return {};
}

/** Whether a set of radios is one stop of the Tab key, its radios reached with the arrows. */
export const radioGroupsAreOneTabStop = false;

/** The items in the order the screen shows their views. */
export function inScreenOrder<T>(items: readonly T[], _viewOf: (item: T) => unknown): T[] {
  return [...items];
}
