// Turning what the reader gave the assistant into the text sent to the vector search.
import { stripTags } from '@/core/stripTags';

/** The longest query text taken from a page or an X post, in UTF-16 units. */
export const MAX_QUERY_LENGTH = 4000;

/** The X service's present and former domains. */
export const X_DOMAINS: readonly string[] = ['x.com', 'twitter.com'];

export function limitQueryText(text: string): string {
  return text.replace(/\s+/g, ' ').trim().slice(0, MAX_QUERY_LENGTH);
}

/** The readable text of a page: scripts and styles dropped, tags as spaces, entities left as they are. */
export function htmlToQueryText(html: string): string {
  const withoutCode = html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, ' ')
    .replace(/<style\b[^>]*>[\s\S]*?<\/style\s*>/gi, ' ');
  return limitQueryText(stripTags(withoutCode));
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The address of an X post to fetch its text for; nothing for anything else. */
export function toXUrl(text: string): string | undefined {
  const value = text.trim();
  if (value === '' || /\s/.test(value)) return undefined;
  const hasWebScheme = /^https?:\/\//i.test(value);
  if (!hasWebScheme && SCHEME.test(value)) return undefined;
  const candidate = hasWebScheme ? value : `https://${value}`;
  let host: string;
  try {
    host = new URL(candidate).hostname.toLowerCase();
  } catch {
    return undefined;
  }
  return X_DOMAINS.some((domain) => host === domain || host.endsWith(`.${domain}`)) ? candidate : undefined;
}

/** Whether the input is a web link (it begins with "http://" or "https://" in any letter case). */
export function isWebLink(text: string): boolean {
  return /^https?:\/\//i.test(text.trim());
}

/**
 * Decodes bytes as UTF-8, one U+FFFD for each invalid sequence (the longest valid start of it); a
 * byte order mark at the start stays in the text.
 */
export function decodeUtf8(bytes: ArrayLike<number>): string {
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(Uint8Array.from(bytes));
}

/**
 * Mends text whose UTF-8 bytes were read one byte per character (umlauts as "Ã¤" and the like):
 * only a text holding "Ã" is decoded again; on any failure the text stays as it is.
 */
export function repairMojibake(text: string): string {
  if (!text.includes('\u00C3')) return text;
  try {
    const bytes: number[] = [];
    for (let i = 0; i < text.length; i += 1) bytes.push(text.charCodeAt(i) & 0xff);
    return decodeUtf8(bytes);
  } catch (error) {
    console.warn('Buffer conversion error:', error);
    return text;
  }
}
