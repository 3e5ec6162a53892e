import { Platform, ToastAndroid } from 'react-native';

import { enqueueToast } from './toastStore';

/** A short message: Android's own toast, a transient overlay elsewhere. */
export function showToast(message: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(message, ToastAndroid.SHORT);
    return;
  }
  enqueueToast(message);
}
