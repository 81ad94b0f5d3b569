import { decodeHTML } from 'entities/decode';

import { stripTags } from '@/core/stripTags';
import { hasCreatedAt, hasText } from '@/feed/storedData';

/** A card shows its text up to the last whole word that keeps it under this many UTF-16 units. */
export const CARD_TEXT_LIMIT = 300;

/** The record's text as shown: paragraph ends as line breaks, tags removed, entities decoded. */
export function cleanBskyText(record: unknown): string {
  const text = hasText(record) ? record.text : '';
  return decodeHTML(stripTags(text.replace(/<\/p>/g, '\n'), ''));
}

/** The card's text: whole words while under the limit, "…" after a cut. */
export function cutBskyText(cleaned: string): { text: string; isCut: boolean } {
  let kept = '';
  for (const word of cleaned.split(' ')) {
    const candidate = kept === '' ? word : `${kept} ${word}`;
    if (candidate.length >= CARD_TEXT_LIMIT) break;
    kept = candidate;
  }
  const isCut = kept.length < cleaned.length;
  return { text: isCut ? `${kept}…` : kept, isCut };
}

/** The label under a card: the thread's length, else "mehr" for a cut text, else none. */
export function bskyCardLabel(replyCount: number, isCut: boolean): string | undefined {
  if (replyCount > 0) return `Thread (1 von ${replyCount + 1})`;
  return isCut ? 'mehr' : undefined;
}

// Made on first use: a date format costs at start and only Bluesky cards need it.
let dateFormat: Intl.DateTimeFormat | undefined;
function germanDateFormat(): Intl.DateTimeFormat {
  dateFormat ??= new Intl.DateTimeFormat('de-DE', {
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  return dateFormat;
}

/** Creation date and time in local German form ("17.12.2026, 16:36"); undefined without a usable date. */
export function bskyDate(record: unknown): string | undefined {
  if (!hasCreatedAt(record)) return undefined;
  const date = new Date(record.created_at);
  return Number.isNaN(date.getTime()) ? undefined : germanDateFormat().format(date);
}
