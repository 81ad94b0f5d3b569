import { isStoredDataError } from '@/core/storage/storedRecord';
import { toast } from '@/ui/toast/toastOutlet';

/** What the notification switches say while the stored choices cannot be read; they cannot be changed then. */
export const NOTIFICATION_SETTINGS_UNREADABLE =
  'Deine Benachrichtigungs-Einstellungen konnten gerade nicht gelesen werden. Versuche es später erneut.';

/**
 * After a switch change failed: whether the stored choices are why (they could not be read or the
 * change not stored), in which case it is said in a toast and the switch is to go back. A failure of
 * the registration itself is not this: the change is stored then.
 */
export function reportUnstoredNotificationChange(error: unknown): { unreadable: boolean } | undefined {
  if (!isStoredDataError(error)) return undefined;
  const unreadable = error.reason === 'unreadable';
  toast.error('Einstellung nicht gespeichert', unreadable ? NOTIFICATION_SETTINGS_UNREADABLE : 'Versuche es erneut.');
  return { unreadable };
}
