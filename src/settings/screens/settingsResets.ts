import { Achievements } from '@/actions/achievements/Achievements';
import { AppStateStorage } from '@/core/storage/AppStateStorage';
import { popups } from '@/ui/modal/popupStore';
import { toast } from '@/ui/toast/toastOutlet';

import type { PushRegistrationResult } from '../notifications/NotificationService';

export interface SettingsReset {
  title: string;
  message: string;
  /** Resolves with whether the reset took effect. */
  run: () => Promise<boolean>;
  success: string;
  failure: string;
}

export const RETRY_HINT = 'Versuche es erneut.';

/**
 * Asks first, then resets; the success toast shows only once the reset has succeeded, and a reset
 * that failed says so. Cancelling changes nothing. Never fails.
 */
export async function confirmAndReset(reset: SettingsReset): Promise<void> {
  const confirmed = await popups.confirm({ title: reset.title, message: reset.message, confirmLabel: 'Zurücksetzen' });
  if (!confirmed) return;
  let done = false;
  try {
    done = await reset.run();
  } catch (error) {
    console.error(`Reset failed (${reset.title}):`, error);
  }
  if (done) toast.success(reset.success);
  else toast.error(reset.failure, RETRY_HINT);
}

/** Whether a registration reached the server (or had nothing to send, on an emulator). */
export function isRegistered(result: PushRegistrationResult): boolean {
  const status = result.status ?? '';
  return !['denied', 'undetermined', 'unavailable', 'foss', 'No Token'].includes(status) && !status.startsWith('error');
}

export const introReset: SettingsReset = {
  title: 'Intro zurücksetzen?',
  message: 'Beim nächsten App-Start siehst du das Intro und die Neuigkeiten wieder.',
  run: () => AppStateStorage.resetIntro(),
  success: 'Intro zurückgesetzt',
  failure: 'Intro konnte nicht zurückgesetzt werden',
};

export function notificationReset(register: () => Promise<PushRegistrationResult>): SettingsReset {
  return {
    title: 'Benachrichtigungen zurücksetzen?',
    message: 'Die App meldet dein Gerät neu für Benachrichtigungen an.',
    run: async () => isRegistered(await register()),
    success: 'Benachrichtigungen zurückgesetzt',
    failure: 'Benachrichtigungen konnten nicht zurückgesetzt werden',
  };
}

export const achievementsReset: SettingsReset = {
  title: 'Erfolge zurücksetzen?',
  message: 'Alle Erfolge und dein Level gehen verloren. Das lässt sich nicht rückgängig machen.',
  run: () => Achievements.resetEverything(),
  success: 'Erfolge zurückgesetzt',
  failure: 'Erfolge konnten nicht zurückgesetzt werden',
};
