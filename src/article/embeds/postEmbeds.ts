import { AppConfig } from '@/core/config';
import { isHttpsUrl } from '@/core/http/client';
import { readAddress } from '@/core/links/address';

/** The class an iframe of a WordPress post embed carries. */
export const WP_EMBED_CLASS = 'wp-embedded-content';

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
  const origin = readAddress(address)?.origin;
  return origin !== undefined && own.some((site) => readAddress(site)?.origin === origin);
}

/**
 * The page of a WordPress post embed: without fragment, query and the final "/embed". Only an https
 * page counts (or one of the app's own configured sites, as configured).
 */
export function embedSourceToPageUrl(address: string | null | undefined): string | undefined {
  const url = readAddress(address);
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
