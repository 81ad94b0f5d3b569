import type { GestureResponderEvent } from 'react-native';

import { readAddress } from '@/core/links/address';
import { isEmbeddableAddress } from '@/core/links/linkGate';
import { safeParseHostname } from '@/core/links/linkParse';
import { toHttpsLink } from '@/core/schema/addresses';

import { isXWidgetHost } from './hosts';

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
  return readAddress(address)?.origin === appOrigin ? 'allow-scripts' : EMBED_FRAME_SANDBOX;
}

/** The address an embed's link leads to, for the article's link handling: "https:", or nothing. */
function followedAddress(url: string): string | undefined {
  return toHttpsLink(url) ?? undefined;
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
