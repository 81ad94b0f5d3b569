// The assistant's reads of pages outside the app: a linked page and an X post's embed text. They go
// straight to the platform's HTTP client (none of the app's headers), with a time-out, a size cap and
// an address check, so that a shared link cannot make the app read its own network or big files.
import { AppConfig } from '@/core/config';

export const PAGE_TIMEOUT_MS = 15_000;
export const PAGE_MAX_BYTES = 2 * 1024 * 1024;

export type FetchLike = (url: string, init: { signal: AbortSignal; headers?: Record<string, string> }) => Promise<Response>;

/** The page could not be read: a reply outside 2xx or no reply in time. */
export class PageFetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageFetchError';
  }
}

/** Origins of the app's own services, which may be read whatever their address. */
function ownOrigins(): string[] {
  const urls = [AppConfig.wpUrl, AppConfig.apiUrl, AppConfig.aiUrl, ...(AppConfig.feeds?.wp ?? []).map((feed) => feed.handle)];
  const origins: string[] = [];
  for (const url of urls) {
    if (!url) continue;
    try {
      origins.push(new URL(url).origin.toLowerCase());
    } catch {
      // A configured address that does not parse names no origin.
    }
  }
  return origins;
}

function isIpv4(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host);
}

/** Host names that name the device itself or its local network. */
function isLocalName(host: string): boolean {
  return host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local') || host.endsWith('.internal') || !host.includes('.');
}

/**
 * The address the assistant may read for a link, or nothing: https only (an "http://" link is
 * upgraded), never a bare IP address nor a local host name, unless the link is on one of the app's own
 * configured origins (read as configured).
 */
export function allowedPageUrl(link: string, own: readonly string[] = ownOrigins()): string | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username || url.password) return undefined;
  if (own.includes(url.origin.toLowerCase())) return url.toString();
  const host = url.hostname.toLowerCase();
  // URL keeps IPv6 hosts in brackets; any bare address (v4, v6, or an integer form URL normalised to v4) is refused.
  if (host.startsWith('[') || isIpv4(host) || isLocalName(host)) return undefined;
  if (url.protocol === 'http:') {
    url.protocol = 'https:';
    if (url.port === '80') url.port = '';
  }
  return url.toString();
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
 * GETs a page or an embed reply as text, within 15 s, reading at most 2 MB. Nothing when the reply is
 * not text (or says it is larger than 2 MB). A reply outside 2xx, or the time-out, is a `PageFetchError`;
 * the caller's signal aborts it.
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
    const response = await fetcher(url, { signal: controller.signal });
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
