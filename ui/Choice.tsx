import { createContext, type ReactNode, useContext, useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, type PressableStateCallbackType, type StyleProp, View, type ViewStyle } from 'react-native';

import { controlKeyProps, radioGroupsAreOneTabStop } from '@/platform/controlKeys';

import { ChoiceGroupMembers } from './choiceGroup';

/** The group a choice belongs to, where the platform lets its radios share one stop of the Tab key. */
const ChoiceGroupContext = createContext<ChoiceGroupMembers | null>(null);

const subscribeToNothing = () => () => {};

export interface ChoiceProps {
  /** Whether this is the one chosen: a screen reader hears "checked" or "not checked". */
  checked: boolean;
  onPress: () => void;
  /** What it shows; the accessible name is read from it unless `label` is given. */
  children: ReactNode;
  /** A name for a choice whose content is not text; it must begin with any visible text. */
  label?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  testID?: string;
}

/**
 * One of several choices of which one is taken (a gender, a network, a plan
 * type, a filter): a radio with its checked state, drawn as its screen draws it.
 * From a keyboard Space checks it, as Enter does; inside a `ChoiceGroup` the
 * arrows move the choice to the next or previous radio.
 */
export function Choice({ checked, onPress, children, label, disabled = false, style, testID }: ChoiceProps) {
  const group = useContext(ChoiceGroupContext);
  const id = useId();
  const viewRef = useRef<View>(null);
  useLayoutEffect(() => {
    group?.put(id, { checked, disabled, choose: onPress, focus: () => viewRef.current?.focus(), view: viewRef.current });
  }, [group, id, checked, disabled, onPress]);
  useLayoutEffect(() => (group ? () => group.remove(id) : undefined), [group, id]);
  const isTabStop = useSyncExternalStore(group?.subscribe ?? subscribeToNothing, () => group?.isTabStop(id) ?? false);

  const keys = controlKeyProps('radio', (intent) => {
    if (disabled) return false;
    if (intent === 'press') {
      onPress();
      return true;
    }
    return group?.move(id, intent === 'next' ? 1 : -1) ?? false;
  });

  return (
    <Pressable
      ref={viewRef}
      {...keys}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      tabIndex={group ? (isTabStop && !disabled ? 0 : -1) : undefined}
      role="radio"
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      aria-label={label}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The row that holds one set of choices, named by the question they answer
 * ("Gender"). In a browser the set is one stop of the Tab key, at its checked
 * radio (the first that can be chosen while none is), as a page's own radios are.
 */
export function ChoiceGroup({ label, children, style }: { label: string; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [members] = useState(() => (radioGroupsAreOneTabStop ? new ChoiceGroupMembers() : null));
  return (
    <ChoiceGroupContext.Provider value={members}>
      <View role="radiogroup" aria-label={label} style={style}>
        {children}
      </View>
    </ChoiceGroupContext.Provider>
  );
}
