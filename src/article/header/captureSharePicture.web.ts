import type { View } from 'react-native';

/** The web build makes no picture files: the share picture shares the article's link as text. */
export const canCaptureSharePicture = false;

export function captureSharePicture(_view: View, _title: string): Promise<string> {
  return Promise.reject(new Error('The web build cannot capture a view as a picture file'));
}
