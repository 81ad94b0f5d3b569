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

interface Prefetched {
  reply: Promise<Announcement[] | undefined>;
  controller: AbortController;
}

let prefetched: Prefetched | undefined;

/**
 * Starts the document's request now, as the app starts on the home feed, so that its card can stand
 * above the first feed card when that first draws instead of pushing the feed down after it. The
 * first load of the feed's announcements takes the reply (`takePrefetchedAnnouncements`).
 */
export function prefetchAnnouncements(): void {
  if (prefetched || !AppConfig.announcementsUrl) return;
  const controller = new AbortController();
  const reply = fetchAnnouncements(controller.signal);
  // The taker reports a failure; none may go unhandled before that.
  reply.catch(() => {});
  prefetched = { reply, controller };
}

/**
 * Hands the prefetched reply over once, its request bound to `signal` from then on; undefined when
 * none is held (or `signal` is already aborted, which drops the held request).
 */
export function takePrefetchedAnnouncements(signal: AbortSignal): Promise<Announcement[] | undefined> | undefined {
  const held = prefetched;
  prefetched = undefined;
  if (!held) return undefined;
  if (signal.aborted) {
    held.controller.abort();
    return undefined;
  }
  signal.addEventListener('abort', () => held.controller.abort(), { once: true });
  return held.reply;
}
