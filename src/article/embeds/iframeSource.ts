import type { GestureResponderEvent } from 'react-native';

import { AppConfig, type ColorScheme } from '@/core/config';
import { isHttpsUrl } from '@/core/http/client';
import { isEmbeddableAddress } from '@/core/links/linkGate';
import { safeParseHostname } from '@/core/links/linkParse';

import { isChartHost, isVideoEmbedHost, isXWidgetHost, isYouTubeHost, isYouTubeShortHost, YOUTUBE_STILL_IMAGE_ORIGIN } from './hosts';

/** The class an iframe of a WordPress post embed carries. */
export const WP_EMBED_CLASS = 'wp-embedded-content';

/** What the web view loads for an iframe: the address and, for YouTube, the site's Referer. */
export interface WebViewSource {
  uri: string;
  headers?: { Referer: string };
}

const VIDEO_ID = /^[A-Za-z0-9_-]+$/;
const VIDEO_RATIO = 0.5625;
/** The frame may be this much wider than the content column. */
const FRAME_EXTRA_WIDTH = 40;
const FIRST_EMBED_HEIGHT = 400;
/** A page may report at most this many window heights. */
const MAX_WINDOW_HEIGHTS = 4;

function parseUrl(address: string | null | undefined): URL | undefined {
  if (!address) return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The video id of a YouTube embed ("/embed/<id>") or short link ("youtu.be/<id>"); undefined otherwise. */
export function youTubeVideoId(address: string | null | undefined): string | undefined {
  const url = parseUrl(address);
  if (!url || !isYouTubeHost(url.hostname)) return undefined;
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  let id: string | undefined;
  if (isYouTubeShortHost(url.hostname)) id = segments[0];
  else if (segments[0] === 'embed') id = segments[1];
  return id !== undefined && VIDEO_ID.test(id) ? id : undefined;
}

/** The preview picture of a YouTube video. */
export function youTubeStillImage(id: string): string {
  return `${YOUTUBE_STILL_IMAGE_ORIGIN}/vi/${encodeURIComponent(id)}/hqdefault.jpg`;
}

/**
 * The web view's source for an iframe address: YouTube players start paused and carry the site as
 * Referer, Datawrapper charts follow the colour scheme, every other address loads as it is. Nothing for
 * an address the link gate does not let into a frame (another scheme than http and https, no host, the
 * device's own or its local network's addresses).
 */
export function prepareWebViewSource(address: string | null | undefined, scheme: ColorScheme): WebViewSource | undefined {
  if (!address || !isEmbeddableAddress(address)) return undefined;
  const host = safeParseHostname(address);
  if (!isYouTubeHost(host) && !isChartHost(host)) return { uri: address };
  const url = parseUrl(address);
  if (!url) return { uri: address };
  if (isYouTubeHost(host)) {
    url.searchParams.set('autoplay', '0');
    return { uri: url.toString(), headers: { Referer: AppConfig.wpUrl } };
  }
  url.searchParams.set('dark', scheme === 'dark' ? 'true' : 'false');
  return { uri: url.toString() };
}

/** The source of a YouTube video the reader started: the player plays at once. */
export function startedSource(source: WebViewSource): WebViewSource {
  return { ...source, uri: source.uri.replace('autoplay=0', 'autoplay=1') };
}

export interface VideoBox {
  width: number;
  maxWidth: number;
  height: number;
}

/** The 16:9 box of a video frame in a window `width` wide, under a content column `maxWidth` wide. */
export function videoBox(width: number, maxWidth: number): VideoBox {
  const widest = maxWidth + FRAME_EXTRA_WIDTH;
  return { width, maxWidth: widest, height: Math.round(Math.min(width, widest) * VIDEO_RATIO) };
}

/** The height an embed that reports its own height has before its first report. */
export function firstEmbedHeight(width: number): number {
  return Math.min(width, FIRST_EMBED_HEIGHT);
}

/**
 * A page's height report: a decimal whole number above 0 (leading blanks and sign allowed, anything after
 * the digits ignored), capped at four window heights; undefined for anything else.
 */
export function parseHeightMessage(text: unknown, windowHeight: number): number | undefined {
  if (typeof text !== 'string') return undefined;
  const value = Number.parseInt(text, 10);
  if (!(value > 0)) return undefined;
  return Math.min(value, MAX_WINDOW_HEIGHTS * windowHeight);
}

/**
 * The height a page posts to the window around its frame, as message text: decimal text as it is, or the
 * first height of a Datawrapper chart's `{ "datawrapper-height": { <chart id>: <height> } }`.
 */
export function postedHeight(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (typeof data !== 'object' || data === null) return undefined;
  const heights = (data as Record<string, unknown>)['datawrapper-height'];
  if (typeof heights !== 'object' || heights === null) return undefined;
  const first: unknown = Object.values(heights)[0];
  return typeof first === 'number' && first > 0 ? String(Math.round(first)) : undefined;
}

export function isVideoFrame(address: string | null | undefined): boolean {
  return isVideoEmbedHost(safeParseHostname(address));
}

/** A navigation request of the embed's web view, as the navigation filter reads it. */
export interface EmbedNavigationRequest {
  url?: string | null;
  isTopFrame?: boolean;
  navigationType?: string;
  loading?: boolean;
}

/** The article's link handling: a press event when the reader tapped an app view, and the address. */
export type EmbedLinkHandler = (event: GestureResponderEvent | undefined, address: string) => void;

/**
 * The embed's web view lets every address through to its navigation filter: with the library's default
 * list (http and https) the library itself would hand any other address (a store, a messenger, the app's
 * own scheme) to the system before the filter is asked.
 */
export const EMBED_ORIGIN_LIST: readonly string[] = ['*'];

/**
 * The web build's frame runs the page's scripts in its own origin (players and charts need both) and
 * nothing more: no navigation of the app's page, no new windows, no forms, no external apps.
 */
export const EMBED_FRAME_SANDBOX = 'allow-scripts allow-same-origin';

/**
 * The sandbox of a web frame for `address` in a page of `appOrigin`: a page of the app's own origin keeps
 * an origin of its own, or its scripts could reach into the app and lift the sandbox.
 */
export function embedFrameSandbox(address: string, appOrigin: string): string {
  let origin: string | undefined;
  try {
    origin = new URL(address).origin;
  } catch {
    origin = undefined;
  }
  return origin === appOrigin ? 'allow-scripts' : EMBED_FRAME_SANDBOX;
}

/** The address an embed's link leads to, for the article's link handling: "https:", or nothing. */
function followedAddress(url: string): string | undefined {
  const upgraded = url.startsWith('http://') ? `https://${url.slice('http://'.length)}` : url;
  return upgraded.startsWith('https://') ? upgraded : undefined;
}

/** The second-to-last label of a host ("instagram" of "www.instagram.com"); undefined for none. */
function siteLabel(host: string): string | undefined {
  const labels = host.toLowerCase().split('.');
  return labels.length >= 2 ? labels[labels.length - 2] : undefined;
}

/**
 * Whether the embed's frame may load a request. The embed's own loading, its inner frames and other
 * hosts of its own site stay in the frame; a link the reader follows to another site goes to the
 * article's link handling (as https) and the frame stays where it is.
 * On Android a request carries no `isTopFrame` and always the type "other": only `isTopFrame === false`
 * marks an inner frame, and `loading === false` marks a request made after the page has loaded.
 */
export function shouldStartRequest(
  request: EmbedNavigationRequest,
  ownAddress: string | null | undefined,
  onLinkPress: EmbedLinkHandler,
  platform = 'android',
): boolean {
  const url = request.url;
  if (!url) return true;
  if (url.startsWith('about:') || url.startsWith('data:')) return true;
  // Another scheme never loads and never leaves the frame; nor does an address of the device's network.
  if (!isEmbeddableAddress(url)) return false;
  if (request.isTopFrame === false) return true;
  const byReader = request.navigationType === 'click' || request.navigationType === 'formsubmit';
  if (!byReader && !(platform === 'android' && request.loading === false)) return true;
  const requestHost = safeParseHostname(url);
  if (isXWidgetHost(requestHost)) return true;
  if (siteLabel(requestHost) === siteLabel(safeParseHostname(ownAddress))) return true;
  const followed = followedAddress(url);
  if (followed) onLinkPress(undefined, followed);
  return false;
}

/**
 * A page of the embed asks for a new window (a link with target="_blank"): a web address goes to the
 * article's link handling, anything else is dropped. The web view never opens the window itself.
 */
export function openEmbedWindow(targetUrl: string | null | undefined, onLinkPress: EmbedLinkHandler): void {
  const followed = targetUrl && isEmbeddableAddress(targetUrl) ? followedAddress(targetUrl) : undefined;
  if (followed) onLinkPress(undefined, followed);
}

/** The slug of a WordPress post embed ("/<category>/<slug>/embed/"); empty when there is none. */
export function extractSlug(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch (error) {
    console.error('Error extracting slug:', error, 'from src:', address);
    return '';
  }
  return url.pathname.replace(/^\//, '').split('/')[1] ?? '';
}

/** An address on one of the app's own configured sites, with the scheme its configuration gives. */
function isOwnSiteAddress(address: string): boolean {
  const own = [AppConfig.wpUrl, ...(AppConfig.feeds.wp ?? []).map((feed) => feed.handle)];
  const origin = parseUrl(address)?.origin;
  return origin !== undefined && own.some((site) => parseUrl(site)?.origin === origin);
}

/**
 * The page of a WordPress post embed: without fragment, query and the final "/embed". Only an https
 * page counts (or one of the app's own configured sites, as configured).
 */
export function embedSourceToPageUrl(address: string | null | undefined): string | undefined {
  const url = parseUrl(address);
  if (!url) return undefined;
  url.hash = '';
  url.search = '';
  url.pathname = url.pathname.replace(/\/embed\/?$/, '/');
  const page = url.toString();
  return isHttpsUrl(page) || isOwnSiteAddress(page) ? page : undefined;
}

/** A title made from a slug: "kein-verbot" becomes "Kein Verbot". */
export function titleFromSlug(slug: string): string {
  return slug
    .split('-')
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

export function isWordPressEmbed(className: string | null | undefined): boolean {
  return (className ?? '').includes(WP_EMBED_CLASS);
}
