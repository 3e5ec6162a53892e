// Test support: what a screen reader and a voice-control user get from each control
// drawn, as the faults a holder would meet. Used by tests only.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const controlRoles = new Set(['button', 'link', 'radio', 'tab', 'checkbox', 'switch', 'menuitem']);

type Props = Record<string, unknown>;

function isHidden(props: Props): boolean {
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    props.importantForAccessibility === 'no'
  );
}

function hiddenWithin(node: ReactTestInstance | null): boolean {
  for (let at = node; at; at = at.parent) {
    if (typeof at.type === 'string' && isHidden(at.props as Props)) return true;
  }
  return false;
}

/** The texts a screen reader finds inside `node`: the pieces of one text run together, separate texts apart. */
function readableText(node: ReactTestInstance): string {
  if (typeof node.type === 'string' && isHidden(node.props as Props)) return '';
  const pieces: string[] = [];
  let run = '';
  for (const child of node.children) {
    if (typeof child === 'string') {
      run += child;
    } else {
      pieces.push(run);
      run = '';
      pieces.push(readableText(child));
    }
  }
  pieces.push(run);
  return pieces.filter((piece) => piece.trim() !== '').join(' ');
}

/** Emoji, arrows and punctuation are not said by a voice-control user, so they are left out of the comparison. */
function spoken(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

function roleOf(node: ReactTestInstance): string | undefined {
  if (typeof node.type !== 'string') return undefined;
  const props = node.props as Props;
  const role = props.role ?? props.accessibilityRole;
  return typeof role === 'string' ? role : undefined;
}

const isControl = (node: ReactTestInstance) => controlRoles.has(roleOf(node) ?? '');

/**
 * Each control drawn (inside `root`, by default the whole screen) that a holder
 * cannot use: a name that is only a glyph ("←", "🔔"), a label that does not
 * contain the text the control shows, or a control inside another control.
 */
export function controlFaults(root: ReactTestInstance = screen.root): string[] {
  const faults: string[] = [];
  for (const control of root.findAll(isControl, { deep: true })) {
    if (hiddenWithin(control)) continue;
    const props = control.props as Props;
    const label = (props['aria-label'] ?? props.accessibilityLabel) as string | undefined;
    const shown = readableText(control);
    const name = label ?? shown;
    const role = roleOf(control);
    if (spoken(name) === '') {
      faults.push(`${role} "${name}" is named only by a glyph`);
    } else if (label !== undefined && !spoken(label).includes(spoken(shown))) {
      faults.push(`${role} "${label}" does not contain what it shows: "${shown}"`);
    }
    for (let up = control.parent; up; up = up.parent) {
      if (isControl(up)) faults.push(`${role} "${name}" sits inside another control`);
    }
  }
  return faults;
}
