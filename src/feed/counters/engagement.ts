import { registerEvent, resolveAnalyticsSite } from '@/core/analytics/registerEvent';
import { API } from '@/core/api/API';
import { eventsReply, linksReply, pageviewsReply } from '@/core/api/proxyReplies';
import { checkReply } from '@/core/api/replies';
import { AppConfig } from '@/core/config';
import { parsePath } from '@/core/links/linkRouting';

/** One outbound link of an article and the number of readers who followed it. */
export interface LinkStat {
  url: string;
  visitors?: number;
}

/** A count operation of one page URL (the main site when none is given). */
export type CountOperation = (url?: string | null) => Promise<number | undefined>;

function pageOf(url: string | null | undefined): string {
  return url || AppConfig.wpUrl;
}

function siteQuery(page: string): string {
  return `?site=${encodeURIComponent(resolveAnalyticsSite(page))}`;
}

/** The URL's path without leading slashes, otherwise unchanged (no slash added). */
function sharePath(page: string): string {
  try {
    return new URL(page).pathname.replace(/^\/+/, '');
  } catch {
    return '';
  }
}

/** Page views of a page; 0 on failure (a reply without a count among them). */
export async function getViews(url?: string | null): Promise<number | undefined> {
  const page = pageOf(url);
  try {
    return checkReply(pageviewsReply, await API.get(`/proxy/stats/${parsePath(page)}${siteQuery(page)}`), 'page views').pageviews;
  } catch (error) {
    console.error('getViews error:', error);
    return 0;
  }
}

/** Shares of a page; 0 on failure (a reply without a count among them). */
export async function getShares(url?: string | null): Promise<number | undefined> {
  const page = pageOf(url);
  try {
    return checkReply(eventsReply, await API.get(`/proxy/shares/${sharePath(page)}${siteQuery(page)}`), 'shares').events;
  } catch (error) {
    console.error('getShares error:', error);
    return 0;
  }
}

/** Readers who kept a page as a favourite; 0 on failure (a reply without a count among them). */
export async function getFavs(url?: string | null): Promise<number | undefined> {
  const page = pageOf(url);
  try {
    return checkReply(eventsReply, await API.get(`/proxy/favs/${parsePath(page)}${siteQuery(page)}`), 'favourites').events;
  } catch (error) {
    console.error('getFavs error:', error);
    return 0;
  }
}

/** The outbound links followed from a page; an empty list on failure (a reply without a links list among them). */
export async function getLinks(url?: string | null): Promise<LinkStat[]> {
  const page = pageOf(url);
  try {
    return checkReply(linksReply, await API.get(`/proxy/links/${parsePath(page)}${siteQuery(page)}`), 'followed links').links;
  } catch (error) {
    console.error('getLinks error:', error);
    return [];
  }
}

/** Reports a page view, which the view counters count. Nothing without engagement. */
export async function registerViews(url: string): Promise<void> {
  if (!AppConfig.enableEngagement) return;
  await registerEvent(url, 'pageview');
}

/** Reports an added favourite, which the favourite counters count. Nothing without engagement. */
export async function registerFav(url: string): Promise<void> {
  if (!AppConfig.enableEngagement) return;
  await registerEvent(url, 'favorite');
}
