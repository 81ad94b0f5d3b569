/** A fake `fetch` that records every request and answers from a table of routes. */
export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /**
   * A string that parses as JSON is stored parsed, other text as it came, and undefined when the
   * request has no body.
   */
  body: unknown;
  signal?: AbortSignal | null;
  /** The caller's redirect mode ("manual": it follows redirects itself). */
  redirect?: RequestRedirect;
}

export type FakeAnswer =
  | {
      status?: number;
      json?: unknown;
      text?: string;
      headers?: Record<string, string>;
      delayMs?: number;
      /** Answers only once this promise has settled: orders a reply after other steps of a test. */
      until?: Promise<unknown>;
    }
  | { error: Error }
  | { hang: true };

export type FakeRoute = {
  /** Matches the whole URL (string: exact or prefix ending in "*"), or a test. */
  match: string | RegExp | ((url: string, request: RecordedRequest) => boolean);
  method?: string;
  answer: FakeAnswer | ((request: RecordedRequest) => FakeAnswer);
  /** Answer only this many times (default: always). */
  times?: number;
};

/**
 * A route without a method takes any method. With a trailing star, "/posts*" matches
 * "/posts?page=2"; without it the whole URL must be equal.
 */
function matches(route: FakeRoute, request: RecordedRequest): boolean {
  if (route.method && route.method.toUpperCase() !== request.method) return false;
  const { match } = route;
  if (typeof match === 'string') {
    return match.endsWith('*') ? request.url.startsWith(match.slice(0, -1)) : request.url === match;
  }
  if (match instanceof RegExp) return match.test(request.url);
  return match(request.url, request);
}

/**
 * Names are lower-cased, so tests look up "content-type" however the caller wrote it; of two names
 * that differ only in case, the later value stays.
 */
function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  const h = init?.headers;
  if (!h) return out;
  if (Array.isArray(h)) for (const [k, v] of h) out[k.toLowerCase()] = v;
  else if (typeof (h as Headers).forEach === 'function' && !(h.constructor === Object))
    (h as Headers).forEach((v, k) => (out[k.toLowerCase()] = v));
  else for (const [k, v] of Object.entries(h as Record<string, string>)) out[k.toLowerCase()] = v;
  return out;
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function makeResponse(url: string, answer: { status?: number; json?: unknown; text?: string; headers?: Record<string, string> }) {
  const status = answer.status ?? 200;
  // The text wins over json when both are given. With neither, the body is empty, and calling
  // json() on it rejects because JSON.parse throws.
  const text = answer.text ?? (answer.json !== undefined ? JSON.stringify(answer.json) : '');
  const headers = new Map(Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: String(status),
    url,
    headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null, has: (name: string) => headers.has(name.toLowerCase()) },
    json: async () => JSON.parse(text),
    text: async () => text,
  };
}

export interface FakeFetch {
  fetch: jest.Mock;
  requests: RecordedRequest[];
  routes: FakeRoute[];
  on(route: FakeRoute): FakeFetch;
  reset(): void;
}

/** Unmatched requests answer 404 and are recorded. */
export function createFakeFetch(routes: FakeRoute[] = []): FakeFetch {
  const fake: FakeFetch = {
    requests: [],
    routes: [...routes],
    on(route) {
      fake.routes.push(route);
      return fake;
    },
    reset() {
      // Emptied in place, so a reference a test already holds sees the change; the mock's own call
      // record stays.
      fake.requests.length = 0;
      fake.routes.length = 0;
    },
    fetch: jest.fn(async (input: unknown, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
      let body: unknown = init?.body;
      if (typeof body === 'string') {
        try {
          body = JSON.parse(body);
        } catch {
          // keep the text
        }
      }
      const request: RecordedRequest = {
        url,
        method: (init?.method ?? 'GET').toUpperCase(),
        headers: headersOf(init),
        body,
        signal: init?.signal,
        redirect: init?.redirect,
      };
      // Recorded before a route is looked up, so requests that fail, hang or find no route are
      // listed too.
      fake.requests.push(request);
      // The first route that fits wins. One whose times has run down to 0 is skipped, so a route
      // with times 1 followed by one without gives a first answer and then a lasting one.
      const index = fake.routes.findIndex((route) => (route.times ?? 1) > 0 && matches(route, request));
      if (index < 0) return makeResponse(url, { status: 404, text: 'not found' });
      const route = fake.routes[index];
      // Counts down on the caller's own route object, and before the abort check, so an aborted
      // request uses up an answer as well.
      if (route.times !== undefined) route.times -= 1;
      const answer = typeof route.answer === 'function' ? route.answer(request) : route.answer;
      const signal = init?.signal;
      // A signal that is already aborted fires no further abort event, so the listeners below
      // would miss it.
      if (signal?.aborted) throw abortError();
      if ('error' in answer) throw answer.error;
      if ('hang' in answer) {
        // Only an abort settles this promise; without a signal the request stays pending.
        return new Promise((_, reject) => {
          signal?.addEventListener('abort', () => reject(abortError()));
        });
      }
      if (answer.until) {
        const gate = answer.until;
        await new Promise<void>((resolve, reject) => {
          // A rejected gate lets the answer through just as a resolved one does.
          void gate.then(
            () => resolve(),
            () => resolve(),
          );
          signal?.addEventListener('abort', () => reject(abortError()));
        });
      }
      // Starts only after the gate has opened, so the two waits add up. Under fake timers the test
      // has to advance the clock.
      if (answer.delayMs) {
        await new Promise<void>((resolve, reject) => {
          const timer = setTimeout(resolve, answer.delayMs);
          signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(abortError());
          });
        });
      }
      return makeResponse(url, answer);
    }),
  };
  return fake;
}

/** A promise and the function that settles it, to hold a fake answer (`until`) until a test step. */
export function deferred(): { promise: Promise<void>; release: () => void } {
  // The promise runs its callback at once, so release is already the real resolver when it is
  // returned; the empty function only satisfies the type checker.
  let release: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** Installs a fake fetch as the global one for the current test file. */
export function installFakeFetch(routes: FakeRoute[] = []): FakeFetch {
  const fake = createFakeFetch(routes);
  const original = global.fetch;
  // Hooks are registered here, so the call belongs at the top of a file or in a describe block,
  // not inside a test.
  beforeEach(() => {
    global.fetch = fake.fetch as unknown as typeof fetch;
  });
  afterEach(() => {
    fake.reset();
    global.fetch = original;
  });
  return fake;
}
