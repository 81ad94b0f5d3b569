// The link gate: where an address from outside the app (an article, a post, a search hit, a notification,
// a share, an embed) may go. Every decision about such an address is made here; the openers that carry a
// decision out (`linkRouting.ts`) and the platform's browser and URL opener (`openers.ts`) follow it.
//
// The rules:
// - an "http:" or "https:" address on the newsroom's main or sister sites (no user name in it) becomes an
//   in-app route of its path, with every run of "/" made one; uploads and feeds of those sites excepted;
// - any other web address opens in the in-app browser, "http:" upgraded to "https:";
// - "mailto:" and "tel:" go to the system's opener, and only when the reader tapped them;
// - the app's own scheme becomes the in-app route of its path;
// - anything else (every other scheme, an address that does not read, one longer than 8 KiB, a route
//   parameter named twice) goes nowhere, with one log line.
import { buildFacts } from '@/core/buildFacts';
import { AppConfig } from '@/core/config';
import { getInternalWpHosts, normalizeHost, normalizedHostOf } from '@/core/hosts';
import { toHttpsLink } from '@/core/schema/addresses';

import {
  MAX_ADDRESS_LENGTH,
  collapseSlashes,
  isConfiguredOrigin,
  isLocalNetworkHost,
  isPlainWebAddress,
  isWebScheme,
  normalizeHostName,
  readAddress,
  repeatsReadParam,
} from './address';
import { shouldExcludeFromDeepLink } from './deepLinkExclusion';

export type LinkDestination =
  /** An in-app route; `originalUrl` is the whole link of a page of the newsroom's sites. */
  | { kind: 'route'; pathname: string; params?: Record<string, string> }
  /** The in-app browser, with an "http:" address already upgraded. */
  | { kind: 'browser'; url: string }
  /** The system's opener: a new mail or a call. */
  | { kind: 'system'; url: string }
  | { kind: 'none'; reason: string };

export interface LinkContext {
  /** The reader tapped the address (a link in a text, a card, a button). */
  tap: boolean;
  /** The address may become an in-app route (false: a page of the newsroom opens in the browser too). */
  routes?: boolean;
}

/** Which of the newsroom's sites serves a web address: the main site, a sister site, or none. */
export type NewsroomSite = 'main' | 'sister' | undefined;

/** The site of a plain web address (no user name or password) on the main or a sister site's host. */
export function newsroomSiteOf(url: URL): NewsroomSite {
  if (!isPlainWebAddress(url)) return undefined;
  const host = normalizeHost(normalizeHostName(url.hostname));
  if (host === '') return undefined;
  if (host === normalizedHostOf(AppConfig.wpUrl)) return 'main';
  return getInternalWpHosts(AppConfig.wpUrl, AppConfig.feeds.wp).includes(host) ? 'sister' : undefined;
}

/** The scheme of the app's own links, as "tondrel:"; empty when the build names none. */
function appScheme(): string {
  const scheme = buildFacts.scheme ?? '';
  return scheme === '' ? '' : `${scheme.toLowerCase()}:`;
}

export function isAppSchemeAddress(url: URL): boolean {
  const scheme = appScheme();
  return scheme !== '' && url.protocol === scheme;
}

interface AppRoute {
  pathname: string;
  params: URLSearchParams;
}

/**
 * The in-app route of an app-scheme link: "tondrel://search?tag=x" is "/search" with `tag` (the first
 * segment stands where a host would); nothing when it names a read parameter twice.
 */
function appRouteOf(url: URL): AppRoute | undefined {
  if (repeatsReadParam(url.searchParams)) return undefined;
  const path = url.hostname !== '' ? `/${url.hostname}${url.pathname}` : `/${url.pathname}`;
  return { pathname: collapseSlashes(path), params: url.searchParams };
}

/** The in-app path of an app-scheme link with its query and fragment, as the router opens it. */
export function appLinkPath(url: URL): string | undefined {
  const route = appRouteOf(url);
  return route ? `${route.pathname}${url.search}${url.hash}` : undefined;
}

function none(reason: string): LinkDestination {
  return { kind: 'none', reason };
}

/** "https:" in place of a leading "http:" (in any letter case): the link as the route carries it. */
function upgradedText(text: string): string {
  const trimmed = text.trim();
  return toHttpsLink(trimmed) ?? trimmed;
}

function browserAddress(url: URL): string {
  return toHttpsLink(url.href) ?? url.href;
}

function webDestination(text: string, url: URL, routes: boolean): LinkDestination {
  if (url.hostname === '') return none('web address without a host');
  const path = collapseSlashes(url.pathname).replace(/^\//, '');
  if (!routes || newsroomSiteOf(url) === undefined || shouldExcludeFromDeepLink(path)) {
    return { kind: 'browser', url: browserAddress(url) };
  }
  if (path === '') return { kind: 'route', pathname: '/' };
  return { kind: 'route', pathname: `/${path.replace(/\/$/, '')}`, params: { originalUrl: upgradedText(text) } };
}

function appDestination(url: URL): LinkDestination {
  const route = appRouteOf(url);
  if (!route) return none('a route parameter is named twice');
  const params: Record<string, string> = {};
  route.params.forEach((value, key) => {
    params[key] = value;
  });
  return Object.keys(params).length > 0 ? { kind: 'route', pathname: route.pathname, params } : { kind: 'route', pathname: route.pathname };
}

/** Where an address may go; see the rules at the top of this file. */
export function decideLink(address: unknown, { tap, routes = true }: LinkContext): LinkDestination {
  const url = readAddress(address);
  if (!url) return none(`not an address of at most ${MAX_ADDRESS_LENGTH} characters`);
  if (isWebScheme(url)) return webDestination(String(address), url, routes);
  if (url.protocol === 'mailto:' || url.protocol === 'tel:') {
    return tap ? { kind: 'system', url: url.href } : none('a mail or phone link opens only from a tap');
  }
  if (routes && isAppSchemeAddress(url)) return appDestination(url);
  return none(`the scheme "${url.protocol}" does not open`);
}

/** Whether a tapped link of this address would become an in-app route. */
export function isInAppRoute(url: string): boolean {
  return decideLink(url, { tap: true }).kind === 'route';
}

/** An "https:" link to an uploaded file or a feed on one of the newsroom's sites. */
export function isInternalUploadUrl(address: string | null | undefined): boolean {
  const url = readAddress(address);
  if (!url || url.protocol !== 'https:' || newsroomSiteOf(url) === undefined) return false;
  return shouldExcludeFromDeepLink(collapseSlashes(url.pathname));
}

/**
 * Whether an embed frame may load this address: "http:" or "https:" with a host and without a user name,
 * and not on the device itself or its local network, unless it is the origin of one of the app's
 * configured services (as the demo backend is).
 */
export function isEmbeddableAddress(address: string | null | undefined): boolean {
  const url = readAddress(address);
  if (!url || !isPlainWebAddress(url)) return false;
  return !isLocalNetworkHost(url.hostname) || isConfiguredOrigin(url);
}

/** The first part of a refused address for the log (an address may be very long). */
export function addressForLog(address: unknown): string {
  const text = typeof address === 'string' ? address : String(address);
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}
