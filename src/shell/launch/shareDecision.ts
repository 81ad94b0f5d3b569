import { AppConfig } from '@/core/config';
import { findSecondaryWpFeed, isSameHost } from '@/core/hosts';
import { shouldExcludeFromDeepLink } from '@/core/links/deepLinkExclusion';
import { parseLink } from '@/core/links/linkParse';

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

function fragmentOf(link: string): string {
  try {
    return new URL(link).hash;
  } catch {
    return '';
  }
}

function decideLink(link: string): ShareOutcome {
  const path = parseLink(link)?.path;
  const isMain = isSameHost(link, AppConfig.wpUrl);
  const sister = isMain ? undefined : findSecondaryWpFeed(link, AppConfig.wpUrl, AppConfig.feeds.wp);
  if (path === undefined || (!isMain && !sister)) return { kind: 'search', tag: link };
  if (shouldExcludeFromDeepLink(path)) return { kind: 'external', url: link };

  const target = path !== '' ? (path.startsWith('/') ? path : `/${path}`) : '/search';
  if (target === '/search') return { kind: 'route', href: '/search' };
  const fragment = fragmentOf(link);
  if (isMain) return { kind: 'route', href: `${target}${fragment}` };
  return { kind: 'route', href: `${target}?originalUrl=${encodeURIComponent(link)}${fragment}` };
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
