export interface BiometricPrompt {
  promptMessage: string;
  cancelLabel: string;
  /** When true the device passcode may not stand in for the biometrics. */
  disableDeviceFallback: boolean;
}

export type BiometricAnswer = { success: true } | { success: false; error: string };
