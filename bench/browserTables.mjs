// The web app in Chromium against the demo backend, each table with its baseline measured in the same run,
// interleaved run by run, medians; "4×" is Chrome's CPU throttling (a mid-range phone's speed):
//   - start: navigation to the first feed card against an empty expo-router page's text, at 1× and 4×;
//   - first tap: a tap on the first card as soon as it shows, to the article's first paragraph, against
//     the same tap once the later screens' code is in;
//   - fast scroll at 4×: 30 wheel steps of 600 px, 100 ms apart, on the feed and on a plain page of text:
//     frames drawn, gaps between frames over 50 ms, long tasks, and the requests sent meanwhile;
//   - memory: the JS heap after garbage collection, after 5 feed pages and after 10 articles opened from
//     the feed, against the empty page.
// Times are taken in the page (a mutation observer, checked once per frame), from navigation start.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDemoServer } from '../demo/lib/backend.mjs';
import { launchBrowser } from '../e2e/browser.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';

import { median, textOf } from './articleBody.mjs';
import { EMPTY_TEXT } from './emptyApp.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VIEWPORT = { width: 412, height: 915 };
const RETURNING = { onboarded: 'true' };

/** The main site's articles, newest first, with the start of each one's first paragraph. */
function demoArticles() {
  const posts = JSON.parse(fs.readFileSync(path.join(root, 'demo', 'fixtures', 'wp-main', 'posts.json'), 'utf8'));
  return posts
    .map((post) => ({
      title: typeof post.title === 'string' ? post.title : post.title?.rendered,
      date: post.date,
      firstText: textOf((/<p>([\s\S]*?)<\/p>/.exec(post.content) ?? ['', ''])[1]).slice(0, 40),
    }))
    .filter((post) => post.title && post.firstText)
    .sort((a, b) => String(b.date).localeCompare(String(a.date)));
}

/**
 * In the page: the time (ms since navigation start) at which each text first stands in a drawn frame; a
 * text whose key starts with "article:" counts only inside the article body (the feed card shows the
 * same words as its excerpt).
 */
function watchTexts(texts) {
  window.__textTimes = {};
  let queued = false;
  const check = () => {
    queued = false;
    const content = document.body?.textContent ?? '';
    const article = document.querySelector('[data-testid="article-body"]')?.textContent ?? '';
    for (const key of texts) {
      if (window.__textTimes[key] !== undefined) continue;
      const inArticle = key.startsWith('article:');
      if ((inArticle ? article : content).includes(inArticle ? key.slice('article:'.length) : key)) window.__textTimes[key] = performance.now();
    }
  };
  new MutationObserver(() => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(check);
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function openPage(browser, { cpu = 1, stored = {}, texts = [] } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, stored);
  await context.addInitScript(watchTexts, texts);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

const textTime = (page, text, timeout = 60_000) =>
  page.waitForFunction((wanted) => window.__textTimes[wanted], text, { timeout, polling: 50 }).then((handle) => handle.jsonValue());

async function startTime(browser, url, text, { cpu, stored }) {
  const { context, page } = await openPage(browser, { cpu, stored, texts: [text] });
  try {
    await page.goto(url);
    return await textTime(page, text);
  } finally {
    await context.close();
  }
}

/** Starts what the browser tables need; `close` stops all of it. */
export async function startBrowserBench({ appDir, emptyDir, port }) {
  const backend = await startDemoServer({ port });
  const app = await startStaticServer(appDir);
  const empty = emptyDir ? await startStaticServer(emptyDir) : undefined;
  const browser = await launchBrowser();
  const articles = demoArticles();
  return {
    backend,
    app,
    empty,
    browser,
    articles,
    firstCard: articles[0],
    close: async () => {
      await browser.close();
      await app.close();
      await empty?.close();
      await backend.close();
    },
  };
}

/** Navigation to the first feed card (or the empty page's text), at 1× and 4× CPU, interleaved. */
export async function webStartTable(bench, runs) {
  const { browser, app, empty, firstCard } = bench;
  const rates = [1, 4];
  const times = { empty: { 1: [], 4: [] }, app: { 1: [], 4: [] } };
  await startTime(browser, `${app.url}/home`, firstCard.title, { cpu: 1, stored: RETURNING });
  await startTime(browser, empty.url, EMPTY_TEXT, { cpu: 1, stored: {} });
  for (let index = 0; index < runs; index += 1) {
    for (const cpu of rates) {
      times.empty[cpu].push(await startTime(browser, empty.url, EMPTY_TEXT, { cpu, stored: {} }));
      times.app[cpu].push(await startTime(browser, `${app.url}/home`, firstCard.title, { cpu, stored: RETURNING }));
    }
  }
  const rows = [];
  for (const cpu of rates) {
    const base = median(times.empty[cpu]);
    rows.push([`empty expo-router page (baseline), ${cpu}× CPU`, 'its text', base, 1]);
    rows.push([`app (tondrel, demo backend) /home, ${cpu}× CPU`, 'first feed card', median(times.app[cpu]), median(times.app[cpu]) / base]);
  }
  return {
    title: `Web start in Chromium (headless, new profile each run), ms from navigation, median of ${runs} runs`,
    columns: ['page', 'to', 'ms', 'ratio'],
    rows,
    note: 'Goal: at most 1.8 times the empty page at 1× and at 4× CPU.',
  };
}

/** From a tap on the first feed card to its article's first paragraph; with `settled`, after the later screens' code came. */
async function tapTime(bench, { cpu, settled }) {
  const { firstCard } = bench;
  const paragraph = `article:${firstCard.firstText}`;
  const { context, page } = await openPage(bench.browser, { cpu, stored: RETURNING, texts: [firstCard.title, paragraph] });
  try {
    await page.goto(`${bench.app.url}/home`);
    await textTime(page, firstCard.title);
    if (settled) {
      await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /laterScreens-/.test(entry.name)), null, { timeout: 30_000 });
      await page.waitForTimeout(1000);
    }
    await page.evaluate(() => {
      document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
    });
    await page.getByText(firstCard.title).first().click();
    const shown = await textTime(page, paragraph);
    return shown - (await page.evaluate(() => window.__tapAt));
  } finally {
    await context.close();
  }
}

export async function firstTapTable(bench, runs) {
  const rows = [];
  for (const cpu of [1, 4]) {
    const early = [];
    const settled = [];
    for (let index = 0; index < runs; index += 1) {
      settled.push(await tapTime(bench, { cpu, settled: true }));
      early.push(await tapTime(bench, { cpu, settled: false }));
    }
    const base = median(settled);
    rows.push([`tap once the later screens are in (baseline), ${cpu}× CPU`, base, 1]);
    rows.push([`tap as soon as the first card shows, ${cpu}× CPU`, median(early), median(early) / base]);
  }
  return {
    title: `Article open from the feed in Chromium: ms from the tap (pointer down) to the first paragraph, median of ${runs} runs`,
    columns: ['tap', 'ms', 'ratio'],
    rows,
    note: 'Goal: the early tap within 100 ms at 1× and 350 ms at 4× CPU.',
  };
}

/** In the page: counts frames, gaps between frames over 50 ms and long tasks until `window.__stopFrames()`. */
function countFrames() {
  const stats = { frames: 0, gaps: 0, longTasks: 0, longTaskMs: 0 };
  let last;
  let running = true;
  const frame = (now) => {
    if (!running) return;
    if (last !== undefined && now - last > 50) stats.gaps += 1;
    last = now;
    stats.frames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      stats.longTasks += 1;
      stats.longTaskMs += entry.duration;
    }
  });
  observer.observe({ type: 'longtask' });
  window.__stopFrames = () => {
    running = false;
    observer.disconnect();
    return stats;
  };
}

const WHEEL_STEPS = 30;

async function fastScroll(page, requests) {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const sentBefore = requests.length;
  await page.evaluate(countFrames);
  for (let step = 0; step < WHEEL_STEPS; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  const stats = await page.evaluate(() => window.__stopFrames());
  return { ...stats, requests: requests.length - sentBefore };
}

const PLAIN_PAGE = `<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Plain</title></head><body style="margin:0;font:16px sans-serif">${Array.from(
  { length: 400 },
  (_, index) => `<p style="margin:16px">Absatz ${index + 1}: ein Stück einfacher Text, der beim Rollen nichts lädt und nichts rechnet.</p>`,
).join('')}</body></html>`;

async function scrollRun(bench, { plain }) {
  const { context, page } = await openPage(bench.browser, { cpu: 4, stored: RETURNING, texts: [bench.firstCard.title] });
  const requests = [];
  page.on('request', (request) => {
    if (request.url().startsWith(bench.backend.url)) requests.push(request.url());
  });
  try {
    if (plain) {
      await page.route('**/plain-page.html', (route) => route.fulfill({ body: PLAIN_PAGE, contentType: 'text/html; charset=utf-8' }));
      await page.goto(`${bench.app.url}/plain-page.html`);
    } else {
      await page.goto(`${bench.app.url}/home`);
      await textTime(page, bench.firstCard.title);
      await page.waitForTimeout(2000);
    }
    return await fastScroll(page, requests);
  } finally {
    await context.close();
  }
}

export async function fastScrollTable(bench, runs) {
  const plain = [];
  const app = [];
  for (let index = 0; index < runs; index += 1) {
    plain.push(await scrollRun(bench, { plain: true }));
    app.push(await scrollRun(bench, { plain: false }));
  }
  const row = (name, results) => {
    const frames = median(results.map((result) => result.frames));
    return [
      name,
      frames,
      median(results.map((result) => result.gaps)),
      median(results.map((result) => result.longTasks)),
      median(results.map((result) => result.longTaskMs)),
      median(results.map((result) => result.requests)),
      frames / median(plain.map((result) => result.frames)),
    ];
  };
  return {
    title: `Fast scroll at 4× CPU in Chromium: ${WHEEL_STEPS} wheel steps of 600 px, 100 ms apart, median of ${runs} runs`,
    columns: ['page', 'frames', 'gaps > 50 ms', 'long tasks', 'long tasks ms', 'requests', 'frames ratio'],
    rows: [row('plain page of text (baseline)', plain), row('app /home (tondrel, demo backend)', app)],
    note: 'Goal: at least 220 frames, at most 5 gaps and at most 3 long tasks on the feed.',
  };
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Scrolls the feed until its fifth page has been asked for of the main site and has drawn. */
async function loadFeedPages(page, pages) {
  let highest = 1;
  page.on('requestfinished', (request) => {
    const match = /\/wp-json\/wp\/v2\/posts\?.*\bpage=(\d+)/.exec(request.url());
    if (match) highest = Math.max(highest, Number(match[1]));
  });
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  for (let step = 0; step < 200 && highest < pages; step += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(1000);
  return highest;
}

/** Clicks the feed card of that title, scrolling the feed down until the list has drawn it. */
async function clickCard(page, title) {
  const card = page.getByText(title, { exact: true }).first();
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  for (let step = 0; step < 60 && (await card.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await card.click();
}

async function heapRun(bench, kind) {
  const { firstCard, articles } = bench;
  const texts = [EMPTY_TEXT, firstCard.title, ...articles.map((article) => `article:${article.firstText}`)];
  const { context, page, cdp } = await openPage(bench.browser, { stored: kind === 'empty' ? {} : RETURNING, texts });
  try {
    if (kind === 'empty') {
      await page.goto(bench.empty.url);
      await textTime(page, EMPTY_TEXT);
    } else {
      await page.goto(`${bench.app.url}/home`);
      await textTime(page, firstCard.title);
      if (kind === 'pages') await loadFeedPages(page, 5);
      if (kind === 'articles') {
        for (const article of articles.slice(0, 10)) {
          await clickCard(page, article.title);
          await textTime(page, `article:${article.firstText}`);
          await page.goBack();
          await page.getByText(firstCard.title).first().waitFor();
        }
      }
      await page.waitForTimeout(500);
    }
    return await heapAfterGc(cdp);
  } finally {
    await context.close();
  }
}

export async function memoryTable(bench, runs) {
  const results = { empty: [], pages: [], articles: [] };
  for (let index = 0; index < runs; index += 1) {
    for (const kind of Object.keys(results)) results[kind].push(await heapRun(bench, kind));
  }
  const base = median(results.empty);
  const mb = (bytes) => bytes / 1e6;
  return {
    title: `JS heap in Chromium after garbage collection, MB, median of ${runs} runs`,
    columns: ['page', 'MB', 'ratio'],
    rows: [
      ['empty expo-router page (baseline)', mb(base), 1],
      ['app /home after 5 feed pages', mb(median(results.pages)), median(results.pages) / base],
      ['app /home after 10 articles opened from the feed', mb(median(results.articles)), median(results.articles) / base],
    ],
    note: 'Goal: at most 3 times the empty page after 5 feed pages.',
  };
}
