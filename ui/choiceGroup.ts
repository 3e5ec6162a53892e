import { inScreenOrder } from '@/platform/controlKeys';

/** One radio of a group as the group sees it. */
export interface ChoiceEntry {
  checked: boolean;
  disabled: boolean;
  /** Checks it, as a press does. */
  choose(): void;
  /** Moves the keyboard's focus to it. */
  focus(): void;
  /** Its view, for its place among the others. */
  view: unknown;
}

type ChoiceState = Pick<ChoiceEntry, 'checked' | 'disabled'>;

/** The one radio the Tab key stops at: the checked one, else the first that can be chosen; -1 for none. */
export function tabStopOf(choices: readonly ChoiceState[]): number {
  const checked = choices.findIndex((choice) => choice.checked && !choice.disabled);
  return checked >= 0 ? checked : choices.findIndex((choice) => !choice.disabled);
}

/**
 * Where an arrow leads from `from`: the next (or, stepping back, the previous)
 * radio that can be chosen, going round from the last to the first; -1 for none.
 */
export function stepThroughChoices(choices: readonly ChoiceState[], from: number, step: 1 | -1): number {
  const count = choices.length;
  for (let offset = 1; offset <= count; offset += 1) {
    const index = (((from + step * offset) % count) + count) % count;
    if (!choices[index].disabled) return index;
  }
  return -1;
}

/**
 * The radios of one group, so that the group is one stop of the Tab key and the
 * arrows move its choice: each radio puts itself in while it is drawn.
 */
export class ChoiceGroupMembers {
  private readonly entries = new Map<string, ChoiceEntry>();
  private readonly listeners = new Set<() => void>();
  private tabStop: string | null = null;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly isTabStop = (id: string) => this.tabStop === id;

  /** Called at every drawing of a radio: only a change that can move the tab stop orders the radios again. */
  put(id: string, entry: ChoiceEntry): void {
    const before = this.entries.get(id);
    this.entries.set(id, entry);
    if (before?.checked === entry.checked && before.disabled === entry.disabled && before.view === entry.view) return;
    this.settle();
  }

  remove(id: string): void {
    this.entries.delete(id);
    this.settle();
  }

  /** Focuses and checks the radio an arrow leads to from `id`; false when there is none to go to. */
  move(id: string, step: 1 | -1): boolean {
    const ordered = this.ordered();
    const from = ordered.findIndex(([key]) => key === id);
    if (from < 0) return false;
    const to = stepThroughChoices(
      ordered.map(([, entry]) => entry),
      from,
      step,
    );
    if (to < 0) return false;
    const [, target] = ordered[to];
    target.focus();
    target.choose();
    return true;
  }

  private ordered(): [string, ChoiceEntry][] {
    return inScreenOrder([...this.entries], ([, entry]) => entry.view);
  }

  private settle(): void {
    const ordered = this.ordered();
    const stop = ordered[tabStopOf(ordered.map(([, entry]) => entry))]?.[0] ?? null;
    if (stop === this.tabStop) return;
    this.tabStop = stop;
    this.listeners.forEach((listener) => listener());
  }
}
