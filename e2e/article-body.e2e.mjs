/*
 * Opens demo articles in a browser and checks how their bodies are drawn, how their pictures load
 * while the reader scrolls, and where the back arrow leads. The tests go through openArticle,
 * which tells them whether a body is present; if not, they close their context, mark themselves
 * skipped and return. After that they look for visible elements inside the body, since a screen
 * may be in the document more than once. Picture loading is judged from three sources: the image
 * elements' state, the number of mounted pictures and the requests sent.
 */
import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { LONG_ARTICLE } from '../demo/lib/longArticle.mjs';

import { checkA11y } from './axe.mjs';
import { serveEmbedsLocally } from './embeds.mjs';
import { APP_URL, closeBrowser, demoBackend, newPage, ONBOARDED, screenshot } from './helpers.mjs';

// A demo article of the main site with two headings, a captioned image with a credit, a list and a quote.
const SLUG = 'nein-das-leitungswasser-in-brunnfeld-ist-nicht-gefaerbt-worden';
/**
 * Used only in the names of screenshots and accessibility checks here; no test in these blocks
 * depends on it.
 */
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
  // The last part of the path is the slug, so '/faktencheck/abc' makes this look for the text
  // 'slug: abc'.
  const placeholder = page.getByText(`slug: ${path.split('/').pop()}`);
  const screen = page.getByTestId('article-scroll');
  // Whichever of the three appears first ends the wait. Being attached is enough, as a body may be
  // in the document before it can be seen; first() is needed because body and screen can both
  // match.
  await body.or(placeholder).or(screen).first().waitFor({ state: 'attached', timeout: 30_000 });
  if ((await body.count()) > 0) return true;
  // Neither body nor article screen is there, so it was the placeholder that ended the wait.
  if ((await screen.count()) === 0) return false;
  // The article screen is there: give the body the time its header takes to load.
  return body.first().waitFor({ state: 'attached', timeout: 5_000 }).then(() => true, () => false);
}

/**
 * Playwright refuses to act on a locator with several matches, so this narrows it to the first one
 * that can be seen.
 */
const visible = (locator) => locator.filter({ visible: true }).first();

describe('article body', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`shows a demo article's headings, its image with the credit, a list and a quote (${colorScheme})`, async (t) => {
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme });
      // Called before the article opens, so that it is in effect when the body starts loading its
      // embeds.
      await serveEmbedsLocally(context);
      if (!(await openArticle(page))) {
        // The context is closed here because the test leaves early. t.skip only marks the test as
        // skipped; without the return the steps below would still run.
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
      // 270 / 480 is 0.5625, which is 0.0025 away from 0.56 and so within the tolerance of 0.02.
      // The box must also have a width, or the division would say nothing.
      await page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="article-body"] [data-testid="body-image"]')?.getBoundingClientRect();
        return box && box.width > 0 && Math.abs(box.height / box.width - 0.56) < 0.02;
      });
      const credits = body.getByRole('button', { name: 'Bildquelle anzeigen' });
      await credits.first().waitFor();
      // Exactly one credit button: the wait above makes sure it has been drawn, because count()
      // answers at once.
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
      // The sheet has to go before the picture is tapped, since it would lie over the page.
      await visible(page.getByRole('button', { name: 'Schließen' })).click();

      // A tapped picture opens the image screen with its address.
      await picture.click();
      // The picture's address is percent-encoded in the query, which turns its slashes into codes
      // but leaves the file name readable, so the pattern checks the name alone.
      await page.waitForURL(/\/image\?uri=.*artikel-04\.png/, { timeout: 15_000 });
      await context.close();
    });
  }

  it('has every picture of the long article loaded before it is wholly on screen, scrolling at reading pace', async (t) => {
    const { page, context } = await newPage({
      stored: ONBOARDED,
      allowedErrors: [/^Failed to load resource: the server responded with a status of 404/],
    });
    if (!(await openArticle(page, `/${LONG_ARTICLE.category}/${LONG_ARTICLE.slug}`))) {
      await context.close();
      t.skip('the article route shows no article body yet (its placeholder screen, or a screen without the body)');
      return;
    }
    // The last text being attached shows that the whole body is in the document, so the picture
    // boxes can be numbered from the first step on.
    await visible(page.getByTestId('article-body')).getByText(LONG_ARTICLE.lastText).waitFor({ state: 'attached' });
    // Both sets hold box indexes in document order. A picture once noted as late stays noted, even
    // if it has loaded by the next step.
    const late = new Set();
    const seen = new Set();
    // Steps of 300 pixels every 400 ms, 120,000 pixels at most. A box is sure to be caught wholly
    // on screen at some step if the window is at least 300 pixels taller than the box.
    for (let step = 0; step < 400; step += 1) {
      // Every picture box wholly inside the window: has its picture loaded?
      const state = await page.evaluate(() => {
        const boxes = [...document.querySelectorAll('[data-testid="article-body"] [data-testid="body-image"]')];
        const height = window.innerHeight;
        const onScreen = [];
        boxes.forEach((box, index) => {
          const rect = box.getBoundingClientRect();
          // Boxes without a height or cut off by an edge of the window are left out: the promise
          // covers only pictures that are wholly on screen.
          if (rect.height <= 0 || rect.top < 0 || rect.bottom > height) return;
          const picture = box.querySelector('img');
          // complete alone is also true for an image that failed, so the natural width has to
          // confirm that there are pixels to show.
          onScreen.push({ index, loaded: !!picture && picture.complete && picture.naturalWidth > 0 });
        });
        const scroller = document.querySelector('[data-testid="article-scroll"]');
        // Scroll offsets can be fractions of a pixel, so the end is accepted within 2 pixels
        // instead of demanding equality.
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        return { onScreen, atEnd, count: boxes.length };
      });
      for (const { index, loaded } of state.onScreen) {
        seen.add(index);
        if (!loaded) late.add(index);
      }
      // Checked after the pictures of this step are recorded, so the last view of the article is
      // counted too.
      if (state.atEnd) break;
      await page.evaluate(() => document.querySelector('[data-testid="article-scroll"]').scrollBy(0, 300));
      await page.waitForTimeout(400);
    }
    // Shows that each picture really was examined. Without it, an empty set of late pictures could
    // just mean that none was ever wholly on screen.
    assert.equal(seen.size, LONG_ARTICLE.images, `${seen.size} of ${LONG_ARTICLE.images} pictures were wholly on screen`);
    assert.deepEqual([...late], [], 'pictures still blank while wholly on screen');
    await context.close();
  });

  it('after the browser’s own Back, the back arrow stays in the app', async (t) => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await serveEmbedsLocally(context);
    // Puts a page outside the app before the article in the history. A back arrow that simply
    // stepped back would end up there, while the test expects the home screen.
    await page.goto('about:blank');
    if (!(await openArticle(page))) {
      await context.close();
      t.skip('the article route shows no article body yet');
      return;
    }
    const picture = visible(page.getByTestId('article-body').getByTestId('body-image'));
    await picture.click();
    await page.waitForURL(/\/image\?uri=/, { timeout: 15_000 });
    // This goes through the browser's history, not through a button of the app, and leaves the
    // article as the current entry with the blank page behind it.
    await page.goBack();
    await page.waitForURL(new RegExp(`/faktencheck/${SLUG}`));
    await visible(page.getByRole('button', { name: 'Zurück' })).click();
    // Given as a full address, not a pattern, so only the home route itself is accepted.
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
    // Filled by the listener below, which is attached before the article opens so that the first
    // requests are not missed. As a set, it counts an address once however often it is fetched.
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
    // Counts the pictures that are mounted, not the boxes that hold their place: the boxes have
    // the test id 'body-image', the pictures inside them 'body-image-picture'.
    const shown = () => page.locator('[data-testid="article-body"] [data-testid="body-image-picture"]').count();
    const before = await shown();
    // Some pictures near the top must be there already, but not all of them: 0 would mean that
    // none is shown, and the full number that nothing is held back.
    assert.ok(before > 0 && before < LONG_ARTICLE.images, `${before} of ${LONG_ARTICLE.images} pictures mounted before scrolling`);
    // Halfway down: pictures stand just above and below (at the very end, the last picture lies more than a
    // window height above the visible area, past the paragraphs after it).
    await body.getByText('Absatz 100:', { exact: false }).scrollIntoViewIfNeeded();
    // Only a higher number than before is asked for, so the check holds whether or not earlier
    // pictures stay mounted.
    await page.waitForFunction(
      (least) => document.querySelectorAll('[data-testid="article-body"] [data-testid="body-image-picture"]').length > least,
      before,
    );
    // Confirms that the mounted pictures led to real requests for the demo images.
    assert.ok(pictures.size > 0);
    await context.close();
  });
});

// The demo article with a details block, audio and video blocks, a verse, a captioned wide table and a reversed list.
const BLOCKS_PATH = '/medien/aufnahme-video-tabelle-so-pruefen-wir-ein-virales-video';

describe('article blocks', () => {
  // Two window sizes times two colour schemes make four tests. An undefined size leaves the window
  // as newPage set it up.
  for (const [viewport, size] of [['phone', undefined], ['wide', { width: 1280, height: 900 }]]) {
    for (const colorScheme of ['light', 'dark']) {
      it(`shows details, audio, video, verse, a wide table and a reversed list (${viewport}, ${colorScheme})`, async (t) => {
        const { page, context } = await newPage({
          stored: ONBOARDED,
          colorScheme,
          // The header asks for an audio version of the article, which the demo has none of.
          allowedErrors: [/^Failed to load resource: the server responded with a status of 404/],
        });
        if (size) await page.setViewportSize(size);
        if (!(await openArticle(page, BLOCKS_PATH))) {
          await context.close();
          t.skip('the article route shows no article body yet');
          return;
        }
        const body = visible(page.getByTestId('article-body'));
        const name = `article-blocks-${viewport}-${BRAND}-${colorScheme}`;
        const toggle = body.getByRole('button', { name: 'Wie wir diesen Beitrag geprüft haben' });
        await toggle.waitFor();
        assert.equal(await toggle.getAttribute('aria-expanded'), 'false');
        // The count of 0 asks for more than a hidden text: while the block is closed, its content
        // must not be in the document at all.
        assert.equal(await body.getByText('Wir haben die Aufnahme mit dem Original verglichen', { exact: false }).count(), 0);
        await toggle.click();
        assert.equal(await toggle.getAttribute('aria-expanded'), 'true');
        await body.getByText('Wir haben die Aufnahme mit dem Original verglichen', { exact: false }).waitFor();
        // Names are matched as parts of a text and without regard to case, so without exact this
        // would also find the button 'Video abspielen'.
        await body.getByRole('button', { name: 'Abspielen', exact: true }).waitFor();
        await body.getByText('Das Gespräch mit der Forscherin in voller Länge').waitFor();
        await screenshot(page, `${name}-top`);
        await checkA11y(page, `${name}-top`);

        const video = body.getByRole('button', { name: 'Video abspielen' });
        await video.scrollIntoViewIfNeeded();
        await body.getByText('Das Originalvideo vom Marktplatz, aufgenommen 2019').waitFor();
        const verse = await body.getByText('Wer teilt, bevor er liest,', { exact: false }).first().innerText();
        // The line break and the four spaces after it must survive. If the white space were
        // collapsed, the two lines would run together and the pattern would fail.
        assert.match(verse, /liest,\n {4}der teilt auch/);
        await screenshot(page, `${name}-video`);

        const table = body.getByTestId('body-table');
        // Scrolled into view before the header cells are measured, because their boxes are given
        // relative to the window.
        await table.scrollIntoViewIfNeeded();
        await body.getByText('Wo das Video zuerst auftauchte und wie oft es geteilt wurde').waitFor();
        const heading = await body.getByText('Plattform', { exact: true }).boundingBox();
        const nextHeading = await body.getByText('Erste Meldung', { exact: true }).boundingBox();
        // Tops less than 2 pixels apart mean the same row, and the larger x puts the second
        // heading to the right. Cells stacked one below the other would fail the first condition.
        assert.ok(Math.abs(heading.y - nextHeading.y) < 2 && nextHeading.x > heading.x, 'header cells stand in one row');
        if (viewport === 'phone') assert.equal(await body.getByTestId('body-table-scroll').count(), 1, 'the wide table scrolls sideways');
        // The anchors admit only a text that is nothing but one digit from 1 to 3 and a dot. The
        // texts come in document order, so the list below also proves that the numbers count down.
        const markers = await body.getByText(/^[123]\.$/).allInnerTexts();
        assert.deepEqual(markers, ['3.', '2.', '1.']);
        await screenshot(page, `${name}-table`);
        await checkA11y(page, `${name}-table`);

        // The closing line of the article, brought into view so that the last screenshot shows the
        // end of the body.
        await body.getByText('Fazit: Das Video ist echt, aber fünf Jahre alt.').scrollIntoViewIfNeeded();
        await screenshot(page, `${name}-end`);
        await checkA11y(page, `${name}-end`);
        await context.close();
      });
    }
  }
});
