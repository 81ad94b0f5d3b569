/** One answer of the fake XMLHttpRequest: its status and JSON body, sent once `delayMs` has passed. */
export interface XhrAnswer {
  status?: number;
  json?: unknown;
  delayMs?: number;
}

export interface XhrRequest {
  method: string;
  url: string;
  body: unknown;
  aborted: boolean;
}

/**
 * A stand-in for the platform's XMLHttpRequest (the Algolia client's transport): every request gets
 * the answer that `answer` gives for it, headers and body together after the answer's delay (run with
 * fake timers). `requests` records each one.
 */
export function installFakeXhr(answer: (request: XhrRequest) => XhrAnswer) {
  const requests: XhrRequest[] = [];
  const original = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;

  class FakeXhr {
    static readonly UNSENT = 0;
    static readonly OPENED = 1;
    static readonly HEADERS_RECEIVED = 2;
    static readonly DONE = 4;
    readonly OPENED = 1;
    readyState = 0;
    status = 0;
    responseText = '';
    onreadystatechange: (() => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private request: XhrRequest = { method: '', url: '', body: undefined, aborted: false };
    private timer: ReturnType<typeof setTimeout> | undefined;

    open(method: string, url: string) {
      this.request = { method, url, body: undefined, aborted: false };
      this.readyState = 1;
    }

    setRequestHeader() {}

    getAllResponseHeaders() {
      return 'content-type: application/json';
    }

    send(body?: string) {
      this.request.body = typeof body === 'string' ? JSON.parse(body) : body;
      requests.push(this.request);
      const { status = 200, json = {}, delayMs = 0 } = answer(this.request);
      this.timer = setTimeout(() => {
        this.readyState = 2;
        this.onreadystatechange?.();
        this.readyState = 4;
        this.status = status;
        this.responseText = JSON.stringify(json);
        this.onreadystatechange?.();
        this.onload?.();
      }, delayMs);
    }

    abort() {
      this.request.aborted = true;
      if (this.timer !== undefined) clearTimeout(this.timer);
    }
  }

  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  return {
    requests,
    restore() {
      (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = original;
    },
  };
}
