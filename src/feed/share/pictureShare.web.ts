import { shareLinkText, type SheetResult } from './shareSheet';

/**
 * The browser keeps no file to share: it shares the picture's address instead, through the browser's
 * share facility or, without one, copied to the clipboard.
 */
export async function sharePicture(url: string, _type: string): Promise<SheetResult> {
  const protocol = new URL(url).protocol;
  if (protocol !== 'https:' && protocol !== 'http:') throw new Error(`Cannot share ${protocol} addresses`);
  return shareLinkText(url);
}
