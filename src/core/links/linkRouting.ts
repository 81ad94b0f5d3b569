// Carrying out what the link gate (`linkGate.ts`) decides for an address: an in-app route, the in-app
// browser (with the outbound event), the system's opener, or nothing with one log line. These are the
// only functions of the app that open an address outside it.
import type { Href } from 'expo-router';

import { registerEvent } from '@/core/analytics/registerEvent';
import { runtimeHref } from '@/core/href';
import { navigateWhenScreenCodeReady } from '@/core/screenCode';

import { addressForLog, decideLink, type LinkDestination } from './linkGate';
import { parseLink as safeParse } from './linkParse';
import { openBrowserTab, openWithSystem } from './openers';

export { safeParseHostname, type LinkParse } from './linkParse';
export { isInAppRoute, isInternalUploadUrl } from './linkGate';

/** The parts of the router that link routing uses. */
export interface LinkRouter {
  push(href: Href): void;
  replace(href: Href): void;
}

interface OpenOptions {
  /** The page the link was on, for the outbound event (the main site when not given). */
  pageUrl?: string;
  /** Report the "Outbound Link: Click" event when the in-app browser opens. */
  report: boolean;
}

async function openInBrowser(url: string, { pageUrl, report }: OpenOptions): Promise<boolean> {
  if (report) {
    registerEvent(pageUrl ?? '', 'Outbound Link: Click', { url }).catch((error: unknown) => {
      console.warn('Failed to register outbound click:', error);
    });
  }
  try {
    await openBrowserTab(url);
    return true;
  } catch {
    return openSystemOrLog(url);
  }
}

/** The system's opener; a failure is logged. Resolves with whether it opened. */
async function openSystemOrLog(url: string): Promise<boolean> {
  try {
    await openWithSystem(url);
    return true;
  } catch (error) {
    console.warn('Failed to open link:', url, error);
    return false;
  }
}

/** Opens what is not a route; resolves with whether something opened. Never fails. */
async function openOutsideDestination(destination: LinkDestination, address: unknown, options: OpenOptions): Promise<boolean> {
  switch (destination.kind) {
    case 'browser':
      return openInBrowser(destination.url, options);
    case 'system':
      return openSystemOrLog(destination.url);
    case 'none':
      console.warn('Link not opened:', destination.reason, addressForLog(address));
      return false;
    case 'route':
      return false;
  }
}

/**
 * Routes a tapped link inside the app when it belongs to the newsroom's sites (or is an app link),
 * else opens it as the gate allows: the in-app browser, the system's opener, or nothing.
 */
export function onLinkPress(url: string, router: LinkRouter, pageUrl?: string, options?: { replace?: boolean; tap?: boolean }): void {
  const destination = decideLink(url, { tap: options?.tap ?? true });
  if (destination.kind !== 'route') {
    void openOutsideDestination(destination, url, { pageUrl, report: true });
    return;
  }
  const href = runtimeHref(
    destination.params ? { pathname: destination.pathname, params: destination.params } : { pathname: destination.pathname },
  );
  // The screen's code may still be on its way (the web's on-demand bundle): the current screen stays
  // until it can draw.
  navigateWhenScreenCodeReady(() => {
    if (options?.replace) router.replace(href);
    else router.push(href);
  });
}

/** Opens a tapped link outside the app, also a page of the newsroom's sites, with the outbound event. */
export async function outBoundLinkPress(url: string, pageUrl?: string): Promise<void> {
  await openOutsideDestination(decideLink(url, { tap: true, routes: false }), url, { pageUrl, report: true });
}

/** Opens an incoming link to an upload or a feed outside the app (not from a tap), with the outbound event. */
export async function openExternalDownload(url: string, pageUrl?: string): Promise<void> {
  await openOutsideDestination(decideLink(url, { tap: false, routes: false }), url, { pageUrl, report: true });
}

/**
 * Opens a fixed address outside the app (a donation, licence or settings link, a new mail) without an
 * event; resolves with whether it opened. Never fails.
 */
export function openOutside(url: string, { tap = true }: { tap?: boolean } = {}): Promise<boolean> {
  return openOutsideDestination(decideLink(url, { tap, routes: false }), url, { report: false });
}

/** The path of a link as the counters compare pages: no leading "/", exactly one trailing "/". */
export function parsePath(url: string | null | undefined): string {
  const parse = safeParse(url);
  if (!parse) return '';
  const path = parse.path.replace(/^\/+/, '');
  if (path === '') return '';
  return path.endsWith('/') ? path : `${path}/`;
}
