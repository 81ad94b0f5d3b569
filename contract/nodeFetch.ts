// A `fetch` over Node's http module, installed as the global one: the app's HTTP client then talks to real
// servers on 127.0.0.1. Every request is recorded in `requestLog` (method and URL).
import http from 'node:http';

export interface LoggedRequest {
  method: string;
  url: string;
}

/**
 * Callers empty this array in place (`length = 0`), because an imported binding cannot be assigned
 * and `nodeFetch` keeps pushing to the same array.
 */
export const requestLog: LoggedRequest[] = [];

class ReplyHeaders {
  constructor(private readonly values: http.IncomingHttpHeaders) {}
  get(name: string): string | null {
    // Node gives incoming header names in lower case, so 'Content-Type' has to be looked up as
    // 'content-type'.
    const value = this.values[name.toLowerCase()];
    if (value === undefined) return null;
    return Array.isArray(value) ? value.join(', ') : String(value);
  }
  has(name: string): boolean {
    return this.get(name) !== null;
  }
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function nodeFetch(input: string | URL, init: RequestInit = {}): Promise<unknown> {
  const url = new URL(String(input));
  const method = (init.method ?? 'GET').toUpperCase();
  // Logged before the abort check, so a call whose signal is already aborted is in the log too,
  // although nothing is sent.
  requestLog.push({ method, url: url.toString() });
  return new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const request = http.request(
      url.toString(),
      { method, headers: (init.headers ?? {}) as http.OutgoingHttpHeaders, family: 4 },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          // An HTTP error status still resolves, with `ok` false, and a redirect resolves as the
          // 3xx reply itself, since http.request does not follow it.
          const status = response.statusCode ?? 0;
          resolve({
            status,
            statusText: response.statusMessage ?? '',
            ok: status >= 200 && status < 300,
            url: url.toString(),
            headers: new ReplyHeaders(response.headers),
            text: async () => body.toString('utf8'),
            json: async () => JSON.parse(body.toString('utf8')),
            // A Buffer can be a view into a larger shared block, so the slice cuts out just the
            // bytes of this body.
            arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
          });
        });
      },
    );
    const onAbort = () => {
      // Destroying the request may emit an error later, but the promise is by then rejected with
      // the AbortError, and a promise settles once.
      request.destroy();
      reject(abortError());
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    request.on('error', (error) => reject(error.name === 'AbortError' ? abortError() : new TypeError(`Network request failed: ${error.message}`)));
    // Without this, a signal shared by many requests would keep a listener for each finished one.
    request.on('close', () => signal?.removeEventListener('abort', onAbort));
    if (init.body !== undefined && init.body !== null) request.write(init.body as string);
    request.end();
  });
}

(globalThis as { fetch: unknown }).fetch = nodeFetch;
