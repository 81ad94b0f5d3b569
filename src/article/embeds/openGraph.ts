import { decodeHTML } from 'entities/decode';

import { WordPressAPI } from '@/core/api/WordPressAPI';
import { get } from '@/core/http/requests';

/** What a web page says about itself in its Open Graph tags. */
export interface OpenGraphPreview {
  /** Never empty: a page without a title gives no preview. */
  title: string;
  description?: string;
  /** The image address exactly as the page gives it (possibly relative). */
  image?: string;
}

export type OpenGraphName = 'title' | 'description' | 'image';

const META_TAG = /<meta[^>]*>/gi;
const CONTENT = /content=["']([^"']*)/i;

/**
 * The value of the first `<meta property="og:<name>" content="…">` tag of a page, entities decoded;
 * undefined when there is none or it is empty. Only `property` counts, and only the exact name
 * ("og:image:url" is not "og:image"); the value ends at the next quotation mark or apostrophe.
 */
export function openGraphValue(page: string, name: OpenGraphName): string | undefined {
  const property = new RegExp(`property=["']og:${name}["']`, 'i');
  for (const [tag] of page.matchAll(META_TAG)) {
    if (!property.test(tag)) continue;
    const value = CONTENT.exec(tag)?.[1];
    return value ? decodeHTML(value) : undefined;
  }
  return undefined;
}

/** The title, description and image of a page; undefined when it cannot be loaded or has no og:title. Never fails. */
export async function fetchOpenGraphPreview(address: string, signal?: AbortSignal): Promise<OpenGraphPreview | undefined> {
  let page: unknown;
  try {
    page = await get<string>(WordPressAPI.client, address, { responseType: 'text', signal });
  } catch {
    return undefined;
  }
  if (typeof page !== 'string') return undefined;
  const title = openGraphValue(page, 'title');
  if (title === undefined) return undefined;
  const preview: OpenGraphPreview = { title };
  const description = openGraphValue(page, 'description');
  const image = openGraphValue(page, 'image');
  if (description !== undefined) preview.description = description;
  if (image !== undefined) preview.image = image;
  return preview;
}
