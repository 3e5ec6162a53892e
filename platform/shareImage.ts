import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import type { ShareImageOutcome, ShareImageRequest } from './shareImageTypes';

export type { DrawItem, ImageDrawing, ShareImageOutcome, ShareImageRequest } from './shareImageTypes';

/** Photographs the view into a temporary PNG and hands it to the system share sheet. */
export async function shareViewAsImage(request: ShareImageRequest): Promise<ShareImageOutcome> {
  const uri = await captureRef(request.view as RefObject<View>, {
    format: 'png',
    quality: 0.95,
    result: 'tmpfile',
  });
  try {
    if (!(await Sharing.isAvailableAsync())) return 'unavailable';
    await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: request.dialogTitle, UTI: 'public.png' });
    return 'shared';
  } finally {
    // The share sheet has closed: the temporary file is no longer needed.
    releaseCapture(uri);
  }
}
