import { AppStateStorage } from '@/core/storage/AppStateStorage';
import { NotificationService } from '@/settings/notifications/NotificationService';

import { changelog as releaseNotes, shouldShowChangelog, type Changelog } from './changelog';

/**
 * The checks after start-up for readers who finished onboarding: the push permission check,
 * then whether the release notes are due. Resolves with whether to open them; never rejects.
 */
export async function runPostOnboardingChecks(record: Changelog = releaseNotes): Promise<boolean> {
  try {
    if (!(await AppStateStorage.isOnboardingDone())) return false;
    await NotificationService.checkAndRequestOnLaunch();
    return shouldShowChangelog(record, await AppStateStorage.getLastSeenChangelogVersionCode());
  } catch (error) {
    console.error('Error during post-onboarding startup checks:', error);
    return false;
  }
}

/** Closes the release notes, then stores their version code as seen (a failure is logged by the store). */
export async function dismissChangelog(close: () => void, record: Changelog = releaseNotes): Promise<void> {
  close();
  await AppStateStorage.setLastSeenChangelogVersionCode(record.versionCode);
}
