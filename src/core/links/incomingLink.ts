import { collapseSlashes, readAddress, repeatsReadParam } from './address';
import { shouldExcludeFromDeepLink } from './deepLinkExclusion';
import { addressForLog, appLinkPath, isAppSchemeAddress, newsroomSiteOf } from './linkGate';

/** Where an incoming system link leads, and whether opening it claims the launch of the process. */
export interface IncomingRoute {
  path: string;
  claimsLaunch: boolean;
  /** The link was not trusted and leads to "/" instead. */
  refused?: true;
}

/** The host in the link with which the share extension opens the app ("<scheme>://dataUrl=<key>"). */
export function isShareIntakeHost(hostname: string): boolean {
  return hostname.toLowerCase().startsWith('dataurl=');
}

const claiming = (path: string): IncomingRoute => ({ path, claimsLaunch: true });
const unchanged = (path: string): IncomingRoute => ({ path, claimsLaunch: false });

function untrusted(path: string): IncomingRoute {
  console.warn('Incoming link not opened: a route parameter is named twice', addressForLog(path));
  return { path: '/', claimsLaunch: false, refused: true };
}

/**
 * Rewrites an incoming system link (a share, a link to the main or a sister WordPress host) to the
 * in-app route that opens it, every run of "/" in its path made one; any other link stays as it is.
 * A link whose route would name a parameter the app reads twice goes to "/" instead. Never throws.
 */
export function rewriteIncomingLink(path: string): IncomingRoute {
  try {
    const link = readAddress(path);
    if (!link) return unchanged(path);
    if (isShareIntakeHost(link.hostname)) return claiming('/handle-share');
    if (isAppSchemeAddress(link)) return appLinkPath(link) === undefined ? untrusted(path) : unchanged(path);
    const site = newsroomSiteOf(link);
    if (!site) return unchanged(path);

    const pathname = collapseSlashes(link.pathname);
    const local = `${pathname}${link.search}${link.hash}`;
    if (shouldExcludeFromDeepLink(local)) return claiming(`/external-link?url=${encodeURIComponent(path)}`);
    if (site === 'main') {
      if (repeatsReadParam(link.searchParams)) return untrusted(path);
      if (pathname.replace(/\//g, '') === '') return unchanged(local);
      return claiming(local);
    }
    const query = new URLSearchParams(link.search);
    query.append('originalUrl', path);
    if (repeatsReadParam(query)) return untrusted(path);
    const original = `originalUrl=${encodeURIComponent(path)}`;
    const search = link.search ? `${link.search}&${original}` : `?${original}`;
    return claiming(`${pathname}${search}${link.hash}`);
  } catch {
    return unchanged(path);
  }
}

/**
 * The in-app path of a tapped notification's link: a web link of the newsroom's sites as an incoming
 * link is rewritten, an app link by its path; nothing (and one log line) for any other link.
 */
export function notificationPath(url: string): string | undefined {
  const link = readAddress(url);
  if (link && newsroomSiteOf(link)) {
    const route = rewriteIncomingLink(url);
    return route.refused ? undefined : route.path;
  }
  if (link && isAppSchemeAddress(link)) {
    const path = appLinkPath(link);
    if (path !== undefined) return path;
  }
  console.warn('Notifications: not opening a link that is not the newsroom\'s:', addressForLog(url));
  return undefined;
}
