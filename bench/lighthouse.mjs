// Lighthouse (the dev dependency, 12.2.3: later releases want a newer Node) with its default mobile preset
// (simulated slow 4G and 4× CPU) on the empty expo-router page, on /home as a returning reader, on the first
// start (onboarding) and on the long article, each served gzip-compressed from a cold cache. Chromium runs
// with a fresh profile of its own; a returning reader's stored onboarding flag is set on the page's origin
// before each run, and the HTTP cache is emptied.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { startDemoServer } from '../demo/lib/backend.mjs';
import { LONG_ARTICLE } from '../demo/lib/longArticle.mjs';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/browser.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';

import { median } from './articleBody.mjs';

async function startChromium() {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    findChromium(),
    ['--headless=new', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profile}`, ...CHROMIUM_FLAGS, 'about:blank'],
    { stdio: 'ignore' },
  );
  const portFile = path.join(profile, 'DevToolsActivePort');
  for (let waited = 0; !fs.existsSync(portFile) || fs.readFileSync(portFile, 'utf8').trim() === ''; waited += 100) {
    if (waited > 30_000) throw new Error('Chromium did not open its debugging port');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const port = Number(fs.readFileSync(portFile, 'utf8').split('\n')[0]);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return {
    port,
    close: async () => {
      child.kill();
      await exited;
      // A folder the browser still writes into may refuse a first removal; it is only a temporary one.
      fs.rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    },
  };
}

/** Sets the stored entries on the origin of `url` and empties the HTTP cache, through a page of the default profile. */
async function prepare(port, url, stored) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    const cdp = await page.context().newCDPSession(page);
    await page.goto(new URL('/favicon.ico', url).href);
    await page.evaluate((entries) => {
      window.localStorage.clear();
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, stored);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

async function audit(port, url, stored) {
  const returning = stored !== undefined;
  if (returning) await prepare(port, url, stored);
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // A returning reader keeps the stored flag; `prepare` emptied the cache instead.
    disableStorageReset: returning,
  });
  const { audits, categories } = result.lhr;
  return {
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    score: Math.round(categories.performance.score * 100),
  };
}

/** `appDir`: the demo web build pointed at `demoPort`; `emptyDir`: the empty app's web build. */
export async function lighthouseTable({ appDir, emptyDir, demoPort, runs }) {
  const backend = await startDemoServer({ port: demoPort });
  const app = await startStaticServer(appDir);
  const empty = await startStaticServer(emptyDir);
  const browser = await startChromium();
  const returning = { onboarded: 'true' };
  const pages = [
    ['empty expo-router page (baseline)', empty.url, undefined],
    ['/home, returning reader', `${app.url}/home`, returning],
    ['first start (onboarding)', `${app.url}/`, undefined],
    [`long article (${LONG_ARTICLE.paragraphs} paragraphs)`, `${app.url}/${LONG_ARTICLE.category}/${LONG_ARTICLE.slug}`, returning],
  ];
  try {
    const results = pages.map(() => []);
    for (let run = 0; run < runs; run += 1) {
      for (const [index, [, url, stored]] of pages.entries()) results[index].push(await audit(browser.port, url, stored));
    }
    const medians = results.map((list) => Object.fromEntries(['fcp', 'lcp', 'tbt', 'score'].map((key) => [key, median(list.map((entry) => entry[key]))])));
    const [base] = medians;
    return {
      title: `Lighthouse 12 mobile preset (simulated slow 4G, 4× CPU), served gzip-compressed, cold cache, median of ${runs} run${runs === 1 ? '' : 's'}`,
      columns: ['page', 'FCP ms', 'FCP ratio', 'LCP ms', 'LCP ratio', 'TBT ms', 'score'],
      rows: pages.map(([name], index) => {
        const { fcp, lcp, tbt, score } = medians[index];
        return [name, Math.round(fcp), fcp / base.fcp, Math.round(lcp), lcp / base.lcp, Math.round(tbt), score];
      }),
      note: 'Goals: first and largest contentful paint at most 1.5 times the empty page\'s, a score of at least 80 on the three app pages.',
    };
  } finally {
    await browser.close();
    await empty.close();
    await app.close();
    await backend.close();
  }
}
