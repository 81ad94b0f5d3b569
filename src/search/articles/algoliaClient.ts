// The one Algolia search client of the process, made on the first article search that needs it.
import { liteClient } from 'algoliasearch/lite';

import { AppConfig } from '@/core/config';

import { hitsOfReply, type AlgoliaHit } from './algoliaHits';

export type { AlgoliaHit };

export type AlgoliaSettings = NonNullable<typeof AppConfig.algolia>;
type Client = ReturnType<typeof liteClient>;

let client: Client | undefined;

/** The client options: a configured `host` ("http://127.0.0.1:8787") replaces Algolia's own hosts. */
export function algoliaOptions(settings: AlgoliaSettings): Parameters<typeof liteClient>[2] {
  if (!settings.host) return undefined;
  const url = new URL(settings.host);
  return {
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

/** One single-index query: the hits of the first result. */
export async function searchAlgolia(query: string, hitsPerPage: number, settings = AppConfig.algolia): Promise<AlgoliaHit[]> {
  if (!settings) throw new Error('Algolia is not configured');
  const reply: unknown = await getAlgoliaClient(settings).searchForHits({
    requests: [{ indexName: settings.indexName, query, hitsPerPage }],
  });
  return hitsOfReply(reply);
}
