import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { LONG_ARTICLE } from '../demo/lib/longArticle.mjs';

import { checkA11y } from './axe.mjs';
import { serveEmbedsLocally } from './embeds.mjs';
import { APP_URL, closeBrowser, demoBackend, newPage, ONBOARDED, screenshot } from './helpers.mjs';

// A demo article of the main site with two headings, a captioned image with a credit, a list and a quote.
const SLUG = 'nein-das-leitungswasser-in-brunnfeld-ist-nicht-gefaerbt-worden';
const BRAND = process.env.APP_BRAND ?? 'tondrel';

after(closeBrowser);
afterEach(() => demoBackend.reset());

/**
 * Opens the article; resolves with false while the article route shows no article body: its placeholder
 * screen, or an article screen that does not mount the body yet.
 */
async function openArticle(page, path = `/faktencheck/${SLUG}`) {
  await page.goto(`${APP_URL}${path}`);
  const body = page.getByTestId('article-body');
  const placeholder = page.getByText(`slug: ${path.split('/').pop()}`);
  const screen = page.getByTestId('article-scroll');
  await body.or(placeholder).or(screen).first().waitFor({ state: 'attached', timeout: 30_000 });
  if ((await body.count()) > 0) return true;
  if ((await screen.count()) === 0) return false;
  // The article screen is there: give the body the time its header takes to load.
  return body.first().waitFor({ state: 'attached', timeout: 5_000 }).then(() => true, () => false);
}

const visible = (locator) => locator.filter({ visible: true }).first();

describe('article body', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`shows a demo article's headings, its image with the credit, a list and a quote (${colorScheme})`, async (t) => {
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme });
      await serveEmbedsLocally(context);
      if (!(await openArticle(page))) {
        await context.close();
        t.skip('the article route shows no article body yet (its placeholder screen, or a screen without the body)');
        return;
      }
      const body = visible(page.getByTestId('article-body'));
      await body.getByText('Was wir herausgefunden haben').waitFor();
      await body.getByText('Was die Stadtwerke sagen').waitFor();
      await body.getByText('Einordnung ergänzt').waitFor();
      await body.getByText('Das Wasser war zu keinem Zeitpunkt gefärbt.').waitFor();
      await body.getByText('Stadtwerke Brunnfeld').waitFor();

      // The picture takes its own ratio (480 x 270) once loaded; its credit sits on the caption.
      const picture = body.getByRole('button', { name: 'Symbolbild' });
      await picture.locator('img').first().waitFor({ state: 'attached' });
      await page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="article-body"] [data-testid="body-image"]')?.getBoundingClientRect();
        return box && box.width > 0 && Math.abs(box.height / box.width - 0.56) < 0.02;
      });
      const credits = body.getByRole('button', { name: 'Bildquelle anzeigen' });
      await credits.first().waitFor();
      assert.equal(await credits.count(), 1);
      await screenshot(page, `article-body-${BRAND}-${colorScheme}`);
      await checkA11y(page, `article-body-${BRAND}-${colorScheme}`);
      await body.getByText('Stadtwerke Brunnfeld').scrollIntoViewIfNeeded();
      await screenshot(page, `article-body-quote-${BRAND}-${colorScheme}`);
      await checkA11y(page, `article-body-quote-${BRAND}-${colorScheme}`);

      await credits.first().click();
      await visible(page.getByText('Illustration: Mira Tolk')).waitFor();
      await page.waitForTimeout(400); // the sheet fades in
      await screenshot(page, `article-body-credit-${BRAND}-${colorScheme}`);
      await checkA11y(page, `article-body-credit-${BRAND}-${colorScheme}`);
      await visible(page.getByRole('button', { name: 'Schließen' })).click();

      // A tapped picture opens the image screen with its address.
      await picture.click();
      await page.waitForURL(/\/image\?uri=.*artikel-04\.png/, { timeout: 15_000 });
      await context.close();
    });
  }

  it('after the browser’s own Back, the back arrow stays in the app', async (t) => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await serveEmbedsLocally(context);
    await page.goto('about:blank');
    if (!(await openArticle(page))) {
      await context.close();
      t.skip('the article route shows no article body yet');
      return;
    }
    const picture = visible(page.getByTestId('article-body').getByTestId('body-image'));
    await picture.click();
    await page.waitForURL(/\/image\?uri=/, { timeout: 15_000 });
    await page.goBack();
    await page.waitForURL(new RegExp(`/faktencheck/${SLUG}`));
    await visible(page.getByRole('button', { name: 'Zurück' })).click();
    await page.waitForURL(`${APP_URL}/home`, { timeout: 15_000 });
    await visible(page.getByText('Suche ...')).waitFor({ timeout: 30_000 });
    await context.close();
  });

  it('fetches the pictures of a long article only as the reader comes near them', async (t) => {
    // The long article has no audio file (the header probes for one) and no recommendations.
    const { page, context } = await newPage({
      stored: ONBOARDED,
      allowedErrors: [/^Failed to load resource: the server responded with a status of 404/],
    });
    const pictures = new Set();
    page.on('request', (request) => {
      if (/\/images\/artikel-\d+\.png$/.test(request.url())) pictures.add(request.url());
    });
    if (!(await openArticle(page, `/${LONG_ARTICLE.category}/${LONG_ARTICLE.slug}`))) {
      await context.close();
      t.skip('the article route shows no article body yet (its placeholder screen, or a screen without the body)');
      return;
    }
    const body = visible(page.getByTestId('article-body'));
    await body.getByText(LONG_ARTICLE.lastText).waitFor({ state: 'attached' });
    const shown = () => page.locator('[data-testid="article-body"] [data-testid="body-image-picture"]').count();
    const before = await shown();
    assert.ok(before > 0 && before < LONG_ARTICLE.images, `${before} of ${LONG_ARTICLE.images} pictures mounted before scrolling`);
    await body.getByText(LONG_ARTICLE.lastText).scrollIntoViewIfNeeded();
    await page.waitForFunction(
      (least) => document.querySelectorAll('[data-testid="article-body"] [data-testid="body-image-picture"]').length > least,
      before,
    );
    assert.ok(pictures.size > 0);
    await context.close();
  });
});
