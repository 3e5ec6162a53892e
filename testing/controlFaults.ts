// What a screen reader hears of the controls on screen, as faults a holder would meet:
// a control named by a glyph alone, a label that hides what the control shows, or a
// control inside another control.
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const CONTROL_ROLES = ['button', 'link', 'radio', 'tab'];

const isControl = (node: ReactTestInstance) =>
  typeof node.type === 'string' && CONTROL_ROLES.includes(node.props.role ?? node.props.accessibilityRole);

/** The texts a control shows, less what is hidden from screen readers. */
const shownText = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.props['aria-hidden'] ? '' : node.children.map(shownText).join(' ');

/** Letters and digits only: a glyph or emoji left out of the comparison is no fault. */
const words = (text: string) => text.replace(/[^\p{L}\p{N}]+/gu, ' ').trim();

const nameOf = (node: ReactTestInstance): string => node.props['aria-label'] ?? node.props.accessibilityLabel ?? shownText(node);

/** Each fault of the controls now on screen, or of those inside `root`, in words; none is an empty list. */
export function controlFaults(root?: ReactTestInstance): string[] {
  const queries = root ? within(root) : screen;
  const controls = CONTROL_ROLES.flatMap((role) => queries.queryAllByRole(role));
  return controls.flatMap((control) => {
    const name = words(nameOf(control));
    const shown = words(shownText(control));
    const faults: string[] = [];
    if (name === '') faults.push(`"${nameOf(control)}" is named by a glyph alone`);
    else if (!name.includes(shown)) faults.push(`"${name}" does not say what it shows: "${shown}"`);
    for (let up = control.parent; up; up = up.parent) {
      if (isControl(up)) faults.push(`"${name}" sits inside "${words(nameOf(up))}"`);
    }
    return faults;
  });
}
