import { isYouTubeVideoId, YOUTUBE_WEB_HOST } from '@/feed/fetchers/YouTubeFetcher';
import { isObjectRecord } from '@/feed/storedData';

export { isYouTubeVideoId };

export const YOUTUBE_SHORT_HOST = 'https://youtu.be';
export const TIKTOK_HOSTNAME = 'tiktok.com';

/** The TikTok box is this much flatter than the video itself. */
const TIKTOK_FLATTENING = 1.5;
/** Portrait 9:16, the shape of almost every TikTok video, for a record without a usable size. */
const TIKTOK_FALLBACK_RATIO = 9 / 16;
const YOUTUBE_RATIO = 16 / 9;
const YOUTUBE_SIDE_MARGIN = 24;

/** The user agent under which the TikTok embed page plays inline. */
export const TIKTOK_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 13_2_3 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/13.0.3 Mobile/15E148 Safari/604.1';

function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** Height of the TikTok box: window width over the video's width-to-height ratio times 1.5. */
export function tiktokBoxHeight(windowWidth: number, width: unknown, height: unknown): number {
  const ratio = isPositive(width) && isPositive(height) ? width / height : TIKTOK_FALLBACK_RATIO;
  return windowWidth / (ratio * TIKTOK_FLATTENING);
}

/** The page a TikTok play is reported for: the share URL, else the embed link, without a query. */
export function tiktokPageUrl(shareUrl: unknown, embedLink: unknown): string {
  const page = typeof shareUrl === 'string' && shareUrl !== '' ? shareUrl : typeof embedLink === 'string' ? embedLink : '';
  return page.split('?')[0];
}

/** Whether the TikTok player may load this address: https, on the video service's own host. */
export function isTiktokEmbedUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    const host = parsed.hostname.toLowerCase();
    return parsed.protocol === 'https:' && (host === TIKTOK_HOSTNAME || host.endsWith(`.${TIKTOK_HOSTNAME}`));
  } catch {
    return false;
  }
}

/** A text of decimal digits only read as a whole number; undefined for any other text. */
export function wholeNumber(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}


/** The embed player's address: autoplay, and the player width when the record gives one. */
export function youtubeEmbedUrl(id: string, embedWidth: unknown): string {
  const width = wholeNumber(embedWidth);
  const query = width !== undefined ? `autoplay=1&width=${width}` : 'autoplay=1';
  return `${YOUTUBE_WEB_HOST}/embed/${encodeURIComponent(id)}?${query}`;
}

/** The short link under which a YouTube play is reported. */
export function youtubeShortLink(id: string): string {
  return `${YOUTUBE_SHORT_HOST}/${encodeURIComponent(id)}`;
}

/** Height of the YouTube box: 16:9 of the window width less the side margins. */
export function youtubeBoxHeight(windowWidth: number): number {
  return (windowWidth - YOUTUBE_SIDE_MARGIN) / YOUTUBE_RATIO;
}

/** The view count of a video's statistics; undefined when missing or not a number. */
export function viewCountOf(statistics: unknown): number | undefined {
  return isObjectRecord(statistics) ? wholeNumber(statistics.viewCount) : undefined;
}

/** A count in German digit grouping: 1234567 as "1.234.567". */
export function formatCount(count: number): string {
  return String(Math.trunc(count)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}
