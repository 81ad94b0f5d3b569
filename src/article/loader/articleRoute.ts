import type { WpFeedConfig } from '@/core/config';
import { findSecondaryWpFeed, getInternalWpHosts, normalizeHost } from '@/core/hosts';
import { toHttpsLink } from '@/core/schema/addresses';

/** The sites an article can come from: the main WordPress site and its configured sister sites. */
export interface ArticleSites {
  wpUrl: string;
  wpFeeds?: readonly WpFeedConfig[] | null;
  flatPermalinks?: boolean;
}

/** The parameters of an article route, each a text or absent. */
export interface ArticleRouteParams {
  category?: string;
  slug?: string;
  originalUrl?: string;
  /** The fragment of the link, without "#". */
  anchor?: string;
}

/** What the loader reads from the route before it loads anything. */
export interface ArticleRoute {
  /** The link that led here, when it is an https link to one of the newsroom's sites. */
  trustedLink?: string;
  slug?: string;
  category?: string;
  /** "#" and the encoded anchor, or "". */
  fragment: string;
  /** The sister site that serves the trusted link; none for the main site. */
  sister?: WpFeedConfig;
}

/** The link itself when it is an https link to the main site or a configured sister site; else nothing. */
export function trustedOriginalUrl(url: string | null | undefined, sites: ArticleSites): string | undefined {
  if (!url) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:') return undefined;
  const host = normalizeHost(parsed.hostname);
  return getInternalWpHosts(sites.wpUrl, sites.wpFeeds).includes(host) ? url : undefined;
}

/** "#" and the anchor encoded as a URI component, or "" without an anchor. */
export function fragmentSuffix(anchor: string | undefined): string {
  return anchor ? `#${encodeURIComponent(anchor)}` : '';
}

function trimSlashes(text: string): string {
  return text.replace(/^\/+/, '').replace(/\/+$/, '');
}

/** The web address of a page of a site: the site, then the non-empty segments, each followed by "/". */
export function buildFallbackUrl(site: string, ...segments: (string | null | undefined)[]): string {
  const base = site.replace(/\/+$/, '');
  const path = segments
    .filter((segment): segment is string => !!segment)
    .map(trimSlashes)
    .filter((segment) => segment !== '')
    .join('/');
  return path === '' ? base : `${base}/${path}/`;
}

/** The address with its path's trailing slash removed, or one added; an unreadable address unchanged. */
export function toggleTrailingSlash(address: string): string {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return address;
  }
  const path = parsed.pathname;
  if (path.endsWith('/')) {
    const stripped = path.replace(/\/+$/, '');
    if (stripped === '') return address;
    parsed.pathname = stripped;
  } else {
    parsed.pathname = `${path}/`;
  }
  return parsed.toString();
}

/**
 * The article a route names. A link that arrives as "http://" is read as "https://" first, so that a
 * sister site's article loads from that site.
 */
export function readArticleRoute(params: ArticleRouteParams, sites: ArticleSites): ArticleRoute {
  const trustedLink = trustedOriginalUrl(toHttpsLink(params.originalUrl), sites);
  const flat = !!sites.flatPermalinks && !params.slug && !!params.category;
  return {
    trustedLink,
    slug: flat ? params.category : params.slug,
    category: flat ? undefined : params.category,
    fragment: fragmentSuffix(params.anchor),
    sister: trustedLink ? findSecondaryWpFeed(trustedLink, sites.wpUrl, sites.wpFeeds) : undefined,
  };
}

/**
 * A trusted link's page at the address its site is configured with (the main site's `wpUrl` or the
 * sister site's handle), where the app reaches that site: scheme, host and port come from there, the
 * path, query and fragment from the link.
 */
export function onConfiguredSite(link: string, route: ArticleRoute, sites: ArticleSites): string {
  let page: URL;
  let site: URL;
  try {
    page = new URL(link);
    site = new URL(route.sister?.handle ?? sites.wpUrl);
  } catch {
    return link;
  }
  page.protocol = site.protocol;
  page.host = site.host;
  return page.toString();
}

/** The page shown on the web when the route names no slug: the link, else the category's page. */
export function noSlugPageUrl(route: ArticleRoute, sites: ArticleSites): string {
  if (route.trustedLink) return onConfiguredSite(route.trustedLink, route, sites);
  const category = route.category ? trimSlashes(route.category) : '';
  return `${sites.wpUrl.replace(/\/+$/, '')}/${category ? `${category}/` : ''}${route.fragment}`;
}

/** The page shown on the web when the article could not be loaded. */
export function failedPageUrl(route: ArticleRoute, sites: ArticleSites): string {
  if (route.trustedLink) return onConfiguredSite(route.trustedLink, route, sites);
  return `${buildFallbackUrl(sites.wpUrl, route.category, route.slug)}${route.fragment}`;
}
