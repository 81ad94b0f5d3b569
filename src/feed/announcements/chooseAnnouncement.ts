import { isAnnouncementActive } from './announcementRules';
import { currentAppVersion } from './appVersion';
import type { Announcement } from './types';

/** The first announcement, in list order, that is not dismissed and is active now for this app. */
export function chooseAnnouncement(
  announcements: readonly Announcement[],
  dismissedIds: readonly string[],
  now: number = Date.now(),
  appVersion: string | undefined = currentAppVersion(),
): Announcement | undefined {
  return announcements.find(
    (announcement) => !dismissedIds.includes(announcement.id) && isAnnouncementActive(announcement, now, appVersion),
  );
}
