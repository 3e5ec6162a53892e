/*
 * Puts the questions of hardware, enrolment and the prompt itself to expo-local-authentication,
 * and narrows the prompt's result to the app's own answer type.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricAnswer, BiometricPrompt } from './biometricsTypes';

export type { BiometricAnswer, BiometricPrompt } from './biometricsTypes';

export function hasBiometricHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

export function hasEnrolledBiometrics(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

/** Shows the system prompt; rejects only when the prompt itself could not run. */
export async function promptBiometrics(prompt: BiometricPrompt): Promise<BiometricAnswer> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: prompt.promptMessage,
    cancelLabel: prompt.cancelLabel,
    disableDeviceFallback: prompt.disableDeviceFallback,
  });
  // A cancelled or failed prompt still resolves, with the library's error code, so callers must
  // check success.
  return result.success ? { success: true } : { success: false, error: result.error };
}
