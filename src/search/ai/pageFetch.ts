// The assistant's reads of pages outside the app: a linked page and an X post's embed text. They go
// straight to the platform's HTTP client (none of the app's headers), with a time-out, a size cap and
// an address check of every address asked for, redirects included (followed by hand), so that a shared
// link cannot make the app read its own network or big files.
import {
  configuredOrigins,
  isConfiguredOrigin,
  isIpAddressHost,
  isLocalNetworkHost,
  readAddress,
} from '@/core/links/address';
import { toHttpsLink } from '@/core/schema/addresses';

export const PAGE_TIMEOUT_MS = 15_000;
export const PAGE_MAX_BYTES = 2 * 1024 * 1024;
/** Redirects followed for one page at most; the next one fails the read. */
export const PAGE_MAX_REDIRECTS = 3;

export type FetchLike = (
  url: string,
  init: { signal: AbortSignal; headers?: Record<string, string>; redirect?: 'manual' },
) => Promise<Response>;

/** The page could not be read: a reply outside 2xx, too many redirects or no reply in time. */
export class PageFetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageFetchError';
  }
}

/**
 * The address the assistant may read for a link, or nothing: https only (an "http://" link is
 * upgraded), never an IP address, a host of the local network (".local", ".internal", ".lan",
 * ".home.arpa", "localhost" and names under it, names of one label; trailing dots do not count) nor one
 * with a user name, unless the link is on one of the app's own configured origins (read as configured).
 */
export function allowedPageUrl(link: string, own: readonly string[] = configuredOrigins()): string | undefined {
  const url = readAddress(link);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return undefined;
  if (url.username || url.password) return undefined;
  if (isConfiguredOrigin(url, own)) return url.toString();
  if (isIpAddressHost(url.hostname) || isLocalNetworkHost(url.hostname)) return undefined;
  return toHttpsLink(url.toString()) ?? undefined;
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/** The address a redirect reply leads to, read against the address that gave it; nothing without one. */
function redirectTarget(response: Response, from: string): string | undefined {
  const location = response.headers.get('location');
  if (!location) return undefined;
  try {
    return new URL(location, from).toString();
  } catch {
    return undefined;
  }
}

function isTextual(contentType: string | null): boolean {
  if (!contentType) return true;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type.startsWith('text/') || type === 'application/xhtml+xml' || type === 'application/json' || type.endsWith('+json');
}

async function readCapped(response: Response, maxBytes: number): Promise<string | undefined> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) return undefined;
  const reader = response.body?.getReader?.();
  if (!reader) return (await response.text()).slice(0, maxBytes);
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const room = maxBytes - size;
    const chunk = value.byteLength > room ? value.subarray(0, room) : value;
    size += chunk.byteLength;
    text += decoder.decode(chunk, { stream: true });
    if (size >= maxBytes) {
      await reader.cancel().catch(() => undefined);
      break;
    }
  }
  return text + decoder.decode();
}

/**
 * GETs a page or an embed reply as text, within 15 s, reading at most 2 MB. Redirects are followed by
 * hand, at most three, and every address on the way must pass `allowedPageUrl` (as the first one must).
 * Nothing when an address does not pass or the reply is not text (or says it is larger than 2 MB). A reply
 * outside 2xx, a fourth redirect, or the time-out is a `PageFetchError`; the caller's signal aborts it.
 */
export async function fetchText(
  url: string,
  signal: AbortSignal,
  { fetcher = fetch as unknown as FetchLike, timeoutMs = PAGE_TIMEOUT_MS, maxBytes = PAGE_MAX_BYTES } = {},
): Promise<string | undefined> {
  const controller = new AbortController();
  const forward = () => controller.abort();
  if (signal.aborted) controller.abort();
  else signal.addEventListener('abort', forward);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    let address = allowedPageUrl(url);
    let response: Response | undefined;
    for (let redirects = 0; address !== undefined; redirects += 1) {
      response = await fetcher(address, { signal: controller.signal, redirect: 'manual' });
      const next = REDIRECT_STATUSES.has(response.status) ? redirectTarget(response, address) : undefined;
      if (next === undefined) break;
      await response.body?.cancel().catch(() => undefined);
      if (redirects === PAGE_MAX_REDIRECTS) throw new PageFetchError(`More than ${PAGE_MAX_REDIRECTS} redirects`);
      address = allowedPageUrl(next);
      response = undefined;
    }
    if (address === undefined || response === undefined) {
      console.info('Page not read: the app does not read the address', url);
      return undefined;
    }
    // A redirect that cannot be followed by hand (the web build sees none) counts as a failed reply.
    if (!response.ok) throw new PageFetchError(`Request failed with status ${response.status}`);
    if (!isTextual(response.headers.get('content-type'))) return undefined;
    return await readCapped(response, maxBytes);
  } catch (error) {
    if (timedOut && !signal.aborted) throw new PageFetchError(`No reply within ${timeoutMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', forward);
  }
}
