/*
 * Provides the label, the text field and the picker box that form steps are built from. Both
 * fields are controlled: the caller passes the value and handles changes, and nothing is
 * remembered here. They share the label and the box style, so they line up in one form.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import { PressableCard } from '@/ui/PressableCard';

import { registrationColors, registrationStyles as styles } from './registrationStyles';

export type FieldTone = 'plain' | 'ok' | 'bad' | 'accent';

function toneStyle(tone: FieldTone): StyleProp<ViewStyle> {
  switch (tone) {
    case 'ok':
      return styles.fieldBoxOk;
    case 'bad':
      return styles.fieldBoxBad;
    case 'accent':
      return styles.fieldBoxAccent;
    case 'plain':
      // A null entry in a style array is ignored, which leaves the plain `fieldBox` look.
      return null;
  }
}

export function FieldLabel({ children, centered = false }: { children: ReactNode; centered?: boolean }) {
  return <Text style={[styles.label, centered && styles.labelCentered]}>{children}</Text>;
}

/**
 * `style` is left out because the tone and the shared sheet decide the look.
 */
interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** The label the field is found by, without the required-field mark. */
  accessibleName: string;
  icon: string;
  tone?: FieldTone;
  children?: ReactNode;
}

/**
 * The remaining input props are spread after the defaults, so a caller's own
 * `placeholderTextColor` replaces the muted one. `children` appear below the box, outside its
 * border.
 */
export function TextField({ label, accessibleName, icon, tone = 'plain', children, ...input }: TextFieldProps) {
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <View style={[styles.fieldBox, toneStyle(tone)]}>
        <Text style={styles.fieldIcon}>{icon}</Text>
        <TextInput
          accessibilityLabel={accessibleName}
          placeholderTextColor={registrationColors.muted}
          style={styles.input}
          {...input}
        />
      </View>
      {children}
    </View>
  );
}

interface PickerFieldProps {
  label: string;
  icon: string;
  value: string;
  placeholder: string;
  /**
   * Turns the arrow and sets the expanded state only; the caller renders the list itself.
   */
  isOpen: boolean;
  onToggle: () => void;
}

/** A box that shows the chosen row and opens or closes its picker below it. */
export function PickerField({ label, icon, value, placeholder, isOpen, onToggle }: PickerFieldProps) {
  // An empty string means nothing is chosen yet: the placeholder is shown, and in the placeholder
  // style.
  const shown = value !== '' ? value : placeholder;
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <PressableCard onPress={onToggle} expanded={isOpen} style={styles.fieldBox}>
        <Text style={styles.fieldIcon} aria-hidden importantForAccessibility="no">
          {icon}
        </Text>
        <Text style={[styles.fieldValue, value === '' && styles.fieldPlaceholder]} numberOfLines={1}>
          {shown}
        </Text>
        <Text style={styles.fieldArrow} aria-hidden importantForAccessibility="no">
          {isOpen ? '▲' : '▼'}
        </Text>
      </PressableCard>
    </View>
  );
}
