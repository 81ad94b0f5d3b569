import * as Clipboard from 'expo-clipboard';

import { toast } from '@/ui/toast/toastOutlet';

import type { SheetResult } from './shareSheet';

export type { SheetResult };

/**
 * Offers a link text through the browser's share facility; a browser without one gets the link
 * copied to the clipboard, and the reader is told so.
 */
export async function shareLinkText(message: string): Promise<SheetResult> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ text: message });
    return { activityType: 'unknown' };
  }
  await Clipboard.setStringAsync(message);
  toast.success('Link kopiert', 'Dein Browser kann nicht teilen: Der Link liegt in der Zwischenablage.');
  return { activityType: 'clipboard' };
}
