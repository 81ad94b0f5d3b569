import { notificationPath } from '@/core/links/incomingLink';
import { whenNavigationReady } from '@/core/navigationReady';

export const NOTIFICATION_NAVIGATION_DELAY_MS = 2000;

/**
 * Opens the link of a tapped notification: 2 s later, and never before the root stack exists, it
 * pushes the in-app path of a link to the newsroom's sites (as the incoming-link rewrite gives it; a
 * tap never claims the launch) or of an app link. Any other link is ignored with a log line.
 */
export async function openNotificationLink(url: string, push: (path: string) => void): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, NOTIFICATION_NAVIGATION_DELAY_MS));
  await whenNavigationReady();
  const path = notificationPath(url);
  if (path) push(path);
}
