import type { ArticleAuthor } from '@/core/api/types';
import { AppConfig, type AppConfigRecord } from '@/core/config';
import { findSecondaryWpFeed } from '@/core/hosts';

/** The configuration keys that author addresses and the meta line read. */
export type HeaderConfig = Pick<AppConfigRecord, 'wpUrl' | 'feeds' | 'authorBase' | 'importantCats'>;

const NBSP = '\u00a0';

function withoutTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The author page of an article's author: the author's own link, else the author page on the
 * sister site the article comes from ("/author/"), else the one on the main site (under
 * `authorBase`, "author" by default).
 */
export function getAuthorUrl(author: ArticleAuthor, articleLink: string, config: HeaderConfig = AppConfig): string {
  if (typeof author.link === 'string' && author.link !== '') return author.link;
  const slug = typeof author.slug === 'string' ? author.slug : '';
  const sister = findSecondaryWpFeed(articleLink, config.wpUrl, config.feeds.wp);
  if (sister) return `${withoutTrailingSlashes(sister.handle)}/author/${slug}/`;
  const base = config.authorBase || 'author';
  return `${withoutTrailingSlashes(config.wpUrl)}/${base}/${slug}/`;
}

/** One tappable author of the meta line: its text (with ", " after all but the last) and page. */
export interface MetaAuthor {
  text: string;
  url: string;
}

/** The meta line in pieces: "von" and the authors (when any), then the date and the category label. */
export interface MetaLine {
  /** "von" and a no-break space; empty without authors. */
  lead: string;
  authors: MetaAuthor[];
  /** A no-break space, "|" and a space after the authors; empty without authors. */
  afterAuthors: string;
  /** The date, " |", and the important category's label after a space when the first category has one. */
  tail: string;
}

function authorsOf(value: unknown): ArticleAuthor[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (author): author is ArticleAuthor =>
      typeof author === 'object' &&
      author !== null &&
      typeof (author as { display_name?: unknown }).display_name === 'string' &&
      (author as { display_name: string }).display_name !== '',
  );
}

/** The label of the article's first category when the build marks it as important; later ones are not looked at. */
export function importantCategoryLabel(categories: unknown, importantCats: HeaderConfig['importantCats']): string | undefined {
  if (!Array.isArray(categories) || categories.length === 0) return undefined;
  const first: unknown = categories[0];
  if (typeof first !== 'number' && typeof first !== 'string') return undefined;
  const key = String(first);
  if (!Object.prototype.hasOwnProperty.call(importantCats ?? {}, key)) return undefined;
  const label = importantCats[key];
  return typeof label === 'string' && label !== '' ? label : undefined;
}

export function buildMetaLine(
  article: { authors?: unknown; categories?: unknown },
  articleLink: string,
  date: string,
  config: HeaderConfig = AppConfig,
): MetaLine {
  const authors = authorsOf(article.authors);
  const label = importantCategoryLabel(article.categories, config.importantCats);
  return {
    lead: authors.length > 0 ? `von${NBSP}` : '',
    authors: authors.map((author, index) => ({
      text: index < authors.length - 1 ? `${author.display_name}, ` : author.display_name,
      url: getAuthorUrl(author, articleLink, config),
    })),
    afterAuthors: authors.length > 0 ? `${NBSP}| ` : '',
    tail: `${date} |${label ? ` ${label}` : ''}`,
  };
}

/** The meta line as one text, as a reader sees it. */
export function metaLineText(line: MetaLine): string {
  return `${line.lead}${line.authors.map((author) => author.text).join('')}${line.afterAuthors}${line.tail}`;
}

/** The address of an article's audio file under the audio base address; none without one. */
export function articleAudioUrl(audioCdnUrl: string | undefined, slug: string): string | undefined {
  if (!audioCdnUrl) return undefined;
  return `${audioCdnUrl.replace(/\/$/, '')}/${encodeURIComponent(slug)}.mp3`;
}

const CONTROL_OR_SEPARATOR = /[/\\\u0000-\u001f\u007f-\u009f]/g;
const FILE_NAME_MAX = 60;
const FILE_NAME_MIN = 3;

/**
 * The file name of the share picture, made from the article's title: no "/", "\" or control
 * characters, at most 60 characters, padded with "_" to at least 3 (the capture refuses shorter names).
 */
export function sharePictureFileName(title: string): string {
  const cleaned = (typeof title === 'string' ? title : '').replace(CONTROL_OR_SEPARATOR, '').trim();
  const cut = Array.from(cleaned).slice(0, FILE_NAME_MAX).join('').trim();
  return cut.padEnd(FILE_NAME_MIN, '_');
}
