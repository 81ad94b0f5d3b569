import type { Recommendation } from '@/core/api/types';
import { AppConfig, type AppConfigRecord } from '@/core/config';
import { findSecondaryWpFeed, isSameHost } from '@/core/hosts';
import { toHttpsLink } from '@/core/schema/addresses';
import type { LinkStat } from '@/feed/counters/engagement';

/** A source link as the list shows it: the https address it records and opens, and its readers. */
export interface SourceEntry {
  url: string;
  visitors: number;
}

function visitorsOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The entries of the counter service that the source list shows, in the reply's order: those that
 * readers opened, as https links ("http://" upgraded); links of any other scheme are left out, as
 * they could be neither recorded nor opened.
 */
export function visibleSources(links: readonly LinkStat[] | null | undefined): SourceEntry[] {
  const entries: SourceEntry[] = [];
  for (const link of Array.isArray(links) ? links : []) {
    const visitors = visitorsOf(link?.visitors);
    if (visitors <= 0) continue;
    const url = toHttpsLink(link?.url);
    if (url !== null) entries.push({ url, visitors });
  }
  return entries;
}

/** A source address as shown: cut before its first "?", then before its first "#". */
export function shownSourceUrl(url: string): string {
  return url.split('?', 1)[0].split('#', 1)[0];
}

type SitesConfig = Pick<AppConfigRecord, 'wpUrl' | 'feeds'>;

/** The AI service's key of the site an article is on: the first WordPress feed of the article's host. */
export function aiSiteFor(articleLink: string, config: SitesConfig = AppConfig): string | undefined {
  const feed = (config.feeds.wp ?? []).find((candidate) => isSameHost(candidate.handle, articleLink));
  return feed?.aiSite || undefined;
}

/** A recommended article of one of the newsroom's sites, loaded by its slug. */
export interface RecommendedCard {
  url: string;
  slug: string;
  /** The sister site's base address; absent for the main site. */
  baseUrl?: string;
}

function slugOf(url: string): string {
  try {
    const segments = new URL(url).pathname.replace(/\/+$/, '').split('/');
    return segments[segments.length - 1] ?? '';
  } catch {
    return '';
  }
}

/** The cards of a recommendations list: those on the main or a sister site, in the list's order. */
export function recommendedCards(results: readonly Recommendation[] | null | undefined, config: SitesConfig = AppConfig): RecommendedCard[] {
  const cards: RecommendedCard[] = [];
  for (const entry of Array.isArray(results) ? results : []) {
    const url = typeof entry?.url === 'string' ? entry.url : '';
    if (url === '') continue;
    const sister = findSecondaryWpFeed(url, config.wpUrl, config.feeds.wp);
    if (!sister && !isSameHost(url, config.wpUrl)) continue;
    const slug = slugOf(url);
    if (slug === '') continue;
    cards.push(sister ? { url, slug, baseUrl: sister.handle } : { url, slug });
  }
  return cards;
}
