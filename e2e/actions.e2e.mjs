/*
 * Drives the actions tab and the memory game in a browser against the demo backend, with blocks
 * skipped according to the brand. Each test opens its own page, seeds its storage, waits for a
 * text or label that proves the screen is up, and only then counts, measures or takes a
 * screenshot. The game is dealt at random from the tests' point of view, so playLevel reads the
 * faces off the cards' aria-labels and pairs them through PAIRS. Browser and backend are shared
 * between the tests, which is why the hooks reset the one after each test and close the other at
 * the end.
 */
import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { checkA11y } from './axe.mjs';
import { APP_URL, closeBrowser, cornerAlphas, demoBackend, newPage, ONBOARDED, screenshot, waitForEvent } from './helpers.mjs';

/**
 * Decides which blocks below are skipped, and goes into the screenshot names so that runs for two
 * brands keep separate pictures.
 */
const BRAND = process.env.APP_BRAND ?? 'tondrel';

after(closeBrowser);
afterEach(() => demoBackend.reset());

// Each technique of the memory game with the face text of its example's card (the first 30 characters).
const PAIRS = {
  Whataboutism: 'Die Regierung kritisiert unser...',
  'Strohmann-Argument': 'Wer ein Tempolimit fordert, sa...',
  'Appell an Emotionen': "'Denk an deine Kinder!' Wer di...",
  'Falsches Dilemma': 'Entweder du bist für das neue ...',
  'Ad Hominem': 'Die Studie zum Klima kann man ...',
  Ablenkungsmanöver: 'Warum reden alle über die gest...',
};
/**
 * The aria-label of a closed card. playLevel compares whole labels with it, so a changed wording
 * in the app would make closed cards look open.
 */
const FACE_DOWN = 'Verdeckte Karte';

/**
 * Plays the dealt level to its end as a player with a perfect memory: opens every card once to learn
 * it, then opens each pair. Opening a card while two are open first ends that turn.
 */
async function playLevel(page) {
  // The locator is evaluated anew on each use, so an index stands for the same card only while the
  // board keeps its order. The count is taken once, for the level now dealt.
  const cards = page.getByTestId('memory-card');
  const count = await cards.count();
  // A found card keeps its face text and gains this ending. label() strips it, so that a found
  // card still compares equal to its text in PAIRS, while matched() looks for it.
  const FOUND = ', gefunden';
  const label = async (index) => (await cards.nth(index).getAttribute('aria-label')).replace(FOUND, '');
  const matched = async (index) => (await cards.nth(index).getAttribute('aria-label')).endsWith(FOUND);
  // Stops at the first card not yet found. It is asked after each step because the next level is
  // dealt without a click; reading on would mix the new cards with the old indexes.
  const done = async () => {
    for (let index = 0; index < count; index += 1) if (!(await matched(index))) return false;
    return true;
  };
  // Returns the face text of the card at the index, whatever the state of the turn before. The
  // label is read straight after the click, without a wait.
  const open = async (index) => {
    // A tap on any face-down card ends a turn of two open cards (the tapped card stays down).
    if ((await page.getByTestId('memory-selection').count()) === 2) {
      // The first closed card may be the very card asked for. It stays down on this tap, so the
      // click below is still the one that opens it.
      await page.locator(`[data-testid="memory-card"][aria-label="${FACE_DOWN}"]`).first().click();
    }
    await cards.nth(index).click();
    const face = await label(index);
    // Fails when the click went into ending a turn instead of opening the card, which would
    // otherwise store the closed label as a face.
    assert.notEqual(face, FACE_DOWN, `card ${index} opens`);
    return face;
  };
  const faces = [];
  for (let index = 0; index < count; index += 1) {
    // A card already face up is read, not tapped. If cards 0 and 1 matched before this call and
    // card 2 was then opened, the loop reads 0 to 2 and taps from 3 on.
    faces[index] = (await label(index)) === FACE_DOWN ? await open(index) : await label(index);
    if (await done()) return;
  }
  // Looks a face up in both directions and returns the index of its counterpart: 'Ad Hominem'
  // leads to the card with 'Die Studie zum Klima kann man ...', and that text leads back to 'Ad
  // Hominem'. It needs the complete faces list.
  const partner = (face) =>
    faces.indexOf(Object.entries(PAIRS).find(([technique, example]) => face === technique || face === example)
      ?.find((text) => text !== face));
  for (const [technique, example] of Object.entries(PAIRS)) {
    const a = faces.indexOf(technique);
    const b = faces.indexOf(example);
    // Level 1 deals three of the six techniques, so the others give -1 and are passed over, as are
    // pairs already found by chance in the learning round. Checking one card is enough, since both
    // cards of a pair are found together.
    if (a < 0 || b < 0 || (await matched(a))) continue;
    // A lone open card from the learning round is matched first, so that each pair starts a turn.
    if ((await page.getByTestId('memory-selection').count()) === 1) {
      // The label condition leaves out found cards, so that just the open card still waiting for
      // its partner is taken.
      const lone = page.locator('[data-testid="memory-card"][aria-pressed="true"]:not([aria-label$="gefunden"])');
      const face = await lone.first().getAttribute('aria-label');
      await open(partner(face));
      if (await done()) return;
      // The lone card may have belonged to this very pair, which is then found already.
      if (await matched(a)) continue;
    }
    // If the learning round left two cards open, this call first ends that turn, so a and b form a
    // turn of their own.
    await open(a);
    await open(b);
    assert.ok((await matched(a)) && (await matched(b)), `${technique} is found`);
    if (await done()) return;
  }
  // Reached when the pairs are used up and a card is still not found. The faces in the message
  // show which text has no entry in PAIRS.
  assert.fail(`level not finished: ${faces}`);
}

/** The horizontal scroll offset of the statistics pager, once it has come to rest. */
async function pagerOffset(page) {
  const pager = page.getByTestId('statistics-pager');
  // No scroll offset read here equals -1, so at least two readings are taken. A pager resting at 0
  // reads 0, waits 250 ms, reads 0 again and returns.
  let last = -1;
  for (;;) {
    const offset = await pager.evaluate((node) => node.scrollLeft);
    if (offset === last) return offset;
    last = offset;
    await page.waitForTimeout(250);
  }
}

// The expression is false for the right brand, which runs the block, and otherwise the text, which
// the test runner takes as the reason for skipping.
describe('actions tab', { skip: BRAND !== 'tondrel' && 'this brand has no actions tab' }, () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`shows the mission card, pages the carousel and ranks the regions (${colorScheme})`, async () => {
      // Streak and count differ on purpose of the check: the labels awaited below end in 2 and in
      // 17, so neither figure can pass for the other.
      const stored = { ...ONBOARDED, articlesRead: JSON.stringify({ streak: 2, lastDate: 1, count: 17 }) };
      const { page, context } = await newPage({ stored, colorScheme });
      await page.goto(`${APP_URL}/action`);
      const card = page.getByTestId('mission-card');
      await card.getByText('Level 1: Fakten-Maus').waitFor({ timeout: 30_000 });
      await card.getByText('Teile einen Artikel').waitFor();
      await page.getByLabel('Platz 1: Berlin').waitFor();
      await page.getByText('4. Bayern').waitFor();
      await page.getByLabel('Artikel gelesen: 2').waitFor();
      // An image that failed to load is also complete, so the natural width has to be above 0 as
      // well before the screenshot is taken.
      await page.waitForFunction(() => {
        const picture = document.querySelector('[data-testid="region-map-picture"] img');
        return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
      });
      await screenshot(page, `actions-${BRAND}-${colorScheme}`);
      await checkA11y(page, `actions-${BRAND}-${colorScheme}`);

      assert.equal(await pagerOffset(page), 0);
      await page.getByRole('button', { name: 'Nächste Seite' }).click();
      // One page is as wide as the pager itself, so the second page is reached when the offset
      // equals this width, give or take 2 pixels.
      const width = await page.getByTestId('statistics-pager').evaluate((node) => node.clientWidth);
      await page.waitForFunction(
        (w) => Math.abs(document.querySelector('[data-testid="statistics-pager"]').scrollLeft - w) < 2,
        width,
      );
      // The dots change their opacity gradually, so the screenshot waits until the second is
      // practically opaque and the first has faded to about 0.3.
      await page.waitForFunction(() => {
        const opacity = (id) => Number(getComputedStyle(document.querySelector(`[data-testid="${id}"]`)).opacity);
        return opacity('page-dot-1') > 0.99 && opacity('page-dot-0') < 0.31;
      });
      await page.getByLabel('Artikel gelesen: 17').waitFor();
      await screenshot(page, `actions-stats-${BRAND}-${colorScheme}`);
      await checkA11y(page, `actions-stats-${BRAND}-${colorScheme}`);
      await page.getByRole('button', { name: 'Vorherige Seite' }).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="statistics-pager"]').scrollLeft < 2);
      await context.close();
    });
  }
});

describe('actions tab in a brand without it', { skip: BRAND === 'tondrel' && 'this brand has the actions tab' }, () => {
  it('opened by its address goes home', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await page.goto(`${APP_URL}/action`);
    await page.waitForURL(`${APP_URL}/home`, { timeout: 30_000 });
    await page.getByText('Suche ...').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    // count() does not wait. Without the wait for the home screen above, 0 would also be the
    // answer of a page that has not drawn anything yet.
    assert.equal(await page.getByTestId('mission-card').count(), 0);
    await context.close();
  });
});

describe('mission', { skip: BRAND !== 'tondrel' && 'this brand has no actions tab' }, () => {
  it('the task "Teile einen Artikel" is done once an article of the main site is shared', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    // Has to be registered before the navigation, because it runs ahead of the page's own scripts.
    // The replacement resolves at once, so the app sees a completed share without a system dialog.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: async () => undefined, configurable: true });
    });
    await page.goto(`${APP_URL}/home`);
    await page.getByText('Nein, das Leitungswasser in Brunnfeld ist nicht gefärbt worden').first().waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Teilen' }).first().click();
    await waitForEvent('Share');
    // The task is stored under its key; the actions tab reads it on opening.
    await page.waitForFunction(() => window.localStorage.getItem('sharefact') !== null, undefined, { timeout: 10_000 });
    // A full page load: what the tab shows now can only come from the storage, which the context
    // keeps.
    await page.goto(`${APP_URL}/action`);
    const card = page.getByTestId('mission-card');
    await card.getByText('Teile einen Artikel').waitFor({ timeout: 30_000 });
    await card.getByTestId('task-done-sharefact').waitFor({ timeout: 10_000 });
    await context.close();
  });
});

describe('memory game', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`plays level 1 to its end by finding the pairs (${colorScheme})`, async () => {
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme });
      await page.goto(`${APP_URL}/game`);
      await page.getByText('Willkommen zum Memory-Spiel').waitFor({ timeout: 30_000 });
      await screenshot(page, `game-index-${BRAND}-${colorScheme}`);
      await checkA11y(page, `game-index-${BRAND}-${colorScheme}`);
      await page.getByRole('button', { name: 'Desinformations-Memory' }).click();
      await page.getByText('Tippe auf eine Karte, um deren Inhalt anzuzeigen.').waitFor();
      assert.equal(await page.getByTestId('memory-card').count(), 6);

      // Leaves a turn in the middle for playLevel to take over. Two unequal cards are closed by
      // the third tap; if the first two happen to match, the third tap opens card 2 instead.
      await page.getByTestId('memory-card').nth(0).click();
      await page.getByTestId('memory-card').nth(1).click();
      await screenshot(page, `game-two-open-${BRAND}-${colorScheme}`);
      await checkA11y(page, `game-two-open-${BRAND}-${colorScheme}`);
      await page.getByTestId('memory-card').nth(2).click();

      await playLevel(page);
      assert.equal((await waitForEvent('Game Started')).props.game, 'DesinformationMemory');
      const completed = await waitForEvent('Game Level Completed');
      assert.deepEqual([completed.props.game, completed.props.level], ['DesinformationMemory', 1]);
      if (BRAND === 'tondrel') {
        await page.getByText('Juhu, Level geschafft!').waitFor();
        // The mascot stands on the overlay without a box of its own.
        assert.deepEqual(await cornerAlphas(page, 'einhorn'), [0, 0, 0, 0]);
        await page.waitForTimeout(1500);
        await screenshot(page, `game-level-done-${BRAND}-${colorScheme}`);
        await checkA11y(page, `game-level-done-${BRAND}-${colorScheme}`);
      }
      // Twelve cards are six pairs, one for each entry of PAIRS. The null fills the argument slot,
      // since the options are the third parameter.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="memory-card"]').length === 12, null, {
        timeout: 15_000,
      });
      assert.equal(await page.getByText('Juhu, Level geschafft!').count(), 0);
      await screenshot(page, `game-level-2-${BRAND}-${colorScheme}`);
      await checkA11y(page, `game-level-2-${BRAND}-${colorScheme}`);
      await context.close();
    });
  }

  it('keeps the board in the content column on a wide window, level 1 in sight', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    // Set before the navigation, so that the first layout already happens at this size.
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto(`${APP_URL}/game/DesinformationMemory`);
    await page.getByText('Tippe auf eine Karte, um deren Inhalt anzuzeigen.').waitFor({ timeout: 30_000 });
    // The boxes are read in one call, so they belong to the same layout. toJSON turns them into
    // plain objects that can be handed from the page to the test.
    const boxes = await page.getByTestId('memory-card').evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().toJSON()));
    assert.equal(boxes.length, 6);
    const left = Math.min(...boxes.map((box) => box.left));
    const right = Math.max(...boxes.map((box) => box.right));
    const bottom = Math.max(...boxes.map((box) => box.bottom));
    assert.ok(right - left <= 700, `the cards span ${right - left}`);
    // Three cards side by side have to fit the 700 pixel column, so one may be about 233 pixels
    // wide at most.
    assert.ok(boxes.every((box) => box.width <= 700 / 3), `cards ${boxes.map((box) => Math.round(box.width))} wide`);
    assert.ok(bottom <= 900, `the board ends at ${bottom}, below the window`);
    await screenshot(page, `game-wide-${BRAND}`);
    await checkA11y(page, `game-wide-${BRAND}`);
    await context.close();
  });

  it('has no actions tab in a brand without actions', { skip: BRAND === 'tondrel' && 'this brand has the tab' }, async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await page.goto(`${APP_URL}/home`);
    // Once this tab is there the tab bar has been drawn, which gives the count of 0 below its
    // meaning.
    await page.getByRole('tab', { name: 'Startseite' }).first().waitFor({ timeout: 30_000 });
    assert.equal(await page.getByRole('tab', { name: 'Aktionen' }).count(), 0);
    await context.close();
  });
});
