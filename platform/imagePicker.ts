import * as ImagePicker from 'expo-image-picker';

import { showAlert } from './alert';

export type ImageSource = 'camera' | 'library';

export interface PickImageOptions {
  /** Compression from 0 to 1. */
  quality: number;
  /** The crop frame's width and height; without one the image is taken as it is, with no editing. */
  aspect?: [number, number];
  /** Shown when the holder has not granted access to the source. */
  deniedAlert: { title: string; message: string };
}

async function requestPermission(source: ImageSource): Promise<boolean> {
  const response =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return response.granted;
}

/**
 * Asks for access, then lets the holder take or choose one image, cropped to the
 * given aspect when there is one. Resolves to the image's address, or null when nothing was picked.
 * On the web the camera falls back to the browser's file chooser.
 */
export async function pickImage(source: ImageSource, options: PickImageOptions): Promise<string | null> {
  try {
    if (!(await requestPermission(source))) {
      showAlert(options.deniedAlert.title, options.deniedAlert.message);
      return null;
    }
    const launchOptions: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: options.quality,
      ...(options.aspect ? { allowsEditing: true, aspect: options.aspect } : { allowsEditing: false }),
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(launchOptions)
        : await ImagePicker.launchImageLibraryAsync(launchOptions);
    if (result.canceled || !result.assets || result.assets.length === 0) return null;
    return result.assets[0].uri;
  } catch {
    // A failing permission dialog or picker leaves the caller's image as it was.
    return null;
  }
}
