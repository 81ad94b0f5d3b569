import { AppConfig } from '@/core/config';
import { API_URL_OVERRIDE_KEY, applyStoredApiUrlOverride } from '@/core/http/apiUrl';
import { ONBOARDED } from '@/core/storage/AppStateStorage';
import { readItemNow } from '@/core/storage/readNow';
import { SettingsStore } from '@/core/storage/SettingsStore';
import { prefetchAnnouncements } from '@/feed/announcements/fetchAnnouncements';
import { FeedFetcher } from '@/feed/FeedFetcher';
import { prefetchFirstPage } from '@/feed/home/firstPagePrefetch';
import { homeFetchers } from '@/feed/home/homeFetchers';

/** The paths at which the app opens on the home feed. */
const HOME_PATHS = new Set(['/', '/home']);

export interface FirstFeedPageDeps {
  path: () => string;
  readNow: typeof readItemNow;
  prefetch: typeof prefetchFirstPage;
  prefetchAnnouncements: () => void;
}

const browserDeps: FirstFeedPageDeps = {
  path: () => globalThis.location?.pathname ?? '',
  readNow: readItemNow,
  prefetch: prefetchFirstPage,
  prefetchAnnouncements,
};

/**
 * When the page opens on the home feed of an onboarded reader, starts the first feed page's requests at
 * once, from the settings read synchronously, so that they run while the app draws its frame.
 */
export function startFirstFeedPage(deps: FirstFeedPageDeps = browserDeps): void {
  try {
    if (!HOME_PATHS.has(deps.path())) return;
    if (deps.readNow(ONBOARDED)?.value !== 'true') return;
    const stored = deps.readNow(SettingsStore.keys.contentSettings);
    if (!stored) return;
    if (AppConfig.isFoss === true) {
      // The reader's own API server must be in place before the first request goes out.
      const override = deps.readNow(API_URL_OVERRIDE_KEY);
      if (!override) return;
      applyStoredApiUrlOverride(override.value);
    }
    const contentSettings = SettingsStore.contentSettingsFromText(stored.value);
    deps.prefetch(homeFetchers(contentSettings, AppConfig.feeds, FeedFetcher.fetchers));
    deps.prefetchAnnouncements();
  } catch (error) {
    console.warn('Could not start the first feed page early:', error);
  }
}
