/**
 * The hosts of the embedded pages an article can hold, and how a host is matched against them.
 * A host matches a domain when it is that domain or lies under it ("player.vimeo.com" under "vimeo.com").
 */

/** YouTube's main domain, its privacy-mode embed domain and its short-link domain. */
export const YOUTUBE_MAIN_DOMAIN = 'youtube.com';
export const YOUTUBE_PRIVACY_DOMAIN = 'youtube-nocookie.com';
export const YOUTUBE_SHORT_DOMAIN = 'youtu.be';
export const YOUTUBE_DOMAINS: readonly string[] = [YOUTUBE_MAIN_DOMAIN, YOUTUBE_PRIVACY_DOMAIN, YOUTUBE_SHORT_DOMAIN];

/** YouTube's still-image service: "/vi/<id>/hqdefault.jpg" is a video's preview picture. */
export const YOUTUBE_STILL_IMAGE_ORIGIN = 'https://i.ytimg.com';

export const VIMEO_DOMAIN = 'vimeo.com';

/** The videos whose frame the app sizes itself (16:9) and whose pages are never measured. */
export const VIDEO_DOMAINS: readonly string[] = [...YOUTUBE_DOMAINS, VIMEO_DOMAIN];

/** The host Datawrapper's charts are embedded from. */
export const CHART_HOST = 'datawrapper.dwcdn.net';
/** Datawrapper's embed network: every chart page lives under it and reports its height itself. */
export const CHART_DOMAIN = 'dwcdn.net';

/**
 * Host fragments of the frames X's embed widget opens for a post: the widget navigates its own
 * top frame between them, so they stay inside the embed.
 */
export const X_WIDGET_HOST_FRAGMENTS: readonly string[] = ['platform.twitter.com', 'platform.x.com'];

/** Whether a host is the domain or lies under it; letter case does not count. */
export function hostMatches(host: string | null | undefined, domain: string): boolean {
  if (!host || !domain) return false;
  const h = host.toLowerCase();
  const d = domain.toLowerCase();
  return h === d || h.endsWith(`.${d}`);
}

export function hostMatchesAny(host: string | null | undefined, domains: readonly string[]): boolean {
  return domains.some((domain) => hostMatches(host, domain));
}

export function isYouTubeHost(host: string | null | undefined): boolean {
  return hostMatchesAny(host, YOUTUBE_DOMAINS);
}

export function isYouTubeShortHost(host: string | null | undefined): boolean {
  return hostMatches(host, YOUTUBE_SHORT_DOMAIN);
}

export function isVideoEmbedHost(host: string | null | undefined): boolean {
  return hostMatchesAny(host, VIDEO_DOMAINS);
}

export function isChartHost(host: string | null | undefined): boolean {
  return hostMatches(host, CHART_HOST);
}

export function isXWidgetHost(host: string | null | undefined): boolean {
  const h = (host ?? '').toLowerCase();
  return h !== '' && X_WIDGET_HOST_FRAGMENTS.some((fragment) => h.includes(fragment));
}
