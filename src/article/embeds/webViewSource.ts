import { AppConfig, type ColorScheme } from '@/core/config';
import { readAddress } from '@/core/links/address';
import { isEmbeddableAddress } from '@/core/links/linkGate';
import { safeParseHostname } from '@/core/links/linkParse';

import { isChartHost, isYouTubeHost } from './hosts';

/** What the web view loads for an iframe: the address and, for YouTube, the site's Referer. */
export interface WebViewSource {
  uri: string;
  headers?: { Referer: string };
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
  const url = readAddress(address);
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
