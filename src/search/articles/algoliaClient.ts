// The one Algolia search client of the process, made on the first article search that needs it.
import { liteClient } from 'algoliasearch/lite';

import { AppConfig } from '@/core/config';
import { BUILD_TIMEOUT_MS } from '@/core/http';

import { hitsOfReply, type AlgoliaHit } from './algoliaHits';

export type { AlgoliaHit };

export type AlgoliaSettings = NonNullable<typeof AppConfig.algolia>;
type Client = ReturnType<typeof liteClient>;

let client: Client | undefined;

/**
 * A search may take as long as any request of the app (the client's own limits, 1 s to the first byte,
 * fail on a slow mobile network, and with one host there is no other to try).
 */
const TIMEOUTS = { connect: BUILD_TIMEOUT_MS, read: BUILD_TIMEOUT_MS, write: BUILD_TIMEOUT_MS };

/**
 * The client options: the app's time-outs, and a configured `host` ("http://127.0.0.1:8787") in place
 * of Algolia's own hosts.
 */
export function algoliaOptions(settings: AlgoliaSettings): Parameters<typeof liteClient>[2] {
  if (!settings.host) return { timeouts: TIMEOUTS };
  const url = new URL(settings.host);
  return {
    timeouts: TIMEOUTS,
    hosts: [{ url: url.host, protocol: url.protocol === 'http:' ? 'http' : 'https', accept: 'read' }],
  };
}

/** The shared client; a failure to make it stores none, so the next search tries again. */
export function getAlgoliaClient(settings: AlgoliaSettings): Client {
  client ??= liteClient(settings.appId, settings.searchKey, algoliaOptions(settings));
  return client;
}

/** Forgets the shared client (tests). */
export function resetAlgoliaClient(): void {
  client = undefined;
}

/**
 * One single-index query: the hits of the first result. A reply without a hits list fails, and leaves
 * the client's cache of replies empty, so that a retry asks the index again.
 */
export async function searchAlgolia(query: string, hitsPerPage: number, settings = AppConfig.algolia): Promise<AlgoliaHit[]> {
  if (!settings) throw new Error('Algolia is not configured');
  const searchClient = getAlgoliaClient(settings);
  const reply: unknown = await searchClient.searchForHits({
    requests: [{ indexName: settings.indexName, query, hitsPerPage }],
  });
  try {
    return hitsOfReply(reply);
  } catch (error) {
    await searchClient.clearCache();
    throw error;
  }
}
