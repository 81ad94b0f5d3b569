// Mended faults of the app core and the feed, seen in the browser: cards whose marks do their own
// action, the share fallback of a browser that cannot share, the announcement of a first visit,
// the Instagram detail on a wide window, the share of an Instagram photo, and the palettes of both schemes.
import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { checkA11y } from './axe.mjs';
import { APP_URL, closeBrowser, demoBackend, longPress, newPage, ONBOARDED, screenshot } from './helpers.mjs';

const BRAND = process.env.APP_BRAND ?? 'tondrel';
/**
 * Its appearance is the sign, in the tests that open /home, that the feed has been drawn; what
 * follows may then look for cards.
 */
const NEWEST_ARTICLE = 'Nein, das Leitungswasser in Brunnfeld ist nicht gefärbt worden';
const INSTA_POST = '17900000000000101';
const ANNOUNCEMENT = 'Zum Hintergrund';
/** The address of an Instagram photo: the picture itself, or the API server's refreshable media address. */
const PHOTO_ADDRESS = /^https?:\/\/\S+(\.png|\/proxy\/media_url\?\S*)$/;

// The tests share one browser, launched by the first `newPage`, so it closes once, at the end.
// That also ends a context which a failed test left open, since `context.close()` is the last step
// of a test.
after(closeBrowser);
// Faults live in the demo backend and not in the browser context, so a delay set by one test would
// otherwise still slow the next.
afterEach(() => demoBackend.reset());

/** Whether any element that acts as a button holds another one. */
function nestedButtons(page) {
  // Gives a count, not a boolean. A descendant at any depth matches, so a button wrapped in a
  // plain element inside another button still counts as 1.
  return page.evaluate(() => document.querySelectorAll('button button, [role="button"] [role="button"]').length);
}

describe('feed cards', () => {
  it('nest no button in a button, and the credit mark opens the credit, not the article', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await page.goto(`${APP_URL}/home`);
    await page.getByText(NEWEST_ARTICLE).first().waitFor({ timeout: 30_000 });
    const mark = page.getByRole('button', { name: 'Bildquelle anzeigen' }).first();
    await mark.waitFor({ timeout: 30_000 });
    // Counted only after the mark is visible: on a page without cards the count would be 0 and
    // prove nothing.
    assert.equal(await nestedButtons(page), 0);
    await mark.click();
    await page.getByText('Bildquelle', { exact: true }).first().waitFor({ timeout: 10_000 });
    // A click that also reached the card would have changed the path. The pattern looks at its
    // end, so an app address with a path of its own passes too.
    assert.match(new URL(page.url()).pathname, /\/home$/);
    await screenshot(page, `corefaults-credit-${BRAND}`);
    await checkA11y(page, `corefaults-credit-${BRAND}`);
    // Closing is a check as well: the `close` that `newPage` installs throws if the page logged an
    // error that was not allowed.
    await context.close();
  });

  it('copy the link and say so where the browser cannot share', async () => {
    // The task of sharing an article is done already: its toast would take the place of this one.
    const { page, context } = await newPage({ stored: { ...ONBOARDED, sharefact: 'true' } });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
    // Init scripts run before the page's own scripts, so this has to be registered before `goto`.
    // The property on `navigator` itself hides the inherited `share`, and the app finds undefined
    // there.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await page.goto(`${APP_URL}/home`);
    await page.getByText(NEWEST_ARTICLE).first().waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Teilen' }).first().click();
    await page.getByText('Link kopiert').waitFor({ timeout: 10_000 });
    // Read only once the toast is visible, as the write to the clipboard is asynchronous. Reading
    // needs the permission granted above.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^https:\/\/.*utm_source=app_share/);
    await screenshot(page, `corefaults-share-${BRAND}`);
    await checkA11y(page, `corefaults-share-${BRAND}`);
    await context.close();
  });
});

describe('announcements', () => {
  it('show on a first visit whichever comes first, the document or the first page', async () => {
    // The delay has to be in place before the page loads. It holds the announcements back for 3
    // seconds, which favours the order where the feed is drawn first; the announcement must still
    // appear afterwards.
    await demoBackend.setFaults({ announcements: { mode: 'slow', delayMs: 3000 } });
    const { page, context } = await newPage({ stored: ONBOARDED });
    await page.goto(`${APP_URL}/home`);
    await page.getByText(NEWEST_ARTICLE).first().waitFor({ timeout: 30_000 });
    await page.getByText(ANNOUNCEMENT).first().waitFor({ timeout: 30_000 });
    await checkA11y(page, `announcement-${BRAND}`);
    await context.close();
  });
});

describe('Instagram detail', () => {
  it('keeps the content column on a wide window, with the caption in sight', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    // `newPage` opens a window 412 wide, so the size is changed before loading and the app starts
    // out in the wide layout.
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto(`${APP_URL}/insta/${INSTA_POST}`);
    // A time-out here says little by itself, so the page is captured under a "-failed" name before
    // the same error is thrown on.
    await page.getByText('Wie wir das herausgefunden haben', { exact: false }).first().waitFor({ timeout: 30_000 }).catch(async (error) => {
      await screenshot(page, `corefaults-insta-wide-${BRAND}-failed`);
      throw error;
    });
    // `complete` is also true for a picture that failed to load, hence the test of `naturalWidth`.
    // Without any picture, the maximum below would be -Infinity and pass the limit.
    await page.waitForFunction(() => [...document.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0));
    const widest = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('img')].map((img) => img.getBoundingClientRect().width)),
    );
    // Measures the width as laid out, not that of the picture file. A photo stretched across this
    // window would come to 1440 and fail; one in a column of 600 passes.
    assert.ok(widest <= 700, `a picture ${widest} wide`);
    await screenshot(page, `corefaults-insta-wide-${BRAND}`);
    await checkA11y(page, `insta-wide-${BRAND}`);
    await context.close();
  });
});

/** Opens the Instagram post and holds a finger on its photo. */
async function longPressPhoto(page) {
  await page.goto(`${APP_URL}/insta/${INSTA_POST}`);
  // `longPress` reads the bounding box, which is null for an element that is not visible, so
  // hidden matches are dropped first.
  const photo = page.getByTestId('insta-photo').filter({ visible: true }).first();
  await photo.waitFor({ timeout: 30_000 });
  await longPress(page, photo);
}

describe('Instagram photo', () => {
  it('a long press shares the photo’s address: copied with "Link kopiert" where the browser cannot share', async () => {
    // The task of sharing a photo is done already: its toast would take the place of this one.
    const { page, context } = await newPage({ stored: { ...ONBOARDED, instashare: 'true' } });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
    // Must come before `longPressPhoto`, which loads the page itself.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await longPressPhoto(page);
    await page.getByText('Link kopiert').waitFor({ timeout: 10_000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, PHOTO_ADDRESS);
    await checkA11y(page, `insta-photo-share-${BRAND}`);
    await context.close();
  });

  it('a long press hands the photo’s address to the browser’s share facility where there is one', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await page.addInitScript(() => {
      window.__shared = [];
      Object.defineProperty(navigator, 'share', {
        value: async (data) => {
          window.__shared.push(data);
        },
        configurable: true,
      });
    });
    await longPressPhoto(page);
    // The second argument is the value handed to the function; it is given as undefined so that
    // the options land in third place.
    await page.waitForFunction(() => window.__shared.length > 0, undefined, { timeout: 10_000 });
    const [shared] = await page.evaluate(() => window.__shared);
    assert.match(shared.text, PHOTO_ADDRESS);
    await context.close();
  });
});

describe('palettes', () => {
  // Each scheme gets a context of its own, because the colour scheme is fixed when `newPage`
  // creates it.
  for (const colorScheme of ['light', 'dark']) {
    it(`draw the home feed and the search pill in the ${colorScheme} scheme`, async () => {
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme });
      await page.goto(`${APP_URL}/home`);
      await page.getByText(NEWEST_ARTICLE).first().waitFor({ timeout: 30_000 });
      await page.getByText('Suche ...').waitFor({ timeout: 10_000 });
      // The waits above end as soon as the texts are visible, which says nothing about pictures
      // still loading; the pause gives them time before the screenshot.
      await page.waitForTimeout(1500);
      await screenshot(page, `corefaults-home-${BRAND}-${colorScheme}`);
      await checkA11y(page, `corefaults-home-${BRAND}-${colorScheme}`);
      await context.close();
    });
  }
});
