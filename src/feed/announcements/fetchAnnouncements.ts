import { AppConfig } from '@/core/config';
import { FetchError, createClient, get, type HttpClient } from '@/core/http';

import { parseAnnouncements } from './parseAnnouncements';
import type { Announcement } from './types';

export const ANNOUNCEMENTS_TIMEOUT_MS = 10_000;

let client: { url: string; client: HttpClient } | undefined;

function clientFor(url: string): HttpClient {
  if (client?.url !== url) client = { url, client: createClient(url) };
  return client.client;
}

/**
 * The announcements of the configured document; undefined without an address, on a 404 and for an
 * invalid document. Other failures (an abort or the 10 s time-out among them) reach the caller.
 */
export async function fetchAnnouncements(signal?: AbortSignal): Promise<Announcement[] | undefined> {
  const url = AppConfig.announcementsUrl;
  if (!url) return undefined;
  let document: unknown;
  try {
    document = await get<unknown>(clientFor(url), url, { signal, silentStatuses: [404] }, ANNOUNCEMENTS_TIMEOUT_MS);
  } catch (error) {
    if (error instanceof FetchError && error.status === 404) return undefined;
    throw error;
  }
  return parseAnnouncements(document);
}
