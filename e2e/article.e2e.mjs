/*
 * Drives the article screen in a real browser: from a card in the home feed down to the footer and
 * back to the stored reading place, through embedded content, and on to the web page for an
 * unknown slug. Each test takes its page and context from newPage and closes the context at its
 * end. Where embeds are served locally, that is arranged before the first navigation. Since
 * screens can stay mounted while hidden, lookups go through a visibility filter, and scrolling
 * imitates a mouse wheel until a condition holds.
 */
import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { checkA11y } from './axe.mjs';
import { serveEmbedsLocally } from './embeds.mjs';
import { APP_URL, closeBrowser, demoBackend, newPage, ONBOARDED, screenshot } from './helpers.mjs';

/**
 * Text of the card clicked in the feed. The address patterns below expect the slug that belongs to
 * this title, so both have to change together.
 */
const ARTICLE = 'Nein, das Leitungswasser in Brunnfeld ist nicht gefärbt worden';
const BRAND = process.env.APP_BRAND ?? 'tondrel';
/**
 * Anchored at the start only, so whatever the browser appends after the status number still
 * matches.
 */
const NOT_FOUND = /^Failed to load resource: the server responded with a status of 404/;

after(closeBrowser);
afterEach(() => demoBackend.reset());

/** The screen on top: the home feed below it stays mounted, hidden. */
const shown = (locator) => locator.filter({ visible: true });

/**
 * A locator is resolved anew at each use, and evaluate fails when it matches several elements. The
 * visibility filter therefore has to leave exactly one scroll view.
 */
const scrollView = (page) => shown(page.getByTestId('article-scroll'));
const scrollTop = (page) => scrollView(page).evaluate((element) => element.scrollTop);
const scrollHeight = (page) => scrollView(page).evaluate((element) => element.scrollHeight);

/** Whether the element is inside the window (not merely laid out). */
const inView = (locator) =>
  locator.evaluate((element) => {
    // Vertical position only, and the whole box must fit: in a window 800 high, a box from 780 to
    // 820 does not count as in view.
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  });

/**
 * Enters through the feed instead of the article's address, so that the back button has the home
 * screen to return to.
 */
async function openArticleCard(page) {
  await page.goto(`${APP_URL}/home`);
  await shown(page.getByText(ARTICLE)).first().click({ timeout: 30_000 });
  await page.waitForURL(/\/faktencheck\/nein-das-leitungswasser/, { timeout: 15_000 });
  await shown(page.getByTestId('article-meta')).first().waitFor({ timeout: 15_000 });
}

/** Scrolls with the mouse wheel, as a reader does, until `done` holds. */
async function wheelUntil(page, delta, done) {
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // scroll view first.
  const box = await scrollView(page).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The condition is checked before each turn, so nothing scrolls when it already holds. Sixty
  // turns are the limit: with a delta of 600 that is at most 36000 pixels.
  for (let i = 0; i < 60 && !(await done()); i += 1) {
    await page.mouse.wheel(0, delta);
    // The wheel call returns without waiting for the scrolling it causes; the pause lets the
    // position change before the next check.
    await page.waitForTimeout(150);
  }
  // The loop also ends when its turns run out, so the condition is asked once more to tell the two
  // endings apart.
  assert.ok(await done(), 'scrolled far enough');
}

describe('article screen', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`opens an article card, reads to the end and comes back to the saved place (${colorScheme})`, async () => {
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme });
      await serveEmbedsLocally(context);
      await openArticleCard(page);
      // nth(1) counts matches in the whole document, hidden ones included; visibility is applied
      // to that one match afterwards.
      await shown(page.getByText(/Leitungswasser/).nth(1)).waitFor();
      await screenshot(page, `article-top-${BRAND}-${colorScheme}`);
      await checkA11y(page, `article-top-${BRAND}-${colorScheme}`);

      const contact = shown(page.getByRole('button', { name: 'Schreib uns' }));
      await wheelUntil(page, 600, () => inView(contact));
      await shown(page.getByRole('button', { name: 'Beitrag teilen' })).waitFor();
      await screenshot(page, `article-footer-${BRAND}-${colorScheme}`);
      await checkA11y(page, `article-footer-${BRAND}-${colorScheme}`);

      // Back up to a place in the middle, which is stored and restored (the very end is not).
      const height = await scrollHeight(page);
      // A negative delta scrolls up. With a content height of 4000, the wheel stops at the first
      // position below 2000.
      await wheelUntil(page, -300, async () => (await scrollTop(page)) < height * 0.5);
      // Lets the scrolling come to rest, so that the position read next is the one the screen is
      // left at.
      await page.waitForTimeout(500);
      const saved = await scrollTop(page);
      // More than 100 keeps the lower bound used after the return (saved - 50) above 50, so an
      // article that reopens at the top cannot pass.
      assert.ok(saved > 100, `the article is scrolled (${saved})`);

      await shown(page.getByRole('button', { name: 'Zurück', exact: true })).click();
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
      await shown(page.getByText(ARTICLE)).first().click();
      await page.waitForURL(/\/faktencheck\/nein-das-leitungswasser/, { timeout: 15_000 });
      await shown(page.getByTestId('article-meta')).first().waitFor({ timeout: 15_000 });
      // The stored fraction of the whole content is applied to the content height of the first layout
      // after the body rendered, and again as the picture and the recommendations that arrive later make
      // the page longer: the place comes back where it was left.
      await page.waitForFunction(
        ({ low, high }) => {
          // This runs inside the page, where the locator helpers do not exist. offsetParent is
          // null below a display: none ancestor, which drops the scroll views of hidden screens.
          const views = [...document.querySelectorAll('[data-testid="article-scroll"]')].filter((view) => view.offsetParent);
          return views.some((view) => view.scrollTop > low && view.scrollTop < high);
        },
        { low: saved - 50, high: saved + 50 },
        { timeout: 10_000 },
      );
      // Taken once the place has come back: for a saved 1000, the scroll position lay between 950
      // and 1050.
      await screenshot(page, `article-restored-${BRAND}-${colorScheme}`);
      await checkA11y(page, `article-restored-${BRAND}-${colorScheme}`);
      const events = JSON.stringify(await demoBackend.events());
      assert.match(events, /pageview/);
      await context.close();
    });
  }

  it('shows the embeds of an article: the YouTube player on demand, a post of the site, a link card', async () => {
    // The header asks for the article's audio file, which this article has not: the browser logs the 404.
    const { page, context } = await newPage({ stored: ONBOARDED, allowedErrors: [NOT_FOUND] });
    // Has to be in place before the navigation; the list it returns is examined at the end, when
    // the player has been opened.
    const refused = await serveEmbedsLocally(context);
    await page.goto(`${APP_URL}/medien/so-zeigen-wir-videos-beitraege-und-links-im-artikel/`);
    await shown(page.getByTestId('article-meta')).first().waitFor({ timeout: 30_000 });

    const play = shown(page.getByRole('button', { name: 'YouTube Video abspielen' }));
    // The count comes first because evaluating a locator without a match would wait for one
    // instead of letting the wheel go on. All deltas here are positive, so player, post and card
    // must follow each other down the page in this order.
    await wheelUntil(page, 300, async () => (await play.count()) > 0 && inView(play.first()));
    await play.first().click();
    await shown(page.locator('iframe[src*="/embed/"]')).first().waitFor({ timeout: 15_000 });

    const post = shown(page.getByText('Kein Verbot von Holzöfen ab dem Sommer'));
    await wheelUntil(page, 300, async () => (await post.count()) > 0 && inView(post.first()));
    const card = shown(page.getByText('Leitungswasser-Gerüchte 2019: Was damals geteilt wurde'));
    await wheelUntil(page, 300, async () => (await card.count()) > 0 && inView(card.first()));
    await screenshot(page, `article-embeds-${BRAND}`);
    await checkA11y(page, `article-embeds-${BRAND}`);
    // Other refused addresses are tolerated; a single one from YouTube or its image host fails the
    // test and is shown in the difference.
    assert.deepEqual(
      refused.filter((address) => /youtube|ytimg/.test(address)),
      [],
      'YouTube is served locally',
    );
    await context.close();
  });

  it('shows the page on the web when the site does not know the slug', async () => {
    const { page, context } = await newPage({
      stored: ONBOARDED,
      allowedErrors: [NOT_FOUND],
    });
    await page.goto(`${APP_URL}/faktencheck/diesen-artikel-gibt-es-nicht`);
    await shown(page.getByText(/lässt sich hier nicht in der App-Ansicht zeigen/)).waitFor({ timeout: 15_000 });
    const frame = shown(page.getByTestId('article-web-view'));
    // The framed address must end with a slash, although the route was opened without one.
    assert.match(await frame.getAttribute('src'), /\/faktencheck\/diesen-artikel-gibt-es-nicht\/$/);
    await shown(page.getByRole('button', { name: 'Im Browser öffnen' })).waitFor();
    await screenshot(page, `article-fallback-${BRAND}`);
    await checkA11y(page, `article-fallback-${BRAND}`);
    await context.close();
  });
});
