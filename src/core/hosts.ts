import type { WpFeedConfig } from './config';

/** Lower-cases a host and drops one leading "www." in any letter case. */
export function normalizeHost(host: string | null | undefined): string {
  const value = host ?? '';
  const stripped = /^www\./i.test(value) ? value.slice(4) : value;
  return stripped.toLowerCase();
}

/** The normalised host name of an absolute URL; empty when the URL is missing or does not parse. */
export function normalizedHostOf(url: string | null | undefined): string {
  if (!url) return '';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return '';
  }
  return normalizeHost(parsed.hostname);
}

export function isSameHost(a: string | null | undefined, b: string | null | undefined): boolean {
  const host = normalizedHostOf(a);
  return host !== '' && host === normalizedHostOf(b);
}

/** The hosts the app treats as its own: the main site, then every configured WordPress site. */
export function getInternalWpHosts(mainUrl: string, wpFeeds?: readonly WpFeedConfig[] | null): string[] {
  return [mainUrl, ...(wpFeeds ?? []).map((feed) => feed.handle)]
    .map((url) => normalizedHostOf(url))
    .filter((host) => host !== '');
}

/** The sister site (never the main site) that serves a URL, enabled or not. */
export function findSecondaryWpFeed(
  url: string | null | undefined,
  mainUrl: string,
  wpFeeds?: readonly WpFeedConfig[] | null,
): WpFeedConfig | undefined {
  const host = normalizedHostOf(url);
  if (host === '' || host === normalizedHostOf(mainUrl)) return undefined;
  return (wpFeeds ?? []).find((feed) => normalizedHostOf(feed.handle) === host);
}
