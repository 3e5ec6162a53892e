/*
 * Draws the first registration step: the name fields, the gender chips, the state picker and the
 * button that goes on. It keeps no state of its own: what it shows comes in as props, and edits go
 * out through callbacks for the owner to store and pass back. The picker's open flag and search
 * text live with the owner too, and the list is mounted only while that flag is true.
 */
import { Text, View } from 'react-native';

import { nigerianStates } from '@/backend/tables';
import { Choice, ChoiceGroup } from '@/ui/Choice';

import { PickerField, TextField, FieldLabel } from './FormField';
import { GradientButton } from './GradientButton';
import type { Gender, RegistrationValues } from './registrationLogic';
import { registrationStyles as styles } from './registrationStyles';
import { SearchPicker } from './SearchPicker';

interface PersonalStepProps {
  values: RegistrationValues;
  /**
   * Carries only the edited field, such as `{ firstName: 'Ngozi' }`. The receiver has to merge it
   * over the current values; storing it in their place would lose the other fields.
   */
  onChange: (change: Partial<RegistrationValues>) => void;
  isStatePickerOpen: boolean;
  onToggleStatePicker: () => void;
  stateSearch: string;
  onStateSearchChange: (text: string) => void;
  /**
   * A chosen state leaves through this callback and not through `onChange`, so the owner has to
   * store it. Nothing here closes the picker after a choice.
   */
  onChooseState: (state: string) => void;
  /**
   * Handed to the button as it is; no field is checked here. The rule for this step is in
   * `canLeaveStep`: the middle name may stay blank.
   */
  canContinue: boolean;
  onContinue: () => void;
}

/**
 * The empty gender means nothing is chosen yet, so it is excluded and no chip can bring it back.
 * `value` is what is stored and uploaded; the emoji in `label` is only shown.
 */
const GENDERS: readonly { value: Exclude<Gender, ''>; label: string }[] = [
  { value: 'Male', label: '👨 Male' },
  { value: 'Female', label: '👩 Female' },
];

export function PersonalStep(props: PersonalStepProps) {
  const { values, onChange } = props;
  return (
    <View>
      <TextField
        label="First Name *"
        accessibleName="First Name"
        icon="👤"
        placeholder="Enter first name"
        autoCapitalize="words"
        value={values.firstName}
        onChangeText={(firstName) => onChange({ firstName })}
      />
      <TextField
        label="Middle Name (optional)"
        accessibleName="Middle Name"
        icon="👤"
        placeholder="Enter middle name"
        autoCapitalize="words"
        value={values.middleName}
        onChangeText={(middleName) => onChange({ middleName })}
      />
      <TextField
        label="Last Name *"
        accessibleName="Last Name"
        icon="👤"
        placeholder="Enter last name"
        autoCapitalize="words"
        value={values.lastName}
        onChangeText={(lastName) => onChange({ lastName })}
      />
      <FieldLabel>Gender *</FieldLabel>
      <ChoiceGroup style={styles.chips} label="Gender">
        {GENDERS.map((gender) => {
          // At most one chip can match the stored value: for 'Female' the first gives false and
          // the second true, and for the starting '' both give false. A false entry in a style
          // array is skipped by React Native.
          const chosen = values.gender === gender.value;
          return (
            <Choice
              key={gender.value}
              checked={chosen}
              onPress={() => onChange({ gender: gender.value })}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{gender.label}</Text>
            </Choice>
          );
        })}
      </ChoiceGroup>
      <PickerField
        label="State *"
        icon="📍"
        value={values.state}
        placeholder="Select your state"
        isOpen={props.isStatePickerOpen}
        onToggle={props.onToggleStatePicker}
      />
      {props.isStatePickerOpen ? (
        <SearchPicker
          rows={nigerianStates}
          nameOf={(state) => state}
          search={props.stateSearch}
          onSearchChange={props.onStateSearchChange}
          searchPlaceholder="Search states..."
          emptyText="No states found"
          onChoose={props.onChooseState}
        />
      ) : null}
      <GradientButton label="Continue →" enabled={props.canContinue} onPress={props.onContinue} style={styles.singleButton} />
    </View>
  );
}
