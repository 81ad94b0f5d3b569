// Hostile addresses in the web build, served by the demo backend's "hostile" switch: a search hit, an
// excerpt link and an assistant result whose addresses are scripts, and an article with a link that is
// a script and an embed that tries to leave for other schemes. Nothing may run in the app's page and
// nothing may open: no new tab or window, no navigation of the app, no external app.
import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { checkA11y } from './axe.mjs';
import { serveEmbedsLocally } from './embeds.mjs';
import { APP_URL, closeBrowser, demoBackend, newPage, ONBOARDED, screenshot, submitSearch as submit } from './helpers.mjs';

const BRAND = process.env.APP_BRAND ?? 'tondrel';
const HIT = 'Gefährlicher Treffer';
const LINK = 'Quelle ansehen';
const EMBEDS_ARTICLE = '/medien/so-zeigen-wir-videos-beitraege-und-links-im-artikel/';
const NOT_FOUND = /^Failed to load resource: the server responded with a status of 404/;
// What Chromium logs when the embed's sandbox stops a navigation or a new window: proof that it did.
const SANDBOX_BLOCKS = [
  /^Unsafe attempt to initiate navigation for frame with (origin|URL) .* sandboxed/,
  /^Unsafe attempt to initiate navigation for frame with URL .* must be same-origin with the target if navigating to a javascript: url/,
  /^Blocked opening '.*' in a new window because the request was made in a sandboxed frame/,
  /^Navigation to external protocol blocked by sandbox/,
];

after(closeBrowser);
afterEach(() => demoBackend.reset());

const shown = (locator) => locator.filter({ visible: true });

/**
 * Watches a page for every sign that a hostile address did something: a new page of the context, a
 * navigation of the app's page, a dialog, an attempt to launch an external app.
 */
function watch(page, context) {
  const opened = [];
  const launches = [];
  const dialogs = [];
  context.on('page', (other) => opened.push(other.url()));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('console', (message) => {
    if (process.env.E2E_LINKS_LOG === '1') console.log(`console ${message.type()}: ${message.text()}`);
    if (/Failed to launch '|registered handler/.test(message.text())) launches.push(message.text());
  });
  return {
    async assertNothingHappened(url) {
      // The script's marks, had it run in the app's origin; then every other sign.
      const marks = await page.evaluate(() => [window.localStorage.getItem('hostile'), window.__hostile ?? null]);
      assert.deepEqual(marks, [null, null], 'no script ran in the app');
      assert.deepEqual(opened, [], 'no tab or window opened');
      assert.deepEqual(launches, [], 'no external app was asked');
      assert.deepEqual(dialogs, [], 'no dialog');
      assert.equal(page.url(), url, 'the app stayed where it was');
    },
  };
}

describe('hostile addresses', () => {
  for (const [colorScheme, width] of [['light', 412], ['dark', 1280]]) {
    it(`a search hit and an excerpt link that are scripts run nothing and open nothing (${colorScheme}, ${width} wide)`, async () => {
      await demoBackend.setFaults({ algolia: 'hostile' });
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme });
      await page.setViewportSize({ width, height: 915 });
      const signs = watch(page, context);
      await page.goto(`${APP_URL}/search`);
      await submit(page, 'Leitungswasser');
      const hit = shown(page.getByText(HIT)).first();
      await hit.waitFor({ timeout: 15_000 });
      const url = page.url();
      await hit.click();
      await shown(page.getByText(LINK)).first().click();
      await page.waitForTimeout(1000);
      await signs.assertNothingHappened(url);
      await screenshot(page, `links-search-${BRAND}-${colorScheme}-${width}`);
      await checkA11y(page, `links-search-${BRAND}-${colorScheme}-${width}`);
      await context.close();
    });
  }

  it("an assistant result that is a script runs nothing and opens nothing", async () => {
    await demoBackend.setFaults({ ai: 'hostile' });
    const { page, context } = await newPage({ stored: ONBOARDED });
    const signs = watch(page, context);
    await page.goto(`${APP_URL}/search`);
    await page.getByRole('tab', { name: 'KI-Quirvel' }).click();
    await submit(page, 'Wurde das Leitungswasser in Brunnfeld gefärbt?');
    const result = shown(page.getByText(HIT)).first();
    await result.waitFor({ timeout: 15_000 });
    const url = page.url();
    await result.click();
    await page.waitForTimeout(1000);
    await signs.assertNothingHappened(url);
    await screenshot(page, `links-assistant-${BRAND}`);
    await checkA11y(page, `links-assistant-${BRAND}`);
    await context.close();
  });

  it('an article link that is a script and an embed that navigates to other schemes run nothing and open nothing', async () => {
    await demoBackend.setFaults({ 'wp-main': 'hostile' });
    // The header asks for the article's audio file, which this article has not: the browser logs the 404.
    const { page, context } = await newPage({ stored: ONBOARDED, allowedErrors: [NOT_FOUND, ...SANDBOX_BLOCKS] });
    await serveEmbedsLocally(context);
    const signs = watch(page, context);
    await page.goto(`${APP_URL}${EMBEDS_ARTICLE}`);
    await shown(page.getByTestId('article-meta')).first().waitFor({ timeout: 30_000 });
    const url = page.url();

    const frame = shown(page.locator('iframe[src*="/embeds/navigates-away/"]')).first();
    await frame.scrollIntoViewIfNeeded({ timeout: 15_000 });
    assert.match(await frame.getAttribute('sandbox'), /^allow-scripts allow-same-origin$/);
    const inside = page.frameLocator('iframe[src*="/embeds/navigates-away/"]').first();
    // The page's own attempts, made without a tap, have run once its text changes.
    await inside.getByText('Eingebettete Seite hat es versucht').waitFor({ timeout: 15_000 });
    for (const name of ['Zum Store', 'In der App öffnen', 'Per SMS teilen', 'Skript']) {
      await inside.getByRole('link', { name }).click();
    }
    const bodyLink = shown(page.getByText(LINK)).first();
    await bodyLink.scrollIntoViewIfNeeded();
    await bodyLink.click();
    await page.waitForTimeout(1000);

    await signs.assertNothingHappened(url);
    await inside.getByText('Eingebettete Seite hat es versucht').waitFor();
    await frame.scrollIntoViewIfNeeded();
    await screenshot(page, `links-embed-${BRAND}`);
    await checkA11y(page, `links-embed-${BRAND}`);
    await context.close();
  });
});
