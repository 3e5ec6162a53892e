import type { BiometricAnswer, BiometricPrompt } from './biometricsTypes';

export type { BiometricAnswer, BiometricPrompt } from './biometricsTypes';

// A browser has no biometric sensor the app may use, so quick login never
// appears there.

export async function hasBiometricHardware(): Promise<boolean> {
  return false;
}

export async function hasEnrolledBiometrics(): Promise<boolean> {
  return false;
}

export async function promptBiometrics(_prompt: BiometricPrompt): Promise<BiometricAnswer> {
  return { success: false, error: 'not_available' };
}
