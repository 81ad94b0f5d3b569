import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { isAppCapture } from './captures';
import type { SheetResult } from './shareSheet';

function isLocalUrl(url: string): boolean {
  return url.startsWith('/') || url.startsWith('file://');
}

/** The local file to share: a picture the app captured itself, else the download of the URL. */
async function imageFile(url: string, type: string): Promise<string> {
  if (isLocalUrl(url)) {
    if (!isAppCapture(url)) throw new Error(`Refusing to share a local file the app did not make: ${url}`);
    return url;
  }
  const protocol = new URL(url).protocol;
  if (protocol !== 'https:' && protocol !== 'http:') throw new Error(`Cannot download ${protocol} for sharing`);
  const target = new File(Paths.document, `temp.${type}`);
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  return file.uri;
}

/** Shares a picture as an image file of the given type ("jpg", "png" …) through the share sheet. */
export async function sharePicture(url: string, type: string): Promise<SheetResult> {
  const fileUri = await imageFile(url, type);
  await Sharing.shareAsync(fileUri, { mimeType: `image/${type}`, dialogTitle: 'Als Bild teilen' });
  return { activityType: 'androidImage' };
}
