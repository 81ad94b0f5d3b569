/*
 * Drives two screens in a browser: an episode's screen, reached from its card in the home feed and
 * played, and the image viewer, opened by address with and without a picture. The playing time is
 * read from the slider's text and the zoom from computed transforms. In both of these tests a list
 * gathers the page's errors from the start and must still be empty at the end.
 */
import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { checkA11y } from './axe.mjs';
import { APP_URL, closeBrowser, DEMO_URL, demoBackend, newPage, ONBOARDED, screenshot } from './helpers.mjs';

const EPISODE = 'Folge 12: Warum wir Gerüchten so gern glauben';
const NEWEST_ARTICLE = 'Nein, das Leitungswasser in Brunnfeld ist nicht gefärbt worden';
const BRAND = process.env.APP_BRAND ?? 'tondrel';

after(closeBrowser);
afterEach(() => demoBackend.reset());

/**
 * Call it before the first navigation, as earlier errors are not replayed. Logged errors and
 * uncaught exceptions come as two separate events, so both are heard. The returned array keeps
 * filling after the return.
 */
function collectErrors(page) {
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** The screen on top: the home feed below it stays mounted, hidden. */
const shown = (locator) => locator.filter({ visible: true });

/**
 * Turns the slider's text into seconds: "1:05 von 2:10" gives 1 * 60 + 5 = 65. A missing attribute
 * becomes an empty text, which does not match, so the assertion fails and quotes what was read.
 */
async function elapsedSeconds(page) {
  const text = await shown(page.getByRole('slider', { name: 'Fortschrittsbalken' })).getAttribute('aria-valuetext');
  const match = /^(\d+):(\d\d) von /.exec(text ?? '');
  assert.ok(match, `progress reads "${text}"`);
  return Number(match[1]) * 60 + Number(match[2]);
}

describe('podcast screen', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`opens an episode from its card and plays it (${colorScheme})`, async () => {
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme });
      const errors = collectErrors(page);
      await page.goto(`${APP_URL}/home`);
      await page.getByText(NEWEST_ARTICLE).first().waitFor({ timeout: 30_000 });
      const card = page.getByRole('button', { name: `Podcast Folge öffnen: ${EPISODE}` });
      await page.mouse.move(206, 500);
      // count() answers at once, so the loop does the waiting: at most 80 turns of 250 ms, about
      // 20 seconds, ending early once the card is in the document.
      for (let i = 0; i < 80 && !(await card.count()); i += 1) {
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(250);
      }
      await card.first().click();
      await page.waitForURL(/\/podcast\/folge-12$/, { timeout: 15_000 });
      await shown(page.getByText('13.6.2025 | 1 Min.')).waitFor({ timeout: 15_000 });
      await shown(page.getByText('Ein Gespräch über Psychologie, Gewohnheiten und den Reiz der Neuigkeit.')).waitFor();
      await screenshot(page, `podcast-screen-${BRAND}-${colorScheme}`);
      await checkA11y(page, `podcast-screen-${BRAND}-${colorScheme}`);

      await shown(page.getByRole('button', { name: 'Abspielen', exact: true })).click();
      await shown(page.getByRole('button', { name: 'Pause', exact: true })).waitFor({ timeout: 15_000 });
      // The text shows whole seconds, so the two readings lie two seconds apart to make a step
      // visible: 0:01 and then 0:03 give 1 and 3.
      const first = await elapsedSeconds(page);
      await page.waitForTimeout(2_000);
      assert.ok((await elapsedSeconds(page)) > first, 'the time moves');
      await screenshot(page, `podcast-screen-playing-${BRAND}-${colorScheme}`);
      await checkA11y(page, `podcast-screen-playing-${BRAND}-${colorScheme}`);
      await shown(page.getByRole('button', { name: 'Pause', exact: true })).click();

      const events = await demoBackend.events();
      const interactions = JSON.stringify(events);
      assert.match(interactions, /Post Interaction/);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('goes back from an episode that is not in the feed', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await page.goto(`${APP_URL}/podcast/gibt-es-nicht`);
    await page.waitForURL(/\/home$/, { timeout: 15_000 });
    await context.close();
  });
});

/** Runs in the page: the scale of the transforms around the image with address `src`. */
function imageScale(src) {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it. If no image has the address, the result is 1, the same as for a picture that
  // is not zoomed, so the picture must have loaded before the call.
  let scale = 1;
  for (let node = [...document.images].find((image) => image.src === src); node; node = node.parentElement) {
    const transform = getComputedStyle(node).transform;
    // Without rotation, `a` is the horizontal scale. Nested scales multiply, so 1.5 inside 2 gives
    // 3, while a mere shift has 1 and changes nothing.
    if (transform && transform !== 'none') scale *= new DOMMatrix(transform).a;
  }
  return scale;
}

// The article screen that opens the image viewer from an article's picture is not built yet:
// the viewer is opened directly with a picture of the demo backend.
describe('image screen', () => {
  it('shows a picture of the demo backend, and the error state without one', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED, colorScheme: 'dark' });
    const errors = collectErrors(page);
    const picture = `${DEMO_URL}/images/podcast-cover.png`;
    await page.goto(`${APP_URL}/image?uri=${encodeURIComponent(picture)}`);
    await page.getByRole('button', { name: 'Zurück' }).waitFor({ timeout: 30_000 });
    // `complete` is also true for a picture that failed to load, so a natural width above 0 is
    // required too.
    await page.waitForFunction((src) => [...document.images].some((image) => image.src === src && image.complete && image.naturalWidth > 0), picture, {
      timeout: 15_000,
    });
    await screenshot(page, `image-screen-${BRAND}`);
    await checkA11y(page, `image-screen-${BRAND}`);

    // A double tap zooms in three times.
    assert.equal(await page.evaluate(imageScale, picture), 1);
    await page.mouse.dblclick(206, 430);
    let scale = 1;
    // Polls for up to 20 * 250 ms = 5 seconds while the zoom runs. The tolerance accepts 2.995,
    // which is 0.005 away from 3, but not 2.9.
    for (let i = 0; i < 20 && Math.abs(scale - 3) > 0.01; i += 1) {
      await page.waitForTimeout(250);
      scale = await page.evaluate(imageScale, picture);
    }
    assert.ok(Math.abs(scale - 3) <= 0.01, `zoomed to ${scale}`);
    await screenshot(page, `image-screen-zoomed-${BRAND}`);
    await checkA11y(page, `image-screen-zoomed-${BRAND}`);

    await page.goto(`${APP_URL}/image`);
    await page.getByText('Bild konnte nicht geladen werden').waitFor({ timeout: 30_000 });
    await screenshot(page, `image-screen-empty-${BRAND}`);
    await checkA11y(page, `image-screen-empty-${BRAND}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
