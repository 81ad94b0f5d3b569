import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { registerAppCapture } from '@/feed/share/captures';

import { sharePictureFileName } from './headerText';

/** Whether this platform can turn a view into a picture file. */
export const canCaptureSharePicture = true;

/**
 * Captures the share picture as a JPEG file named after the article's title and returns its
 * "file://" address, marked as the app's own so that it may be shared.
 */
export async function captureSharePicture(view: View, title: string): Promise<string> {
  const uri = await captureRef(view, { result: 'tmpfile', format: 'jpg', quality: 0.9, fileName: sharePictureFileName(title) });
  return registerAppCapture(uri.startsWith('/') ? `file://${uri}` : uri);
}
