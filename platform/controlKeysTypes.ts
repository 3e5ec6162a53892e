/** The controls whose keys the platform may have to add: links and radios. */
export type ControlKind = 'link' | 'radio';

/** What a key asks of the control it is pressed on. */
export type ControlKeyIntent = 'press' | 'next' | 'previous';

/** The parts of a key press that decide what it does. */
export interface ControlKeyEvent {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * Answers one intent; true when the control acted on it, so that the key does
 * nothing else (no scrolling of the page).
 */
export type ControlKeyHandler = (intent: ControlKeyIntent) => boolean;

/** Props for a pressable, added where the platform leaves keys unanswered. */
export interface ControlKeyProps {
  onKeyDown?: (event: ControlKeyEvent) => void;
}
