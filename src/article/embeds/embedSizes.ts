import { safeParseHostname } from '@/core/links/linkParse';

import { isVideoEmbedHost } from './hosts';

const VIDEO_RATIO = 0.5625;
/** The frame may be this much wider than the content column. */
const FRAME_EXTRA_WIDTH = 40;
const FIRST_EMBED_HEIGHT = 400;
/** A page may report at most this many window heights. */
const MAX_WINDOW_HEIGHTS = 4;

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
