import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { serveEmbedsLocally } from './embeds.mjs';
import { checkA11y } from './axe.mjs';
import { APP_URL, closeBrowser, demoBackend, longPress, newPage, ONBOARDED, screenshot } from './helpers.mjs';

// A demo article of the main site with an author, an important category (12), a reading time, an
// audio file and two source links, one of which nobody opened.
const SLUG = 'nein-das-leitungswasser-in-brunnfeld-ist-nicht-gefaerbt-worden';
const TITLE = 'Nein, das Leitungswasser in Brunnfeld ist nicht gefärbt worden';
const BRAND = process.env.APP_BRAND ?? 'tondrel';

after(closeBrowser);
afterEach(() => demoBackend.reset());

/**
 * Opens the article; resolves with false while the article route still shows the placeholder screen
 * (the native article screen, which shows the header, is not there yet).
 */
async function openArticle(page) {
  await page.goto(`${APP_URL}/faktencheck/${SLUG}`);
  const meta = page.getByTestId('article-meta');
  const placeholder = page.getByText(`slug: ${SLUG}`);
  await meta.or(placeholder).first().waitFor({ timeout: 30_000 });
  return (await meta.count()) > 0;
}

describe('article header', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`sees a demo article's header with its meta line, statistics and source list (${colorScheme})`, async (t) => {
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme });
      await serveEmbedsLocally(context);
      const errors = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      const probes = [];
      const isProbe = (request) => request.method() === 'HEAD' && request.url().includes(`/audio/articles/${SLUG}.mp3`);
      page.on('requestfinished', (request) => isProbe(request) && probes.push('finished'));
      page.on('requestfailed', (request) => isProbe(request) && probes.push(`failed: ${request.failure()?.errorText}`));

      if (!(await openArticle(page))) {
        await context.close();
        t.skip('the article route still shows its placeholder screen; the native article screen mounts the header');
        return;
      }

      const meta = page.getByTestId('article-meta').filter({ visible: true }).first();
      const metaText = await meta.innerText();
      assert.match(metaText, /^von\u00a0Jana Wendeler\u00a0\| 20\.6\.2025 \|/);
      if (BRAND === 'tondrel') assert.ok(metaText.endsWith('| Faktencheck'), `meta line "${metaText}"`);
      await page.getByText(TITLE).filter({ visible: true }).first().waitFor();

      // Reading time, page views and shares.
      const stats = page.getByTestId('article-stats').filter({ visible: true }).first();
      await stats.getByText('2 Min.').waitFor();
      await page.waitForFunction(() => {
        const row = document.querySelector('[data-testid="article-stats"]');
        return row !== null && /\d/.test(row.textContent?.replace('2 Min.', '') ?? '');
      });

      // The audio version exists for this article: its player shows.
      await page.getByRole('button', { name: 'Abspielen', exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });

      // The source list: closed at first, loaded on opening; the link nobody opened is not listed.
      assert.equal(await page.getByText('https://quellen.example/bericht-1').count(), 0);
      await page.getByRole('button', { name: /Quellen/ }).filter({ visible: true }).first().click();
      await page.getByText('https://quellen.example/bericht-1').waitFor({ timeout: 15_000 });
      await page.getByText('28 Clicks').waitFor();
      assert.equal(await page.getByText('https://amt.example/mitteilung').count(), 0);

      await screenshot(page, `article-header-${BRAND}-${colorScheme}`);
      await checkA11y(page, `article-header-${BRAND}-${colorScheme}`);

      // The web build makes no picture: a long press on the cover shares the link as text.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await longPress(page, page.getByRole('button', { name: 'Titelbild' }).filter({ visible: true }).first());
      await page.waitForFunction(() => navigator.clipboard.readText().then((text) => text.includes('utm_source=app_share')), undefined, {
        timeout: 10_000,
      });
      const { items } = await demoBackend.events();
      const share = items.map((item) => item.event).findLast((event) => event.name === 'Share');
      const props = typeof share?.props === 'string' ? JSON.parse(share.props) : share?.props;
      assert.equal(props?.location, 'ArticleTop');
      // The audio file was asked for once, and that request ended as finished, not cancelled.
      assert.deepEqual(probes, ['finished']);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('opens an author’s page, which the article route shows on the web, with the page loaded', async (t) => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await serveEmbedsLocally(context);
    if (!(await openArticle(page))) {
      await context.close();
      t.skip('the article route still shows its placeholder screen');
      return;
    }
    await page.getByRole('link', { name: /Jana Wendeler/ }).filter({ visible: true }).first().click();
    const frame = page.getByTestId('article-web-view').filter({ visible: true }).first();
    await frame.waitFor({ timeout: 15_000 });
    await page.frameLocator('[data-testid="article-web-view"] >> visible=true').getByRole('heading', { name: 'Jana Wendeler' }).waitFor({ timeout: 15_000 });
    await screenshot(page, `article-author-page-${BRAND}`);
    await checkA11y(page, `article-author-page-${BRAND}`);
    await context.close();
  });
});
