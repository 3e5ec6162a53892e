// The alerts a test has seen, read from whatever spy stands in for Alert.alert in it.
import { Alert } from 'react-native';

type AlertCall = Parameters<typeof Alert.alert>;

function alertCalls(): AlertCall[] {
  if (!jest.isMockFunction(Alert.alert)) throw new Error('Alert.alert is not spied on in this test');
  return jest.mocked(Alert.alert).mock.calls;
}

/** The latest alert as Alert.alert was called: title, message, buttons (undefined before any). */
export function lastAlertCall(): AlertCall {
  const calls = alertCalls();
  return calls[calls.length - 1];
}

/** The latest alert's title and message (undefined before any). */
export const lastAlert = () => lastAlertCall()?.slice(0, 2);

/** Presses a button of the latest alert by its text. */
export function pressAlertButton(text: string) {
  const button = lastAlertCall()?.[2]?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no button "${text}" in the latest alert`);
  button.onPress?.();
}
