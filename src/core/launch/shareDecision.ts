import { AppConfig } from '@/core/config';
import { findSecondaryWpFeed, isSameHost } from '@/core/hosts';
import { shouldExcludeFromDeepLink } from '@/core/links/deepLinkExclusion';

import type { SharedPayload } from './shareTypes';

export type { SharedPayload };

export type ShareOutcome =
  /** Open the search with the shared text or link, remembering it in the share marker. */
  | { kind: 'search'; tag: string }
  /** Open the search without a text. */
  | { kind: 'route'; href: string }
  /** An upload or feed link: opened outside the app, then home. */
  | { kind: 'external'; url: string }
  | { kind: 'home' };

function pathOf(link: string): string | undefined {
  try {
    return new URL(link).pathname;
  } catch {
    return undefined;
  }
}

function fragmentOf(link: string): string {
  try {
    return new URL(link).hash;
  } catch {
    return '';
  }
}

function decideLink(link: string): ShareOutcome {
  const path = pathOf(link);
  const isMain = isSameHost(link, AppConfig.wpUrl);
  const sister = isMain ? undefined : findSecondaryWpFeed(link, AppConfig.wpUrl, AppConfig.feeds.wp);
  if (path === undefined || (!isMain && !sister)) return { kind: 'search', tag: link };
  if (shouldExcludeFromDeepLink(path)) return { kind: 'external', url: link };

  const parsedPath = path.replace(/^\//, '');
  const target = parsedPath !== '' ? (parsedPath.startsWith('/') ? parsedPath : `/${parsedPath}`) : '/search';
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
