import { AppConfig } from '@/core/config';
import { findSecondaryWpFeed, isSameHost } from '@/core/hosts';
import { shouldExcludeFromDeepLink } from '@/core/links/deepLinkExclusion';

import { appOpenRoutine, claimAppLaunch } from './launchClaim';

export interface SystemPathEvent {
  path: string;
  initial: boolean;
}

/** The host in the link with which the share extension opens the app ("<scheme>://dataUrl=<key>"). */
export function isShareIntakeHost(hostname: string): boolean {
  return hostname.toLowerCase().startsWith('dataurl=');
}

function claimLaunchFor(path: string, initial: boolean): string {
  if (initial && claimAppLaunch()) appOpenRoutine();
  return path;
}

/** Rewrites every incoming system link before the router opens it. Never throws. */
export function redirectSystemPath({ path, initial }: SystemPathEvent): string {
  try {
    try {
      if (isShareIntakeHost(new URL(path).hostname)) return claimLaunchFor('/handle-share', initial);
    } catch {
      // not a readable link: handled below
    }
    let link: URL;
    try {
      link = new URL(path);
    } catch {
      return path;
    }
    const isMain = isSameHost(path, AppConfig.wpUrl);
    const sister = isMain ? undefined : findSecondaryWpFeed(path, AppConfig.wpUrl, AppConfig.feeds.wp);
    if (!isMain && !sister) return path;

    const local = `${link.pathname}${link.search}${link.hash}`;
    if (shouldExcludeFromDeepLink(local)) {
      return claimLaunchFor(`/external-link?url=${encodeURIComponent(path)}`, initial);
    }
    if (isMain) {
      if (link.pathname.replace(/\//g, '') === '') return local;
      return claimLaunchFor(local, initial);
    }
    const original = `originalUrl=${encodeURIComponent(path)}`;
    const query = link.search ? `${link.search}&${original}` : `?${original}`;
    return claimLaunchFor(`${link.pathname}${query}${link.hash}`, initial);
  } catch {
    return path;
  }
}
