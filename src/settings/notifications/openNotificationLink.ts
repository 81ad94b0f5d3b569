import { AppConfig } from '@/core/config';
import { findSecondaryWpFeed, isSameHost } from '@/core/hosts';
import { rewriteIncomingLink } from '@/core/links/incomingLink';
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

/** A web link to a host that is neither the main nor a sister WordPress site. */
function isForeignWebLink(url: string): boolean {
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return false;
  }
  if (link.protocol !== 'http:' && link.protocol !== 'https:') return false;
  return !isSameHost(url, AppConfig.wpUrl) && !findSecondaryWpFeed(url, AppConfig.wpUrl, AppConfig.feeds.wp);
}

/**
 * Opens the link of a tapped notification: 2 s later, and never before the root stack exists, it
 * pushes the route the link rewrite gives (a tap never claims the launch); a link the rewrite leaves
 * unchanged is opened by its path, except a web link to a foreign host, which goes to `openOutside`
 * (the in-app browser) and never becomes an in-app path.
 */
export async function openNotificationLink(
  url: string,
  push: (path: string) => void,
  openOutside?: (url: string) => void,
): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, NOTIFICATION_NAVIGATION_DELAY_MS));
  await whenNavigationReady();
  if (isForeignWebLink(url)) {
    if (openOutside) openOutside(url);
    else console.warn('Notifications: not opening a foreign link in the app:', url);
    return;
  }
  const rewritten = rewriteIncomingLink(url).path;
  const path = rewritten === url ? parsedPath(url) : rewritten;
  if (path) push(path);
}
