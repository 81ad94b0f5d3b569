import { userAgent } from './userAgent';

export type HeaderRecord = Record<string, string>;
export type ParamValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  /** A path relative to the client's base URL, or an absolute "http://" or "https://" URL. */
  url: string;
  method?: string;
  headers?: HeaderRecord;
  params?: Record<string, ParamValue>;
  data?: unknown;
  responseType?: 'json' | 'text';
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: unknown;
  /** The full URL that was requested. */
  url: string;
  ok: true;
}

export interface HttpClient {
  request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>>;
}

/** A reply outside 2xx, with its body parsed as the data would have been. */
export class FetchError extends Error {
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly body: unknown;

  constructor(status: number, statusText: string, url: string, body: unknown) {
    super(`Request failed with status ${status}`);
    this.name = 'FetchError';
    this.status = status;
    this.statusText = statusText;
    this.url = url;
    this.body = body;
  }
}

/** The platform's cancellation, whatever its make: "AbortError", "CanceledError" or "ERR_CANCELED". */
export function isAbortError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'AbortError' || name === 'CanceledError' || code === 'ERR_CANCELED';
}

export function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function isHttpsUrl(text: string): boolean {
  return text.startsWith('https://');
}

function isAbsoluteUrl(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}

export function getCacheBusterHeaders(): HeaderRecord {
  return {
    'Cache-Control': 'no-cache, no-store, must-revalidate',
    Pragma: 'no-cache',
    Expires: '0',
  };
}

/** Lays `over` on `base`; a header replaces one of the same name in any letter case. */
export function mergeHeaders(base: HeaderRecord, over: HeaderRecord | undefined): HeaderRecord {
  const merged: HeaderRecord = { ...base };
  for (const [name, value] of Object.entries(over ?? {})) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

function headerValue(headers: HeaderRecord, name: string): string | undefined {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
  return found === undefined ? undefined : headers[found];
}

/** The full URL of a request: an absolute `url` as it is, else joined to the base path. */
export function buildUrl(base: string, url: string, params?: Record<string, ParamValue>): string {
  const entries = Object.entries(params ?? {}).filter(([, value]) => value !== null && value !== undefined);
  let full: URL;
  if (isAbsoluteUrl(url)) {
    if (entries.length === 0) return url;
    full = new URL(url);
  } else {
    const baseUrl = new URL(base);
    const path = baseUrl.pathname.replace(/\/+$/, '');
    full = new URL(`${path}/${url.replace(/^\/+/, '')}`, baseUrl.origin);
  }
  for (const [name, value] of entries) full.searchParams.set(name, String(value));
  return full.toString();
}

function isRawBody(data: unknown): data is BodyInit {
  if (typeof data === 'string') return true;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true;
  if (data instanceof ArrayBuffer) return true;
  return ArrayBuffer.isView(data);
}

function parseBody(text: string, responseType: 'json' | 'text'): unknown {
  if (responseType === 'text') return text;
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A client bound to a base URL (a text, or a function read at every request) and default headers:
 * JSON content type, the app's User-Agent, the no-cache headers, then `extraHeaders`.
 */
export function createClient(baseUrl: string | (() => string), extraHeaders: HeaderRecord = {}): HttpClient {
  const defaultHeaders = mergeHeaders(
    mergeHeaders({ 'Content-Type': 'application/json', 'User-Agent': userAgent() }, getCacheBusterHeaders()),
    extraHeaders,
  );
  return {
    async request<T>(options: RequestOptions): Promise<HttpResponse<T>> {
      const base = typeof baseUrl === 'function' ? baseUrl() : baseUrl;
      const url = buildUrl(base, options.url, options.params);
      const method = options.method ?? 'GET';
      let headers = mergeHeaders(defaultHeaders, options.headers);
      let body: BodyInit | undefined;
      if (options.data !== undefined && options.data !== null && method.toUpperCase() !== 'GET') {
        if (isRawBody(options.data)) {
          body = options.data;
        } else {
          body = JSON.stringify(options.data);
          if (!headerValue(headers, 'Content-Type')) {
            headers = mergeHeaders(headers, { 'Content-Type': 'application/json' });
          }
        }
      }
      if (options.signal?.aborted) throw abortError();
      const response = await fetch(url, { method, headers, body, signal: options.signal });
      const data = parseBody(await response.text(), options.responseType ?? 'json');
      if (response.status < 200 || response.status > 299) {
        throw new FetchError(response.status, response.statusText, url, data);
      }
      return { data: data as T, status: response.status, statusText: response.statusText, headers: response.headers, url, ok: true };
    },
  };
}
