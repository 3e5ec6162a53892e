/*
 * Sends key presses to links and radios that use the web key handling, put in place of the module
 * the tests would otherwise load. Each event is a plain object with mocked methods, and the tests
 * look at what it led to: the callback, the checked radio and the tab stop. Whether
 * `preventDefault` was called tells a key the control took from one it left to the browser.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Choice, ChoiceGroup } from '@/ui/Choice';
import { PressableCard } from '@/ui/PressableCard';

// The controls as the web build draws them.
jest.mock('@/platform/controlKeys', () => jest.requireActual('@/platform/controlKeys.web'));

/**
 * Returns the event so that a test can ask afterwards whether its default was prevented. `act`
 * lets state changes settle first, so the tab stops read next are the new ones.
 */
function keyDown(element: ReturnType<typeof screen.getByRole>, key: string, modifiers: Record<string, boolean> = {}) {
  const event = { key, ...modifiers, preventDefault: jest.fn(), stopPropagation: jest.fn() };
  act(() => {
    fireEvent(element, 'keyDown', event);
  });
  return event;
}

describe('a link from the keyboard', () => {
  // The default mock is made anew on each call, so call counts do not carry over between cases.
  const renderLink = (onPress = jest.fn()) => {
    render(
      <PressableCard role="link" onPress={onPress}>
        <Text>Click here to get one</Text>
      </PressableCard>,
    );
    return { onPress, link: screen.getByRole('link', { name: 'Click here to get one' }) };
  };

  // Space scrolls a page by default, so following the link is not enough: the default has to be
  // prevented as well.
  it.each([['Enter'], [' ']])('is followed on %p, and the page does not scroll', (key) => {
    const { onPress, link } = renderLink();
    const event = keyDown(link, key);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  // Taking Tab would trap the focus on the link, and taking repeats would follow it again and
  // again while Enter is held.
  it.each<[string, string, Record<string, boolean>]>([
    ['Tab', 'Tab', {}],
    ['Ctrl and Enter, a browser shortcut', 'Enter', { ctrlKey: true }],
    ['Enter held down', 'Enter', { repeat: true }],
  ])('leaves %s to the browser', (_case, key, modifiers) => {
    const { onPress, link } = renderLink();
    const event = keyDown(link, key, modifiers);
    expect(onPress).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});

describe('a radio group from the keyboard', () => {
  const GENDERS = ['Male', 'Female', 'Other', 'Unsaid'];

  /** Four radios, "Other" disabled, holding their own choice as a screen does. */
  function Genders({ initial = '' }: { initial?: string }) {
    // The default, an empty string, equals none of the names, so the group starts with no radio
    // checked.
    const [chosen, setChosen] = useState(initial);
    return (
      <ChoiceGroup label="Gender">
        {GENDERS.map((gender) => (
          <Choice key={gender} checked={gender === chosen} disabled={gender === 'Other'} onPress={() => setChosen(gender)}>
            <Text>{gender}</Text>
          </Choice>
        ))}
      </ChoiceGroup>
    );
  }

  const radio = (name: string) => screen.getByRole('radio', { name });
  // Lists every radio with `tabIndex` 0, so comparing it with a one-name array proves both where
  // the stop is and that there is no second one.
  const tabStops = () => GENDERS.filter((name) => radio(name).props.tabIndex === 0);

  it('is one stop of the Tab key: the checked radio, else the first that can be chosen', () => {
    render(<Genders />);
    expect(tabStops()).toEqual(['Male']);
    // Space checks "Unsaid" through the screen's own state, and the tab stop has to follow from
    // "Male" to it.
    keyDown(radio('Unsaid'), ' ');
    expect(tabStops()).toEqual(['Unsaid']);
    expect(radio('Other').props.tabIndex).toBe(-1);
  });

  it('checks the focused radio on Space', () => {
    render(<Genders />);
    const event = keyDown(radio('Female'), ' ');
    expect(radio('Female')).toBeChecked();
    expect(event.preventDefault).toHaveBeenCalled();
  });

  // Each row gives the starting radio, the key and the radio that ends up checked. From "Female"
  // the next is "Other", which is disabled, so the move lands on "Unsaid"; from "Unsaid", the
  // last, it wraps round to "Male".
  it.each([
    ['Right', 'Male', 'ArrowRight', 'Female'],
    ['Down', 'Male', 'ArrowDown', 'Female'],
    ['Right, past a disabled radio', 'Female', 'ArrowRight', 'Unsaid'],
    ['Right, round from the last', 'Unsaid', 'ArrowRight', 'Male'],
    ['Left, past a disabled radio', 'Unsaid', 'ArrowLeft', 'Female'],
    ['Up, round from the first', 'Male', 'ArrowUp', 'Unsaid'],
  ])('moves the choice with %s', (_case, from, key, to) => {
    render(<Genders initial={from} />);
    const event = keyDown(radio(from), key);
    // Comparing the whole list of checked radios also shows that the starting one was unchecked.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([radio(to)]);
    expect(tabStops()).toEqual([to]);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it('leaves the arrows to the page for a radio that stands in no group', () => {
    const onPress = jest.fn();
    render(
      <Choice checked={false} onPress={onPress}>
        <Text>MTN</Text>
      </Choice>,
    );
    // Without a `ChoiceGroup` the context is null, so the arrow handler returns false and the key
    // counts as not taken.
    const event = keyDown(radio('MTN'), 'ArrowRight');
    expect(onPress).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
    // Space still works alone, because a press goes straight to `onPress` without asking a group.
    keyDown(radio('MTN'), ' ');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
