import { AppConfig } from '../config';

import { FetchError, isAbortError, type HttpClient, type HttpResponse, type RequestOptions } from './client';

export const DEFAULT_TIMEOUT_MS = 60_000;
/** The time-out of a request whose caller names none: 60 s, unless the build sets its own. */
export const BUILD_TIMEOUT_MS = AppConfig.requestTimeoutMs ?? DEFAULT_TIMEOUT_MS;
const MAX_RETRIES = 2;
const RETRY_DELAY_MS = 500;

export type CallOptions = Omit<RequestOptions, 'url' | 'method'>;
export interface GetOptions extends CallOptions {
  /** Statuses the caller expects: a `FetchError` with one of them is not logged. */
  silentStatuses?: readonly number[];
}

function logFailure(error: unknown, url: string): void {
  console.error('Request failed:', error);
  console.error('Request URL:', url);
}

/**
 * One request, cancelled by its own time-out or by the caller's signal (either surfaces as the
 * abort error). A failure is logged unless it was cancelled or the call is quiet.
 */
export async function fetchWithTimeout<T = unknown>(
  client: HttpClient,
  url: string,
  options: Omit<RequestOptions, 'url'> = {},
  timeoutMs: number = BUILD_TIMEOUT_MS,
  quiet = false,
): Promise<HttpResponse<T>> {
  const controller = new AbortController();
  const callerSignal = options.signal;
  const onAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', onAbort, { once: true });
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await client.request<T>({ ...options, url, signal: controller.signal });
  } catch (error) {
    if (!controller.signal.aborted && !quiet && !isAbortError(error)) logFailure(error, url);
    throw error;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onAbort);
  }
}

function isRetryable(error: unknown): boolean {
  if (error instanceof FetchError) return error.status >= 500;
  return error instanceof TypeError;
}

/** Waits `ms`, or less when the signal aborts (without failing). */
function pause(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done, { once: true });
  });
}

/**
 * A GET returning the reply's data; a network failure or a status of 500 or more is tried again
 * after 500 ms and then 1000 ms. The final failure is logged unless cancelled or its status is silent.
 */
export async function get<T = unknown>(
  client: HttpClient,
  url: string,
  options: GetOptions = {},
  timeoutMs: number = BUILD_TIMEOUT_MS,
): Promise<T> {
  const { silentStatuses = [], ...rest } = options;
  for (let retries = 0; ; retries += 1) {
    try {
      const response = await fetchWithTimeout<T>(client, url, { ...rest, method: 'GET' }, timeoutMs, true);
      return response.data;
    } catch (error) {
      if (retries < MAX_RETRIES && isRetryable(error)) {
        await pause(RETRY_DELAY_MS * (retries + 1), rest.signal);
        continue;
      }
      const silent = isAbortError(error) || (error instanceof FetchError && silentStatuses.includes(error.status));
      if (!silent) logFailure(error, url);
      throw error;
    }
  }
}

/** One POST of `body`, never retried; a failure is logged unless cancelled. */
export async function post<T = unknown>(
  client: HttpClient,
  url: string,
  body: unknown,
  timeoutMs: number = BUILD_TIMEOUT_MS,
  options: CallOptions = {},
): Promise<T> {
  const response = await fetchWithTimeout<T>(client, url, { ...options, method: 'POST', data: body }, timeoutMs);
  return response.data;
}
