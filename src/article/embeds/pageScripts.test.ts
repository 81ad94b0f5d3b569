/*
 * Runs the two injected script texts inside jsdom pages and reads what they post to the app. A
 * helper opens a page under a chosen address, because the second script picks its branch by host
 * name, and replaces the bridge, the timers and the scroll heights. A test sets the heights first
 * and then evaluates the script, which measures at once; after that it triggers events and moves
 * the fake clock past the 50 ms delay. The clock must be faked before a page is opened, as the
 * page takes over the timer functions found at that moment.
 */
import { JSDOM } from 'jsdom';

import { AFTER_CONTENT_SCRIPT, BEFORE_CONTENT_SCRIPT } from './pageScripts';

/**
 * Both extra members are optional: tests delete the bridge, which strict TypeScript allows just
 * for optional members, and add a resize observer of their own, which jsdom lacks.
 */
type PageWindow = JSDOM['window'] & { ReactNativeWebView?: { postMessage: jest.Mock }; ResizeObserver?: unknown };

interface Page {
  window: PageWindow;
  posted: jest.Mock;
  /** Gives the body and the root element a scroll height, as a laid-out page would have. */
  setHeights(body: number, root?: number): void;
}

/**
 * Builds a page whose host, markup and heights the test controls. The heights start at 0, which
 * the script does not post, so a test that expects a report calls setHeights before evaluating it.
 */
function openPage(url: string, html = '<!doctype html><html><head></head><body><p>Inhalt</p></body></html>'): Page {
  // With "outside-only" the page gets a working window.eval, while script elements in its own
  // markup do not run.
  const dom = new JSDOM(html, { url, runScripts: 'outside-only' });
  const window = dom.window as PageWindow;
  // The page's timers are the test's fake ones.
  window.setTimeout = setTimeout as unknown as typeof window.setTimeout;
  // Both functions must come from the same clock, because the script cancels a pending report with
  // the id that setTimeout gave it.
  window.clearTimeout = clearTimeout as unknown as typeof window.clearTimeout;
  const posted = jest.fn();
  window.ReactNativeWebView = { postMessage: posted };
  // The getters below read this object at each access, so a later setHeights changes the next
  // measurement without redefining anything.
  const heights = { body: 0, root: 0 };
  const define = (element: Element | null, key: 'body' | 'root') => {
    // jsdom does no layout and reports 0 for scrollHeight; a property on the element itself hides
    // that inherited getter.
    if (element) Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => heights[key] });
  };
  define(window.document.body, 'body');
  define(window.document.documentElement, 'root');
  return {
    window,
    posted,
    // Leaving out the root sets it back to 0: after setHeights(480, 500.4), setHeights(900) makes
    // the larger height 900.
    setHeights(body, root = 0) {
      heights.body = body;
      heights.root = root;
    },
  };
}

const messages = (page: Page) => page.posted.mock.calls.map(([text]) => text as string);

beforeEach(() => jest.useFakeTimers());

describe('the script before the content', () => {
  it('stops autoplaying videos and takes the margins and heights off the page', () => {
    const page = openPage(
      'https://example.org/embed',
      '<html><head></head><body style="margin: 8px; height: 100%"><video autoplay src="a.mp4"></video><video autoplay></video></body></html>',
    );
    page.window.eval(BEFORE_CONTENT_SCRIPT);
    const { document } = page.window;
    expect([...document.querySelectorAll('video')].map((video) => video.hasAttribute('autoplay'))).toEqual([false, false]);
    // The script writes '0'; the style object gives a zero length back as '0px'.
    expect(document.body.style.margin).toBe('0px');
    expect(document.body.style.height).toBe('auto');
    expect(document.documentElement.style.height).toBe('auto');
  });

  it('runs on a page that has no body yet', () => {
    const page = openPage('https://example.org/', '<html><head></head></html>');
    // The HTML parser creates a body even when the markup has none, so it has to be removed by
    // hand.
    page.window.document.body?.remove();
    expect(() => page.window.eval(BEFORE_CONTENT_SCRIPT)).not.toThrow();
    // The script swallows its own errors, so not throwing proves little; the root's height shows
    // that it got to the style changes.
    expect(page.window.document.documentElement.style.height).toBe('auto');
  });
});

describe('the script after the content', () => {
  it('posts the larger scroll height at once, then 50 ms after the last change', async () => {
    const page = openPage('https://www.instagram.com/p/abc/embed/');
    // The larger value wins and is rounded: max(480, 500.4) is 500.4, posted as "500".
    page.setHeights(480, 500.4);
    page.window.eval(AFTER_CONTENT_SCRIPT);
    expect(messages(page)).toEqual(['500']);

    page.setHeights(900);
    page.window.document.body.appendChild(page.window.document.createElement('div'));
    // Mutation observers report in a microtask, so the test must yield once before the clock
    // moves; otherwise no timer would exist yet.
    await Promise.resolve();
    jest.advanceTimersByTime(30);
    page.window.document.body.setAttribute('data-x', '1');
    await Promise.resolve();
    // This reaches 79 ms after the first change but 49 ms after the second. A timer that was not
    // restarted would have fired at 50 ms and posted already.
    jest.advanceTimersByTime(49);
    expect(messages(page)).toEqual(['500']);
    jest.advanceTimersByTime(1);
    expect(messages(page)).toEqual(['500', '900']);
  });

  it('measures again on the load event but not on a resize of the window', () => {
    const page = openPage('https://example.org/');
    page.setHeights(300);
    page.window.eval(AFTER_CONTENT_SCRIPT);
    // The height changes before the resize event, so an unwanted report would show up as "350".
    page.setHeights(350);
    page.window.dispatchEvent(new page.window.Event('resize'));
    jest.advanceTimersByTime(100);
    expect(messages(page)).toEqual(['300']);
    page.window.dispatchEvent(new page.window.Event('load'));
    jest.advanceTimersByTime(50);
    expect(messages(page)).toEqual(['300', '350']);
  });

  it('watches the body with a resize observer when the page has one', () => {
    const page = openPage('https://example.org/');
    const observed: Element[] = [];
    // Starts as a no-op, so a script that never creates the observer fails on an assertion and not
    // on calling undefined.
    let notify: () => void = () => undefined;
    page.window.ResizeObserver = class {
      constructor(callback: () => void) {
        notify = callback;
      }
      observe(element: Element) {
        observed.push(element);
      }
    };
    page.setHeights(200);
    page.window.eval(AFTER_CONTENT_SCRIPT);
    expect(observed).toEqual([page.window.document.body]);
    page.setHeights(260);
    notify();
    jest.advanceTimersByTime(50);
    expect(messages(page)).toEqual(['200', '260']);
  });

  it('posts no height of 0', () => {
    const page = openPage('https://example.org/');
    page.window.eval(AFTER_CONTENT_SCRIPT);
    page.window.dispatchEvent(new page.window.Event('load'));
    // Passes the delay, so the measurement after the load event is covered as well as the
    // immediate one; both find 0.
    jest.advanceTimersByTime(50);
    expect(page.posted).not.toHaveBeenCalled();
  });

  it.each(['https://www.youtube.com/embed/abc', 'https://youtu.be/abc', 'https://player.vimeo.com/video/1'])(
    'measures nothing on the video page %s',
    (url) => {
      const page = openPage(url);
      page.setHeights(700);
      page.window.eval(AFTER_CONTENT_SCRIPT);
      page.window.dispatchEvent(new page.window.Event('load'));
      jest.advanceTimersByTime(100);
      expect(page.posted).not.toHaveBeenCalled();
    },
  );

  it('posts only the heights a chart announces', async () => {
    const page = openPage('https://datawrapper.dwcdn.net/Xy12/3/');
    // A measured page would post "999", so its absence shows that the chart branch ignores the
    // scroll height.
    page.setHeights(999);
    page.window.eval(AFTER_CONTENT_SCRIPT);
    const send = (data: unknown) => page.window.dispatchEvent(new page.window.MessageEvent('message', { data }));
    // Just the first key's height counts: 431.6 is rounded to "432" and the 10 is ignored. The
    // messages after it fail one check each: a zero height, heights that are no object, data that
    // is plain text, and a missing key.
    send({ 'datawrapper-height': { Xy12: 431.6, Other: 10 } });
    send({ 'datawrapper-height': { Xy12: 0 } });
    send({ 'datawrapper-height': 'x' });
    send('512');
    send({ other: { Xy12: 300 } });
    jest.advanceTimersByTime(100);
    expect(messages(page)).toEqual(['432']);
  });

  it('adds the viewport meta element when the page has a head', () => {
    const page = openPage('https://example.org/');
    page.window.eval(AFTER_CONTENT_SCRIPT);
    const meta = page.window.document.head.querySelector('meta[name="viewport"]');
    expect(meta?.getAttribute('content')).toBe('width=device-width, initial-scale=1, maximum-scale=1');
  });

  it('runs in a page without the app bridge', () => {
    const page = openPage('https://example.org/');
    delete page.window.ReactNativeWebView;
    // A height above 0 is needed to get past the height check and reach the one for the missing
    // bridge.
    page.setHeights(100);
    expect(() => page.window.eval(AFTER_CONTENT_SCRIPT)).not.toThrow();
  });
});
