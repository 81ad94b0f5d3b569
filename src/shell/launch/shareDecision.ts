import { collapseSlashes, readAddress } from '@/core/links/address';
import { shouldExcludeFromDeepLink } from '@/core/links/deepLinkExclusion';
import { newsroomSiteOf } from '@/core/links/linkGate';

import type { SharedPayload } from './shareTypes';

export type { SharedPayload };

export type ShareOutcome =
  /** Open the search with the shared text or link, remembering it in the share marker. */
  | { kind: 'search'; tag: string }
  /** Replace the route with this path (an article, or the search without a text). */
  | { kind: 'route'; href: string }
  /** An upload or feed link: opened outside the app, then home. */
  | { kind: 'external'; url: string }
  | { kind: 'home' };

/**
 * A shared web link of the newsroom's sites opens its article (or the search for the bare site); every
 * other link, also one of another scheme naming the newsroom's host, is searched for as it is.
 */
function decideLink(link: string): ShareOutcome {
  const url = readAddress(link);
  const site = url ? newsroomSiteOf(url) : undefined;
  if (!url || !site) return { kind: 'search', tag: link };
  const path = collapseSlashes(url.pathname).replace(/^\//, '');
  if (shouldExcludeFromDeepLink(path)) return { kind: 'external', url: link };

  if (path === '') return { kind: 'route', href: '/search' };
  const target = `/${path}`;
  if (site === 'main') return { kind: 'route', href: `${target}${url.hash}` };
  return { kind: 'route', href: `${target}?originalUrl=${encodeURIComponent(link)}${url.hash}` };
}

/** What to do with the first payload shared into the app. */
export function decideShare(payload: SharedPayload): ShareOutcome {
  if (payload.kind === 'text') return { kind: 'search', tag: payload.value };
  if (payload.kind !== 'url') return { kind: 'home' };
  try {
    return decideLink(payload.value);
  } catch {
    return { kind: 'search', tag: payload.value };
  }
}
