import { formatDate } from '@/core/dates';

export { formatTime } from '@/ui/audio/formatTime';

/** A whole count with "." between groups of three digits: 1234567 gives "1.234.567". */
export function formatCount(value: unknown): string {
  const count = typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
  const digits = String(Math.abs(count)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return count < 0 ? `-${digits}` : digits;
}

/** Reading time of an article: "4 Min."; "" when unknown or 0. */
export function formatReadingMinutes(minutes: unknown): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return '';
  const whole = Math.round(minutes);
  return whole > 0 ? `${whole} Min.` : '';
}

/** Length of an episode from its seconds, at least one minute: "2 Min."; "" when unknown or 0. */
export function formatEpisodeMinutes(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '';
  return `${Math.max(1, Math.round(seconds / 60))} Min.`;
}

/** "A, B | 3.5.2024 | 4 Min.": the authors (when any), the date, the reading time (when set). */
export function articleMetaLine(article: { authors?: unknown; date?: unknown; reading_time?: unknown }): string {
  const authors = (Array.isArray(article.authors) ? (article.authors as unknown[]) : [])
    .map((author) => {
      const name = typeof author === 'object' && author !== null ? (author as { display_name?: unknown }).display_name : undefined;
      return typeof name === 'string' ? name : '';
    })
    .filter((name) => name !== '')
    .join(', ');
  const minutes = formatReadingMinutes(article.reading_time);
  return [authors, formatDate(article.date), minutes].filter((piece) => piece !== '').join(' | ');
}

/** "3.5.2024 | 2 Min." of an episode; "" when it has neither. */
export function episodeMetaLine(publishedAt: unknown, duration: unknown): string {
  return [formatDate(publishedAt), formatEpisodeMinutes(duration)].filter((piece) => piece !== '').join(' | ');
}

/**
 * The label of an article's source badge: the sister site's name, else the label of the first of
 * its categories that the build marks as important, else none.
 */
export function articleBadgeLabel(
  article: { sourceName?: unknown; categories?: unknown },
  importantCats: Readonly<Record<string, string>> | undefined,
): string | undefined {
  if (typeof article.sourceName === 'string' && article.sourceName !== '') return article.sourceName;
  const categories: unknown[] = Array.isArray(article.categories) ? article.categories : [];
  for (const id of categories) {
    const label = importantCats?.[String(id)];
    if (typeof label === 'string' && label !== '') return label;
  }
  return undefined;
}

/** A text field of a loosely typed record (an article from the site); "" when it is not text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
