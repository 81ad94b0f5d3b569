// How a search hit becomes the text and date line of its result card.
import { decodeHTML } from 'entities';

import { dayMonthYear } from '@/core/dates';
import { stripTags } from '@/core/stripTags';

/** Characters of an excerpt shown in a result card. */
export const EXCERPT_LENGTH = 200;

/** The end marker WordPress puts after a shortened excerpt, with the white space before it. */
const TRAILING_ELLIPSIS = /\s*(?:\[…\]|\[&hellip;\]|…|\.\.\.)$/;

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The card text of a WordPress post: its excerpt (else its description) as plain text, without
 * WordPress's end marker, cut on a word boundary at 200 characters, as one escaped paragraph.
 */
export function wpExcerptHtml(excerpt: string | null | undefined, description?: string | null): string {
  const source = excerpt || description || '';
  const plain = decodeHTML(stripTags(source))
    .replace(/\s+/g, ' ')
    .trim()
    .replace(TRAILING_ELLIPSIS, '');
  if (plain === '') return '<p></p>';
  let text = plain;
  if (text.length > EXCERPT_LENGTH) {
    text = text.slice(0, EXCERPT_LENGTH);
    if (/\s/.test(text)) text = text.replace(/\s+\S*$/, '');
  }
  return `<p>${escapeHtml(text)}...</p>`;
}

/** The card text of an Algolia hit: the first 200 characters of its highlighted content (markup and all). */
export function algoliaExcerptHtml(highlighted: string | null | undefined): string {
  return `<div>${(highlighted ?? '').slice(0, EXCERPT_LENGTH)}...</div>`;
}

/** A time in seconds since 1970 as day.month.year in the device's time zone ("" when it is no number). */
export function dateOfEpochSeconds(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return dayMonthYear(new Date(seconds * 1000));
}
