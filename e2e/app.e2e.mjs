/*
 * Checks the app's main paths in a browser against the demo backend: launch, font and code
 * loading, the home feed with failing sources, favourites and the tab bar. What a page has in its
 * storage at the start decides whether it lands in onboarding or on the home feed. The loading
 * tests record requests or timings, so their listeners and routes are set up before the
 * navigation. Faults are set on the shared backend before a page opens and are cleared by the
 * reset after each test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { checkA11y } from './axe.mjs';
import { APP_URL, closeBrowser, demoBackend, FAULT_LOGS, newPage, ONBOARDED, REQUEST_TIMEOUT_MS, screenshot } from './helpers.mjs';

/**
 * The feed's first card. Its appearance is the sign, used all through these tests, that the feed
 * has loaded.
 */
const NEWEST_ARTICLE = 'Nein, das Leitungswasser in Brunnfeld ist nicht gefärbt worden';
const END_OF_FEED = 'Du bist am Ende deines Feeds angekommen.';
const RETRY = 'Weitere Beiträge konnten nicht geladen werden. Tippe, um es erneut zu versuchen.';

after(closeBrowser);
afterEach(() => demoBackend.reset());

describe('launch', () => {
  it('sends a first start to onboarding', async () => {
    // No stored values are passed, so the app finds none of the marks that ONBOARDED sets in the
    // other tests.
    const { page, context } = await newPage();
    await page.goto(APP_URL);
    await page.getByRole('button', { name: 'Weiter' }).waitFor({ timeout: 30_000 });
    assert.match(new URL(page.url()).pathname, /onboarding/);
    await context.close();
  });

  it('sends an onboarded reader home', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await page.goto(APP_URL);
    await page.waitForURL(/\/home/, { timeout: 30_000 });
    await context.close();
  });
});

describe('start', () => {
  it('fetches each font face once as the home feed starts', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    const fonts = [];
    page.on('request', (request) => {
      // Drops the 32-digit hash in front of the extension, so that '/fonts/AppIcons.<hash>.woff2'
      // is kept as '/fonts/AppIcons.woff2'. Two files of the same face with different hashes
      // therefore count as a double fetch.
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname.replace(/\.[0-9a-f]{32}(?=\.woff2$)/, ''));
    });
    await page.goto(`${APP_URL}/home`);
    await page.getByText(NEWEST_ARTICLE).first().waitFor({ timeout: 30_000 });
    // The icon font comes with the first icon; a second fetch of a text face would follow its rule.
    await page.waitForFunction(() => [...document.fonts].some((face) => face.family === 'AppIcons' && face.status === 'loaded'), null, { timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    // Leaves time for a late second request to reach the listener after the fonts have reported
    // ready.
    await page.waitForTimeout(500);
    // Compares the list with itself minus duplicates: [A, A, B] against [A, B] fails, [A, B]
    // passes. Sorting both sides makes the order of the requests irrelevant.
    assert.deepEqual([...fonts].sort(), [...new Set(fonts)].sort(), `a face was fetched twice: ${fonts.join(', ')}`);
    // An empty list has no duplicates either, so the check above means something only once the
    // expected faces are known to have been fetched.
    for (const face of ['SourceSans3_400Regular', 'SourceSans3_700Bold', 'AppIcons']) {
      assert.ok(fonts.some((font) => font.endsWith(`/${face}.woff2`)), `${face} was not fetched: ${fonts.join(', ')}`);
    }
    await context.close();
  });
});

describe('later screens', () => {
  // The dollar sign lets the pattern match only addresses that end in .js. Code running inside the
  // page gets the pattern as source text and rebuilds it there.
  const LATER_BUNDLE = /\/laterScreens-[0-9a-f]+\.js$/;

  it("load their code after the first card's picture, and an article opens from the feed", async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    // Collects every request for the bundle, including one that opening the article might cause;
    // the test ends by asserting that there was exactly one.
    const asked = [];
    page.on('request', (request) => {
      if (LATER_BUNDLE.test(new URL(request.url()).pathname)) asked.push(request.url());
    });
    // The moments are taken in the page, on its own clock: the feed asks for the code once the first
    // card's picture is in, sooner than a wait here may notice the card on a busy machine.
    await page.addInitScript((text) => {
      // The title comes in as an argument because this function runs in the page and cannot see
      // the test's constants. It starts before the body exists, hence the optional chaining and
      // the observer on the document.
      const seen = new MutationObserver(() => {
        if (!document.body?.textContent?.includes(text)) return;
        // performance.now() counts from the same origin as the resource timings read below, so the
        // values can be compared directly. Disconnecting keeps the first moment from being
        // overwritten.
        window.__firstCardShownAt = performance.now();
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true, characterData: true });
    }, NEWEST_ARTICLE);
    await page.goto(`${APP_URL}/home`);
    await page.getByText(NEWEST_ARTICLE).first().waitFor({ timeout: 30_000 });
    await page.waitForFunction((pattern) => performance.getEntriesByType('resource').some((entry) => new RegExp(pattern).test(entry.name)), LATER_BUNDLE.source, { timeout: 30_000 });
    // Math.min of an empty list is Infinity, so a picture that has not been loaded by now makes
    // the comparison below fail instead of slipping through.
    const { shownAt, pictureAt, fetchedAt } = await page.evaluate((pattern) => {
      const resources = performance.getEntriesByType('resource');
      return {
        shownAt: window.__firstCardShownAt,
        pictureAt: Math.min(...resources.filter((entry) => entry.name.endsWith('/images/artikel-01.png')).map((entry) => entry.responseEnd)),
        fetchedAt: resources.filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)).map((entry) => entry.startTime),
      };
    }, LATER_BUNDLE.source);
    // With the card at 900 ms and its picture in at 1200 ms, a fetch starting at 1250 ms passes
    // and one at 1100 ms fails. The wait above guarantees at least one fetch, without which
    // every() would hold for an empty list.
    assert.ok(
      fetchedAt.every((at) => at >= shownAt && at >= pictureAt),
      `the later screens were fetched before the first card and its picture (at ${fetchedAt.join(', ')} ms, the card at ${shownAt} ms, its picture at ${pictureAt} ms)`,
    );
    await page.getByText(NEWEST_ARTICLE).first().click();
    await page.waitForURL(/\/faktencheck\/nein-das-leitungswasser/, { timeout: 15_000 });
    await page.getByTestId('article-meta').locator('visible=true').first().waitFor({ timeout: 30_000 });
    assert.equal(asked.length, 1);
    await context.close();
  });

  it('offer a retry when their code cannot be fetched', async () => {
    // The browser and React report the failed fetch of the bundle, which this test provokes.
    const { page, context } = await newPage({ stored: ONBOARDED, allowedErrors: [/Failed to load resource/, /laterScreens/, /Could not load screen/] });
    // The route handler reads this flag on each request, so flipping it later lets the retry
    // through without replacing the route.
    let refuse = true;
    await page.route(LATER_BUNDLE, (route) => (refuse ? route.abort() : route.continue()));
    await page.goto(`${APP_URL}/search`);
    await page.getByText('Diese Seite konnte nicht geladen werden. Bitte prüfe deine Verbindung.').waitFor({ timeout: 30_000 });
    await checkA11y(page, 'later-screens-failed');
    // Has to change before the click, or the retry would be refused as well.
    refuse = false;
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await page.getByLabel('Suchbegriff').waitFor({ timeout: 30_000 });
    await context.close();
  });
});

describe('home feed', () => {
  it('shows the sources merged, newest first, and pages to the end', async () => {
    // WordPress answers a page beyond the last one with 400, which the browser logs.
    const { page, context } = await newPage({ stored: ONBOARDED, allowedErrors: [/status of 400/] });
    await page.goto(`${APP_URL}/home`);
    await page.getByText(NEWEST_ARTICLE).first().waitFor({ timeout: 30_000 });
    await screenshot(page, 'home-feed');
    await checkA11y(page, 'home-feed');

    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(206, 500);
    // At most 120 turns of 3000 pixels, with a pause each time for the next page to arrive. The
    // loop leaves as soon as the end text exists; if it runs out, the wait after it fails the
    // test.
    for (let i = 0; i < 120; i += 1) {
      if (await page.getByText(END_OF_FEED).count()) break;
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    await page.getByText(END_OF_FEED).waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('keeps the other sources when one fails, with the retry footer', async () => {
    // The fault has to be in place before the page opens, since the feed asks its sources on
    // loading.
    await demoBackend.setFaults({ 'wp-sister': 'fail' });
    const { page, context } = await newPage({
      stored: ONBOARDED,
      allowedErrors: FAULT_LOGS,
    });
    await page.goto(`${APP_URL}/home`);
    await page.getByText(NEWEST_ARTICLE).first().waitFor({ timeout: 30_000 });
    await page.getByText(RETRY).waitFor({ timeout: 30_000 });
    await context.close();
  });

  it('keeps the other sources when one answers only after the time-out', async () => {
    // The test build gives up on a request after REQUEST_TIMEOUT_MS (the app's own default is 60 s).
    await demoBackend.setFaults({ 'wp-sister': { mode: 'slow', delayMs: REQUEST_TIMEOUT_MS + 20_000 } });
    const { page, context } = await newPage({ stored: ONBOARDED, allowedErrors: FAULT_LOGS });
    await page.goto(`${APP_URL}/home`);
    // The footer is due when the app gives up, after about REQUEST_TIMEOUT_MS; the extra 20
    // seconds are slack for a slow machine.
    await page.getByText(RETRY).waitFor({ timeout: REQUEST_TIMEOUT_MS + 20_000 });
    // The short limit is deliberate in effect: by now the time-out has passed, so the cards of the
    // other sources must already be there.
    await page.getByText(NEWEST_ARTICLE).first().waitFor({ timeout: 5_000 });
    await context.close();
  });

  it('opens an article card on its article route', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await page.goto(`${APP_URL}/home`);
    // The click itself waits for the card to appear, so no separate wait is needed.
    await page.getByText(NEWEST_ARTICLE).first().click({ timeout: 30_000 });
    await page.waitForURL(/nein-das-leitungswasser-in-brunnfeld-ist-nicht-gefaerbt-worden/, { timeout: 15_000 });
    await screenshot(page, 'article');
    await checkA11y(page, 'article');
    await context.close();
  });
});

describe('collection', () => {
  it('lists a favourite added in the feed after a reload', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await page.goto(`${APP_URL}/home`);
    await page.getByText(NEWEST_ARTICLE).first().waitFor({ timeout: 30_000 });
    // The newest article (its https link gives it the share bar) carries the first star of the feed.
    await page.getByRole('button', { name: 'Favorit' }).first().click();
    // The navigation below reloads the app and drops its memory, so the favourite must have
    // reached the storage first. The key is null until the first save, hence the fallback.
    await page.waitForFunction(() => (window.localStorage.getItem('favs') ?? '').includes('article'));
    await page.goto(`${APP_URL}/personal`);
    // The title may exist more than once in the document; only a copy that can be seen counts.
    await page.getByText(NEWEST_ARTICLE).locator('visible=true').first().waitFor({ timeout: 30_000 });
    await screenshot(page, 'personal');
    await checkA11y(page, 'personal');
    await context.close();
  });

  it('shows the five tabs, with the contact dot of a first start', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await page.goto(`${APP_URL}/home`);
    // Wespari builds have no actions tab.
    const labels = ['Startseite', 'Favoriten', 'Aktionen', 'Kontakt', 'Einstellungen'].filter(
      (label) => process.env.APP_BRAND !== 'wespari' || label !== 'Aktionen',
    );
    // Waiting for the tabs first matters for the dots below, which are read once and without a
    // wait.
    for (const label of labels) {
      await page.getByRole('tab', { name: label }).first().waitFor({ timeout: 30_000 });
    }
    // A badge is a blank text on the corporate colour inside the tab.
    const hasDot = (label) =>
      page.getByRole('tab', { name: label }).first().evaluate((tab) =>
        [...tab.querySelectorAll('div')].some(
          (el) => el.textContent === ' ' && getComputedStyle(el).opacity === '1' && getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)',
        ),
      );
    assert.equal(await hasDot('Kontakt'), true);
    // The counter-check: a tab without a badge has to give false, or the test for the dot would
    // prove nothing.
    assert.equal(await hasDot('Startseite'), false);
    await screenshot(page, 'tabs');
    await checkA11y(page, 'tabs');
    await context.close();
  });
});
