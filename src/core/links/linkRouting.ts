import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { Href } from 'expo-router';

import { registerEvent } from '@/core/analytics/registerEvent';
import { AppConfig } from '@/core/config';
import { getInternalWpHosts, normalizeHost } from '@/core/hosts';
import { runtimeHref } from '@/core/href';
import { navigateWhenScreenCodeReady } from '@/core/screenCode';

import { shouldExcludeFromDeepLink } from './deepLinkExclusion';
import { parseLink as safeParse } from './linkParse';

export { safeParseHostname, type LinkParse } from './linkParse';

/** The parts of the router that link routing uses. */
export interface LinkRouter {
  push(href: Href): void;
  replace(href: Href): void;
}

function upgradeScheme(url: string): string {
  return url.startsWith('http://') ? `https://${url.slice('http://'.length)}` : url;
}

function isInternalHost(hostname: string): boolean {
  return getInternalWpHosts(AppConfig.wpUrl, AppConfig.feeds.wp).includes(normalizeHost(hostname));
}

export type LinkOutcome = { kind: 'browser'; url: string } | { kind: 'route'; pathname: string; originalUrl?: string };

/** Where a tapped link goes: an in-app route, or the in-app browser. */
export function resolveLink(url: string): LinkOutcome {
  const originalUrl = upgradeScheme(url);
  const parse = safeParse(originalUrl);
  if (!parse || !isInternalHost(parse.hostname) || shouldExcludeFromDeepLink(parse.path)) {
    return { kind: 'browser', url: originalUrl };
  }
  if (parse.path === '') return { kind: 'route', pathname: '/' };
  const trimmed = parse.path.replace(/^\//, '').replace(/\/$/, '');
  return { kind: 'route', pathname: `/${trimmed}`, originalUrl };
}

async function openInAppBrowser(url: string, pageUrl?: string): Promise<void> {
  registerEvent(pageUrl ?? '', 'Outbound Link: Click', { url }).catch((error: unknown) => {
    console.warn('Failed to register outbound click:', error);
  });
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch {
    try {
      await Linking.openURL(url);
    } catch (error) {
      console.warn('Failed to open link:', url, error);
    }
  }
}

export function outBoundLinkPress(url: string, pageUrl?: string): Promise<void> {
  return openInAppBrowser(url, pageUrl);
}

export function openExternalDownload(url: string, pageUrl?: string): Promise<void> {
  return openInAppBrowser(url, pageUrl);
}

/** Routes a tapped link inside the app when it belongs to the newsroom's sites, else opens the browser. */
export function onLinkPress(url: string, router: LinkRouter, pageUrl?: string, options?: { replace?: boolean }): void {
  const outcome = resolveLink(url);
  if (outcome.kind === 'browser') {
    void openInAppBrowser(outcome.url, pageUrl);
    return;
  }
  const href = runtimeHref(
    outcome.originalUrl
      ? { pathname: outcome.pathname, params: { originalUrl: outcome.originalUrl } }
      : { pathname: outcome.pathname },
  );
  // The screen's code may still be on its way (the web's on-demand bundle): the current screen stays
  // until it can draw.
  navigateWhenScreenCodeReady(() => {
    if (options?.replace) router.replace(href);
    else router.push(href);
  });
}

export function isInAppRoute(url: string): boolean {
  const parse = safeParse(upgradeScheme(url));
  return !!parse && isInternalHost(parse.hostname) && !shouldExcludeFromDeepLink(parse.path);
}

/** An "https:" link to an uploaded file or a feed on one of the newsroom's sites. */
export function isInternalUploadUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && isInternalHost(parsed.hostname) && shouldExcludeFromDeepLink(parsed.pathname);
}

/** The path of a link as the counters compare pages: no leading "/", exactly one trailing "/". */
export function parsePath(url: string | null | undefined): string {
  const parse = safeParse(url);
  if (!parse) return '';
  const path = parse.path.replace(/^\/+/, '');
  if (path === '') return '';
  return path.endsWith('/') ? path : `${path}/`;
}
