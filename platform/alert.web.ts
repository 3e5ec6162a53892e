import { enqueueAlert } from './alertStore';
import type { AlertButton } from './alertTypes';

export type { AlertButton, AlertText } from './alertTypes';

/** react-native-web's Alert does nothing, so alerts are drawn by AlertHost. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}
