/*
 * Renders the shared controls with the platform's key handling unmocked and checks what they tell
 * a screen reader: role, name and state. Most lookups go by role together with the name or state,
 * so a control that does not expose them is not found and the test fails there. Presses then show
 * that the callbacks follow the same state, and one test checks that no web-only key or focus
 * props are set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Choice, ChoiceGroup } from '@/ui/Choice';
import { IconButton } from '@/ui/IconButton';
import { PressableCard } from '@/ui/PressableCard';
import { Tab, TabList } from '@/ui/Tabs';

describe('the control family', () => {
  it('names a glyph button by what it does, not by its symbol', () => {
    const onPress = jest.fn();
    render(<IconButton label="Back" glyph="←" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The glyph is drawn but hidden from screen readers, so it must not work as a second name.
    expect(screen.queryByRole('button', { name: '←' })).toBeNull();
  });

  // Each row gives the props for both buttons and the state they must report. Busy has to report
  // disabled too, since either one makes a button inactive. When not busy, `Button` passes false
  // and `IconButton` leaves the prop out; both have to read as not busy.
  it.each([
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
    ['busy', { busy: true }, { disabled: true, busy: true }],
    ['ready', {}, { disabled: false, busy: false }],
  ])('gives its state to the plain and the glyph button when %s', (_case, props, state) => {
    const onPress = jest.fn();
    render(
      <View>
        <Button label="Pay" onPress={onPress} {...props} />
        <IconButton label="Close" glyph="✕" onPress={onPress} {...props} />
      </View>,
    );
    for (const name of ['Pay', 'Close']) {
      // A busy `Button` shows a spinner instead of its text, so "Pay" is found only because the
      // label is also set as `aria-label`.
      fireEvent.press(screen.getByRole('button', { name, ...state }));
    }
    // The two buttons share one mock: two calls mean one press each, and an inactive pair must
    // give none.
    expect(onPress).toHaveBeenCalledTimes(state.disabled ? 0 : 2);
  });

  it('makes choices radios that say which one is checked', () => {
    // The checked radio is fixed by the markup below, so a press only reports the choice; the
    // screen that owns the value has to move it.
    const choose = jest.fn();
    render(
      <ChoiceGroup label="Gender">
        {['Male', 'Female'].map((gender) => (
          <Choice key={gender} checked={gender === 'Female'} onPress={() => choose(gender)}>
            <Text>{gender}</Text>
          </Choice>
        ))}
      </ChoiceGroup>,
    );
    expect(screen.getByLabelText('Gender').props.role).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Female', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Male', checked: false }));
    expect(choose).toHaveBeenCalledWith('Male');
  });

  // With this platform's module the group makes no member list, so its radios get no `tabIndex`,
  // and neither they nor the link get a key handler.
  it('leaves the keys and the focus order of a phone to the system', () => {
    render(
      <View>
        <ChoiceGroup label="Gender">
          <Choice checked onPress={jest.fn()}>
            <Text>Male</Text>
          </Choice>
          <Choice checked={false} onPress={jest.fn()}>
            <Text>Female</Text>
          </Choice>
        </ChoiceGroup>
        <PressableCard role="link" onPress={jest.fn()}>
          <Text>Click here to get one</Text>
        </PressableCard>
      </View>,
    );
    // The link is included because `PressableCard` adds key props for that role only.
    for (const control of [...screen.getAllByRole('radio'), screen.getByRole('link')]) {
      // Even -1 would be wrong here: it would mean that the radios had been joined into one tab
      // stop.
      expect(control.props.tabIndex).toBeUndefined();
      expect(control.props.onKeyDown).toBeUndefined();
    }
  });

  it('puts tabs in a tab list, the chosen one selected', () => {
    render(
      <TabList label="Application status">
        <Tab label="Pending" selected onPress={jest.fn()} />
        <Tab label="Approved" selected={false} onPress={jest.fn()} />
      </TabList>,
    );
    // A tab list is a group, not one element to a screen reader, so it is found by its name.
    expect(screen.getByLabelText('Application status').props.role).toBe('tablist');
    // Both tabs are matched with an explicit state, so a tab that ignored its `selected` prop
    // would fail one of the two lookups.
    expect(screen.getByRole('tab', { name: 'Pending', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Approved', selected: false })).toBeTruthy();
  });

  it('names a pressable card by all of its visible text', () => {
    const onPress = jest.fn();
    render(
      <PressableCard onPress={onPress}>
        <Text>📶</Text>
        <Text>Data</Text>
      </PressableCard>,
    );
    // `aria-label` is filled from `imageLabel` alone, which is not given here, so the name has to
    // come from the texts inside.
    const card = screen.getByRole('button', { name: 'Data' });
    // No label of its own that could drift from what it shows.
    expect(card.props['aria-label']).toBeUndefined();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The closed row matters because false is passed on as it is: a closed picker must say that it
  // can open, unlike a card with no `expanded` prop.
  it.each([
    ['busy', { busy: true }, { busy: true }],
    ['open', { expanded: true }, { expanded: true }],
    ['closed', { expanded: false }, { expanded: false }],
  ])('gives a card its state when %s', (_case, props, state) => {
    render(
      <PressableCard onPress={jest.fn()} {...props}>
        <Text>Select your state</Text>
      </PressableCard>,
    );
    expect(screen.getByRole('button', { name: 'Select your state', ...state })).toBeTruthy();
  });
});
