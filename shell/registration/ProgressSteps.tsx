/*
 * Draws the registration progress row from the current step number alone, comparing each circle
 * with it to choose between tick and number and to pick the styles.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import type { RegistrationStep } from './registrationLogic';
import { registrationStyles as styles } from './registrationStyles';

/**
 * The length is assumed twice more below, in the "of 4" label and in `circle < 4`, which leaves
 * out the line after the last circle.
 */
const STEPS: readonly RegistrationStep[] = [1, 2, 3, 4];

/** Four numbered circles; the ones already passed show a tick. They take no taps. */
export function ProgressSteps({ step }: { step: RegistrationStep }) {
  return (
    <View style={styles.progress} accessibilityLabel={`Step ${step} of 4`}>
      {STEPS.map((circle) => {
        // With step 3, circles 1 and 2 are done, 3 is current and 4 is neither; a connecting line
        // follows the circle before it.
        const done = circle < step;
        const current = circle === step;
        return (
          <Fragment key={circle}>
            <View style={[styles.progressCircle, done && styles.progressCircleDone, current && styles.progressCircleCurrent]}>
              <Text style={[styles.progressNumber, done && styles.progressNumberDone, current && styles.progressNumberCurrent]}>
                {done ? '✓' : String(circle)}
              </Text>
            </View>
            {circle < 4 ? <View style={[styles.progressLine, done && styles.progressLineDone]} /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}
