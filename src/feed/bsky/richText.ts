import { BSKY_WEB_HOST } from '@/feed/fetchers/bskyLinks';
import { isObjectRecord } from '@/feed/storedData';

import type { LinkPart } from './linkText';

// Bluesky rich text: facets mark ranges of a post's text by byte offsets into its UTF-8 form and
// say what each range is (a link, a mention, a hashtag). Facets come from the server: any facet
// that is not well formed is dropped, never trusted.

const LINK = 'app.bsky.richtext.facet#link';
const MENTION = 'app.bsky.richtext.facet#mention';
const TAG = 'app.bsky.richtext.facet#tag';

const DID = /^did:[a-z]+:[A-Za-z0-9._:%-]+$/;

export interface RichTextSegment {
  text: string;
  /** The link's target; empty when the link facet names none. */
  link?: string;
  /** The mentioned account's DID. */
  mention?: string;
  tag?: string;
}

interface Facet {
  byteStart: number;
  byteEnd: number;
  features: Record<string, unknown>[];
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/**
 * Maps each UTF-8 byte offset that starts a character (and the end of the text) to its UTF-16
 * index. Offsets inside a character have no entry.
 */
function byteToIndexTable(text: string): Map<number, number> {
  const table = new Map<number, number>();
  let bytes = 0;
  let index = 0;
  for (const char of text) {
    table.set(bytes, index);
    bytes += utf8Length(char.codePointAt(0) ?? 0);
    index += char.length;
  }
  table.set(bytes, index);
  return table;
}

function isOffset(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** Well-formed facets only: an index on character boundaries inside the text, start not after end. */
function validFacets(facets: unknown, table: Map<number, number>): Facet[] {
  if (!Array.isArray(facets)) return [];
  const valid: Facet[] = [];
  for (const facet of facets) {
    if (!isObjectRecord(facet) || !isObjectRecord(facet.index)) continue;
    const { byteStart, byteEnd } = facet.index;
    if (!isOffset(byteStart) || !isOffset(byteEnd) || byteStart > byteEnd) continue;
    if (!table.has(byteStart) || !table.has(byteEnd)) continue;
    const features = Array.isArray(facet.features) ? facet.features.filter(isObjectRecord) : [];
    valid.push({ byteStart, byteEnd, features });
  }
  return valid.sort((a, b) => a.byteStart - b.byteStart);
}

function segmentOf(text: string, features: Record<string, unknown>[] = []): RichTextSegment {
  const segment: RichTextSegment = { text };
  for (const feature of features) {
    const type = feature.$type;
    if (type === LINK && segment.link === undefined) segment.link = typeof feature.uri === 'string' ? feature.uri : '';
    else if (type === MENTION && segment.mention === undefined) {
      if (typeof feature.did === 'string' && DID.test(feature.did)) segment.mention = feature.did;
    } else if (type === TAG && segment.tag === undefined && typeof feature.tag === 'string') segment.tag = feature.tag;
  }
  return segment;
}

/**
 * Splits a text into segments by its facets, in text order. A facet that starts inside an earlier
 * one is skipped; an empty or blank range stays plain text.
 */
export function segmentRichText(text: string, facets: unknown): RichTextSegment[] {
  const table = byteToIndexTable(text);
  const at = (byte: number) => table.get(byte) ?? text.length;
  const sorted = validFacets(facets, table);
  const segments: RichTextSegment[] = [];
  let cursor = 0;
  for (const facet of sorted) {
    if (facet.byteStart < cursor) continue;
    if (cursor < facet.byteStart) segments.push(segmentOf(text.slice(at(cursor), at(facet.byteStart))));
    if (facet.byteStart < facet.byteEnd) {
      const covered = text.slice(at(facet.byteStart), at(facet.byteEnd));
      segments.push(covered.trim() === '' ? segmentOf(covered) : segmentOf(covered, facet.features));
    }
    cursor = facet.byteEnd;
  }
  const end = at(cursor);
  if (end < text.length) segments.push(segmentOf(text.slice(end)));
  return segments.filter((segment) => segment.text !== '');
}

/** The profile page of an account on the Bluesky web host. */
export function bskyProfileUrl(did: string): string {
  return `${BSKY_WEB_HOST}/profile/${did}`;
}

/**
 * The pieces of a reply for the link-detecting text view: a link shows the text its author wrote
 * and opens the link's target; a mention shows its text and opens the profile; hashtags and all
 * else stay text (in which the view still finds written-out addresses).
 */
export function replyParts(text: string, facets: unknown): LinkPart[] {
  return segmentRichText(text, facets).map((segment): LinkPart => {
    // Only web addresses open; a link without one (or to another scheme) stays text.
    if (segment.link !== undefined && /^https?:\/\//i.test(segment.link)) return { text: segment.text, url: segment.link };
    if (segment.mention !== undefined) return { text: segment.text, url: bskyProfileUrl(segment.mention) };
    return { text: segment.text };
  });
}
