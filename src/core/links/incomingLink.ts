import { AppConfig } from '@/core/config';
import { findSecondaryWpFeed, isSameHost } from '@/core/hosts';

import { shouldExcludeFromDeepLink } from './deepLinkExclusion';

/** Where an incoming system link leads, and whether opening it claims the launch of the process. */
export interface IncomingRoute {
  path: string;
  claimsLaunch: boolean;
}

/** The host in the link with which the share extension opens the app ("<scheme>://dataUrl=<key>"). */
export function isShareIntakeHost(hostname: string): boolean {
  return hostname.toLowerCase().startsWith('dataurl=');
}

const claiming = (path: string): IncomingRoute => ({ path, claimsLaunch: true });
const unchanged = (path: string): IncomingRoute => ({ path, claimsLaunch: false });

/**
 * Rewrites an incoming system link (a share, a link to the main or a sister WordPress host) to the
 * in-app route that opens it; any other link stays as it is. Never throws.
 */
export function rewriteIncomingLink(path: string): IncomingRoute {
  try {
    try {
      if (isShareIntakeHost(new URL(path).hostname)) return claiming('/handle-share');
    } catch {
      // not a readable link: handled below
    }
    let link: URL;
    try {
      link = new URL(path);
    } catch {
      return unchanged(path);
    }
    const isMain = isSameHost(path, AppConfig.wpUrl);
    const sister = isMain ? undefined : findSecondaryWpFeed(path, AppConfig.wpUrl, AppConfig.feeds.wp);
    if (!isMain && !sister) return unchanged(path);

    const local = `${link.pathname}${link.search}${link.hash}`;
    if (shouldExcludeFromDeepLink(local)) return claiming(`/external-link?url=${encodeURIComponent(path)}`);
    if (isMain) {
      if (link.pathname.replace(/\//g, '') === '') return unchanged(local);
      return claiming(local);
    }
    const original = `originalUrl=${encodeURIComponent(path)}`;
    const query = link.search ? `${link.search}&${original}` : `?${original}`;
    return claiming(`${link.pathname}${query}${link.hash}`);
  } catch {
    return unchanged(path);
  }
}
