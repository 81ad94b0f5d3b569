import { redirectSystemPath } from '@/shell/launch/redirectSystemPath';
import { whenNavigationReady } from '@/core/navigationReady';

export const NOTIFICATION_NAVIGATION_DELAY_MS = 2000;

function parsedPath(url: string): string {
  try {
    const link = new URL(url);
    const rest = `${link.pathname}${link.search}${link.hash}`;
    // In an app-scheme link ("tondrel://search?tag=x") the first path segment stands where a host would.
    const web = link.protocol === 'http:' || link.protocol === 'https:';
    return web || !link.hostname ? rest : `/${link.hostname}${rest}`;
  } catch {
    return url;
  }
}

/**
 * Opens the link of a tapped notification: 2 s later, and never before the root stack exists, it
 * pushes the route the link rewrite gives (a tap never claims the launch); a link the rewrite leaves
 * unchanged is opened by its path.
 */
export async function openNotificationLink(url: string, push: (path: string) => void): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, NOTIFICATION_NAVIGATION_DELAY_MS));
  await whenNavigationReady();
  const rewritten = redirectSystemPath({ path: url, initial: false });
  push(rewritten === url ? parsedPath(url) : rewritten);
}
