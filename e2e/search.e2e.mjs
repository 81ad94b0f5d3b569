// The search screen against the demo backend: the article search through the Algolia client and, in a
// second build without the `algolia` block, through the WordPress search; the assistant with a
// question, an X post link and a link to a page.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkA11y } from './axe.mjs';
import { pointAtPort } from './demoPort.mjs';
import { APP_URL, DEMO_URL, FAULT_LOGS, closeBrowser, demoBackend, newPage, ONBOARDED, screenshot, submitSearch as submit } from './helpers.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const wpSearchDir = path.join(root, 'dist', 'e2e-web-wpsearch');
const brand = process.env.APP_BRAND ?? 'tondrel';
/**
 * The backend's port can differ between runs, so it is taken from DEMO_URL. The address must name
 * it: URL.port is empty for a scheme's default port, and Number would turn that into 0.
 */
const demoPort = Number(new URL(DEMO_URL).port);
const ARTICLE_TITLE = 'Nein, das Leitungswasser in Brunnfeld ist nicht gefärbt worden';

let wpSearchApp;

/** The web build without the Algolia block (built here unless E2E_SKIP_BUILD=1 finds one). */
function buildWithoutIndex() {
  // Both conditions are needed: with the variable set but no index.html from an earlier run, the
  // app is still built, so there is something to serve.
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(wpSearchDir, 'index.html'))) return Promise.resolve();
  return new Promise((resolve, reject) => {
    // The fixed values stand after process.env and so win over the shell's. APP_CONFIG is the one
    // that leaves the index out of this build.
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', wpSearchDir], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, APP_BRAND: brand, APP_CONFIG: 'demo,nosearchindex', EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
    });
    // If npx cannot be started, 'error' comes and 'exit' may not, so without this line the promise
    // could stay open. A child ended by a signal has the code null and rejects below as well.
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export without the index exited with ${code}`))));
  });
}

// pointAtPort works on the build's output directory, so the build has to be finished first. If it
// fails, wpSearchApp stays undefined.
before(async () => {
  await buildWithoutIndex();
  wpSearchApp = await startStaticServer(pointAtPort(wpSearchDir, demoPort), 0);
});
after(async () => {
  await closeBrowser();
  // This hook also has to cope with a failed before(), when there is no server to close, hence the
  // optional calls.
  await wpSearchApp?.close?.();
});
// The counts below depend on this: several tests expect exactly one request to an address, or
// none, so each must start with an empty request log and without the faults of the test before.
afterEach(() => demoBackend.reset());

/**
 * Filters the backend's request log, which may come as a bare array or under `items`. Path and
 * query are joined before matching, so the part may lie in the path ('/1/indexes/'), in the query
 * ('search=') or across both ('/oembed?url='). The log is read once, without waiting, so wait for
 * the result on the screen before calling this.
 */
async function requestsTo(pathPart) {
  const reply = await fetch(`${DEMO_URL}/__demo/requests`);
  const body = await reply.json();
  const list = Array.isArray(body) ? body : body.items;
  return list.filter((request) => `${request.path}${request.query}`.includes(pathPart));
}

/** A visible text: the home feed under the search screen holds the same titles, hidden. */
function shown(page, text) {
  // first() is needed because waitFor and click fail on a locator that matches several elements.
  // The locator searches anew at each use, so it can be made before the text exists.
  return page.getByText(text).locator('visible=true').first();
}

describe('search', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`finds an article through the Algolia client and opens it (${colorScheme})`, async () => {
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme });
      await page.goto(`${APP_URL}/search`);
      await submit(page, 'Leitungswasser');
      const row = shown(page, ARTICLE_TITLE);
      await row.waitFor({ timeout: 15_000 });
      // Exactly one, as a repeated query would make it 2. The zero below shows that the WordPress
      // search was not asked as well.
      assert.equal((await requestsTo('/1/indexes/')).length, 1);
      assert.equal((await requestsTo('search=')).length, 0);
      await screenshot(page, `search-algolia-${brand}-${colorScheme}`);
      await checkA11y(page, `search-algolia-${brand}-${colorScheme}`);
      await row.click();
      await page.waitForURL(/nein-das-leitungswasser-in-brunnfeld-ist-nicht-gefaerbt-worden/, { timeout: 15_000 });
      await context.close();
    });
  }

  it('keeps the search header in the content column on a wide window', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto(`${APP_URL}/search`);
    await submit(page, 'Leitungswasser');
    const row = shown(page, ARTICLE_TITLE);
    await row.waitFor({ timeout: 15_000 });
    // Measures the frame around the input: closest() takes the nearest element, starting with the
    // input itself, whose inline style sets a border radius. If there is none, the input's own box
    // is used.
    const field = await page.getByLabel('Suchbegriff').evaluate((input) => {
      const box = input.closest('[style*="border-radius"]')?.getBoundingClientRect() ?? input.getBoundingClientRect();
      return { left: box.left, right: box.right, width: box.width };
    });
    const result = await row.boundingBox();
    assert.ok(field.width <= 700, `the search field is ${field.width} wide`);
    // A centred column of 700 in a window of 1440 runs from 370 to 1070. One pixel of tolerance on
    // each side allows 369 to 1071.
    assert.ok(field.left >= (1440 - 700) / 2 - 1 && field.right <= (1440 + 700) / 2 + 1, `the field spans ${field.left} to ${field.right}`);
    // Both boxes are relative to the viewport, so they can be compared directly. For a field from
    // 370 to 1070, a row may span 330 to 1110.
    assert.ok(result.x >= field.left - 40 && result.x + result.width <= field.right + 40, 'the results lie under the field');
    await screenshot(page, `search-wide-${brand}`);
    await checkA11y(page, `search-wide-${brand}`);
    await context.close();
  });

  it('finds an article through the WordPress search in a build without the index', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await page.goto(`${wpSearchApp.url}/search`);
    await submit(page, 'Leitungswasser');
    await shown(page, ARTICLE_TITLE).waitFor({ timeout: 15_000 });
    assert.ok((await requestsTo('search=Leitungswasser')).length >= 1);
    assert.equal((await requestsTo('/1/indexes/')).length, 0);
    await screenshot(page, `search-wordpress-${brand}`);
    await checkA11y(page, `search-wordpress-${brand}`);
    await context.close();
  });

  it('finds an article when the index answers slowly, as on a slow mobile network', async () => {
    // A reply after 2.5 seconds is slow but not a failure, so no error card may appear. The single
    // request counted at the end shows that the search waited and did not ask again.
    await demoBackend.setFaults({ algolia: { mode: 'slow', delayMs: 2500 } });
    const { page, context } = await newPage({ stored: ONBOARDED });
    await page.goto(`${APP_URL}/search`);
    await submit(page, 'Leitungswasser');
    await shown(page, ARTICLE_TITLE).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Suche fehlgeschlagen. Bitte versuche es erneut.').count(), 0);
    assert.equal((await requestsTo('/1/indexes/')).length, 1);
    await context.close();
  });

  it('shows the error card when the index fails, and finds after a retry', async () => {
    await demoBackend.setFaults({ algolia: 'fail' });
    const { page, context } = await newPage({ stored: ONBOARDED, allowedErrors: [...FAULT_LOGS, /^Algolia search error: /] });
    await page.goto(`${APP_URL}/search`);
    await submit(page, 'Leitungswasser');
    await page.getByText('Suche fehlgeschlagen. Bitte versuche es erneut.').waitFor({ timeout: 15_000 });
    await checkA11y(page, `search-failed-${brand}`);
    // The fault has to be gone before the button is pressed, or the retry would meet the same
    // failure.
    await demoBackend.setFaults({ algolia: null });
    await page.getByText('Erneut versuchen').click();
    await shown(page, ARTICLE_TITLE).waitFor({ timeout: 15_000 });
    await context.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    it(`asks the assistant a question (${colorScheme})`, async () => {
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme });
      await page.goto(`${APP_URL}/search`);
      await page.getByRole('tab', { name: 'KI-Quirvel' }).click();
      // This hint shows that the assistant's tab is ready; submitting earlier could send the
      // question to the article search.
      await page.getByText('Frage, Begriff oder URL eingeben').waitFor({ timeout: 15_000 });
      await submit(page, 'Wurde das Leitungswasser in Brunnfeld gefärbt?');
      await page.getByText('Fact Check').waitFor();
      await shown(page, ARTICLE_TITLE).waitFor({ timeout: 15_000 });
      assert.equal((await requestsTo('/api/vector-search')).length, 1);
      await screenshot(page, `search-assistant-${brand}-${colorScheme}`);
      await checkA11y(page, `search-assistant-${brand}-${colorScheme}`);
      await context.close();
    });
  }

  it('asks the assistant about a shared X post and about a page of the site', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    // A link in `tag` starts the search without a submit. It is encoded so that the whole address
    // stays one parameter value.
    await page.goto(`${APP_URL}/search?tag=${encodeURIComponent('https://x.com/demo/status/1')}`);
    await shown(page, ARTICLE_TITLE).waitFor({ timeout: 15_000 });
    assert.equal((await requestsTo('/oembed?url=')).length, 1);

    // The link points to the demo backend itself, so reading the page leaves an entry in the
    // request log.
    const pageLink = `${DEMO_URL}/faktencheck/nein-das-leitungswasser-in-brunnfeld-ist-nicht-gefaerbt-worden/`;
    await submit(page, pageLink);
    await shown(page, ARTICLE_TITLE).waitFor({ timeout: 15_000 });
    const pageReads = await requestsTo('/faktencheck/nein-das-leitungswasser');
    // Only a GET fetches the page's content; a HEAD or OPTIONS request to the same path would not
    // prove that it was read.
    assert.ok(pageReads.some((request) => request.method === 'GET'));
    await context.close();
  });

  it('reports a failed assistant search through the contact tab', async () => {
    await demoBackend.setFaults({ ai: 'fail' });
    const { page, context } = await newPage({ stored: ONBOARDED, allowedErrors: FAULT_LOGS });
    await page.goto(`${APP_URL}/search`);
    await page.getByRole('tab', { name: 'KI-Quirvel' }).click();
    await submit(page, 'Ist die Erde flach?');
    await page.getByText('Fehler bei der Suche').waitFor({ timeout: 15_000 });
    await screenshot(page, `search-assistant-error-${brand}`);
    await checkA11y(page, `search-assistant-error-${brand}`);
    await page.getByRole('button', { name: 'Jetzt melden' }).click();
    const message = page.getByLabel('Dein Feedback');
    await message.waitFor({ timeout: 15_000 });
    // The form must open with the failed question already in it. inputValue() is used because a
    // field's value is not part of its text content.
    assert.match(await message.inputValue(), /Ist die Erde flach\?/);
    await checkA11y(page, `contact-from-search-${brand}`);
    await context.close();
  });
});
