// Shared steps of the browser tests: a fresh browser page per test, the demo backend's switches, screenshots.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const DEMO_URL = process.env.E2E_DEMO_URL ?? 'http://127.0.0.1:8787';
// A Wespari run keeps its screenshots apart, so that a run of both brands (as in CI) keeps both sets.
const SCREENSHOTS = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  'screenshots',
  ...(process.env.APP_BRAND === 'wespari' ? ['wespari'] : []),
);

let browser;

export async function openBrowser() {
  browser ??= await launchBrowser();
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

/**
 * A page in a new, empty profile; `stored` lays out the app's key-value store before it starts,
 * `colorScheme` ("light" or "dark") is the system appearance the page sees. Any console error or
 * uncaught error of the page makes `context.close()` fail, except those matching `allowedErrors`
 * (patterns for the errors a test provokes, such as a source the demo backend fails on purpose).
 */
export async function newPage({ stored = {}, colorScheme = 'light', allowedErrors = [] } = {}) {
  const context = await (await openBrowser()).newContext({ viewport: { width: 412, height: 915 }, colorScheme });
  await context.addInitScript((entries) => {
    // A sandboxed frame (an embed) may not touch storage: it has nothing to seed.
    try {
      if (window.sessionStorage.getItem('__e2e_seeded')) return;
    } catch {
      return;
    }
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem('__e2e_seeded', '1');
  }, stored);
  const page = await context.newPage();
  const errors = [];
  const allowed = [...allowedErrors, DEV_RELOAD_SOCKET];
  page.on('console', (message) => {
    if (message.type() === 'error' && !allowed.some((pattern) => pattern.test(message.text()))) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`uncaught ${error.name}: ${error.message}`));
  const close = context.close.bind(context);
  context.close = async (...args) => {
    await close(...args);
    if (errors.length > 0) throw new Error(`The page logged ${errors.length} error(s):\n${errors.join('\n')}`);
  };
  return { page, context, errors };
}

export const ONBOARDED = { onboarded: 'true' };

/**
 * The request time-out of the browser-test build (its "e2e" configuration overlay, laid on by
 * e2e/run.mjs), much shorter than the app's 60 s so that a test of a time-out need not wait a minute.
 */
export const REQUEST_TIMEOUT_MS = JSON.parse(
  readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'config', 'brands', 'e2e.json'), 'utf8'),
).extra.requestTimeoutMs;

/**
 * What the app and the browser log when the demo backend fails a source on purpose: pass as
 * `allowedErrors` in a test that switches on such a fault.
 */
export const FAULT_LOGS = Object.freeze([
  /^Failed to load resource: the server responded with a status of \d+/,
  /^Request failed: /,
  /^Request URL: /,
  /^Fetch error in /,
  /^Error in feed fetcher /,
]);

// The development bundle (E2E_DEV=1) looks for the dev server's reload socket, which a static server lacks.
const DEV_RELOAD_SOCKET = /^WebSocket connection to '[^']*\/(hot|message)' failed/;

async function demo(pathname, method = 'GET', body) {
  const response = await fetch(`${DEMO_URL}${pathname}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`demo ${method} ${pathname}: ${response.status}`);
  return response.headers.get('content-type')?.includes('json') ? response.json() : response.text();
}

export const demoBackend = {
  setFaults: (faults) => demo('/__demo/faults', 'POST', faults),
  reset: () => demo('/__demo/reset', 'POST'),
  events: () => demo('/__demo/events'),
  /** What was sent to /register or /contact (`kind`), oldest first. */
  submissions: (kind) => demo(`/__demo/submissions${kind ? `?kind=${encodeURIComponent(kind)}` : ''}`),
};

/** The first recorded analytics event of that name, asked of the demo backend for up to 10 s. */
export async function waitForEvent(name) {
  for (let i = 0; i < 50; i += 1) {
    const { items } = await demoBackend.events();
    const found = items.find((entry) => entry.event?.name === name);
    if (found) return found.event;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no "${name}" event recorded`);
}

export async function screenshot(page, name) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/**
 * The alpha values (0-255) of the four corner pixels of the first picture on the page whose address
 * holds `fileName`, decoded by the browser: all 0 for a picture on a transparent background.
 */
export async function cornerAlphas(page, fileName) {
  return page.evaluate(async (name) => {
    const addresses = [...document.querySelectorAll('img')].map((img) => img.currentSrc || img.src);
    for (const element of document.querySelectorAll('[style*="background-image"]')) {
      const match = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage);
      if (match) addresses.push(match[1]);
    }
    const address = addresses.find((candidate) => candidate.includes(name));
    if (!address) throw new Error(`no picture of ${name} on the page`);
    const bitmap = await createImageBitmap(await (await fetch(address)).blob(), { premultiplyAlpha: 'none' });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const { width, height } = bitmap;
    return [
      [0, 0],
      [width - 1, 0],
      [0, height - 1],
      [width - 1, height - 1],
    ].map(([x, y]) => context.getImageData(x, y, 1, 1).data[3]);
  }, fileName);
}

/** Holds a finger (the mouse button) on the middle of what `locator` shows, long enough for a long press. */
export async function longPress(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Types `text` into the search screen's field and submits it. */
export async function submitSearch(page, text) {
  const field = page.getByLabel('Suchbegriff');
  await field.waitFor({ timeout: 30_000 });
  await field.fill(text);
  await field.press('Enter');
}
