/*
 * Types the stack's routes, so that each screen's props carry its own route's parameters.
 */
import type { NativeStackScreenProps } from 'expo-router';

/** The routes of the signed-in/sign-in stack and their parameters. */
export type ShellStackParamList = {
  Login: undefined;
  Register: undefined;
  /**
   * The parameters may be missing altogether, so check for undefined before reading
   * `rawAccountNumber`.
   */
  Dashboard: { rawAccountNumber: string } | undefined;
};

export type LoginScreenProps = NativeStackScreenProps<ShellStackParamList, 'Login'>;
export type RegistrationScreenProps = NativeStackScreenProps<ShellStackParamList, 'Register'>;
export type DashboardScreenProps = NativeStackScreenProps<ShellStackParamList, 'Dashboard'>;
