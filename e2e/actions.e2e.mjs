import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { APP_URL, closeBrowser, demoBackend, newPage, ONBOARDED, screenshot } from './helpers.mjs';

const BRAND = process.env.APP_BRAND ?? 'tondrel';

after(closeBrowser);
afterEach(() => demoBackend.reset());

/** The horizontal scroll offset of the statistics pager, once it has come to rest. */
async function pagerOffset(page) {
  const pager = page.getByTestId('statistics-pager');
  let last = -1;
  for (;;) {
    const offset = await pager.evaluate((node) => node.scrollLeft);
    if (offset === last) return offset;
    last = offset;
    await page.waitForTimeout(250);
  }
}

describe('actions tab', { skip: BRAND !== 'tondrel' && 'this brand has no actions tab' }, () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`shows the mission card, pages the carousel and ranks the regions (${colorScheme})`, async () => {
      const stored = { ...ONBOARDED, articlesRead: JSON.stringify({ streak: 2, lastDate: 1, count: 17 }) };
      const { page, context } = await newPage({ stored, colorScheme });
      await page.goto(`${APP_URL}/action`);
      const card = page.getByTestId('mission-card');
      await card.getByText('Level 1: Fakten-Maus').waitFor({ timeout: 30_000 });
      await card.getByText('Teile einen Artikel').waitFor();
      await page.getByLabel('Platz 1: Berlin').waitFor();
      await page.getByText('4. Bayern').waitFor();
      await page.getByLabel('Artikel gelesen: 2').waitFor();
      await page.waitForFunction(() => {
        const picture = document.querySelector('[data-testid="region-map-picture"] img');
        return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
      });
      await screenshot(page, `actions-${BRAND}-${colorScheme}`);

      assert.equal(await pagerOffset(page), 0);
      await page.getByRole('button', { name: 'Nächste Seite' }).click();
      const width = await page.getByTestId('statistics-pager').evaluate((node) => node.clientWidth);
      await page.waitForFunction(
        (w) => Math.abs(document.querySelector('[data-testid="statistics-pager"]').scrollLeft - w) < 2,
        width,
      );
      await page.waitForFunction(() => {
        const opacity = (id) => Number(getComputedStyle(document.querySelector(`[data-testid="${id}"]`)).opacity);
        return opacity('page-dot-1') > 0.99 && opacity('page-dot-0') < 0.31;
      });
      await page.getByLabel('Artikel gelesen: 17').waitFor();
      await screenshot(page, `actions-stats-${BRAND}-${colorScheme}`);
      await page.getByRole('button', { name: 'Vorherige Seite' }).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="statistics-pager"]').scrollLeft < 2);
      await context.close();
    });
  }
});
