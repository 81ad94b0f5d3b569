// Replies of valid JSON but the wrong shape: each source of the demo backend in turn answers "misshapen",
// and the screens that read it show what they can or their failure state: never a white page, never an
// uncaught error, and no screen or feed card falls back to its error boundary. Then a screen that throws
// while drawing (a fault put into the page) shows its error message, and its retry draws it again.
import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { checkA11y } from './axe.mjs';
import { APP_URL, closeBrowser, demoBackend, FAULT_LOGS, newPage, ONBOARDED, screenshot, submitSearch as submit } from './helpers.mjs';

const BRAND = process.env.APP_BRAND ?? 'tondrel';
const SCREEN_FAILED = 'Hier ist etwas schiefgelaufen.';
const ARTICLE_PATH = '/faktencheck/nein-das-leitungswasser-in-brunnfeld-ist-nicht-gefaerbt-worden';
const ARTICLE_TITLE = 'Nein, das Leitungswasser in Brunnfeld ist nicht gefärbt worden';

/** What the app logs for a reply it cannot use: the failure of a request, a source, a screen's load. */
const REPLY_FAILURE_LOGS = [
  ...FAULT_LOGS,
  /^Error loading article:/,
  /^Error loading podcast episode:/,
  /^Error loading Instagram post:/,
  /^Failed to load recommendations:/,
  /^get(Views|Shares|Favs|Links) error:/,
  /^Algolia search error:/,
];

after(closeBrowser);
afterEach(() => demoBackend.reset());

/** The screen on top: a screen below it stays mounted, hidden. */
const shown = (locator) => locator.filter({ visible: true }).first();

/** Either the screen's own content or a view it shows for a failure: what to wait for on each screen. */
const screens = {
  home: {
    path: '/home',
    settled: (page) =>
      shown(page.getByText(/^(Lade weitere Beiträge\.\.\.|Weitere Beiträge konnten nicht geladen werden.*|Du bist am Ende deines Feeds angekommen\.|Keine Ergebnisse\..*)$/)),
  },
  article: {
    path: ARTICLE_PATH,
    settled: (page) => shown(page.getByTestId('article-meta').or(page.getByText(/lässt sich hier nicht in der App-Ansicht zeigen/))),
  },
  insta: {
    path: '/insta/17900000000000101',
    // A post that cannot be loaded goes back, here to the home tab.
    settled: (page) => shown(page.getByText(/Wie wir das herausgefunden haben/).or(page.getByText('Suche ...'))),
  },
  podcast: {
    // An episode past the first ones, which the fault leaves whole.
    path: '/podcast/folge-08',
    settled: (page) => shown(page.getByText(/^Folge 8: /).or(page.getByText('Suche ...'))),
  },
  search: {
    path: '/search',
    act: (page) => submit(page, 'Leitungswasser'),
    settled: (page) =>
      shown(page.getByText(ARTICLE_TITLE).or(page.getByText('Suche fehlgeschlagen. Bitte versuche es erneut.')).or(page.getByText('Keine Ergebnisse gefunden'))),
  },
  assistant: {
    path: '/search',
    act: async (page) => {
      await page.getByRole('tab', { name: 'KI-Quirvel' }).click();
      await submit(page, 'Wurde das Leitungswasser in Brunnfeld gefärbt?');
    },
    // A hit names the host of its article under its title.
    settled: (page) =>
      shown(page.getByText(/^(127\.0\.0\.1|localhost)$/).or(page.getByText('Fehler bei der Suche')).or(page.getByText('Keine passenden Ergebnisse gefunden'))),
  },
  xpost: {
    path: `/search?tag=${encodeURIComponent('https://x.com/demo/status/1')}`,
    settled: (page) => shown(page.getByText(ARTICLE_TITLE).or(page.getByText('Fehler beim Laden der Vorschau'))),
  },
};

/** Each source with the screens that read it. */
const sources = [
  ['wp-main', ['home', 'article']],
  ['wp-sister', ['home']],
  ['insta', ['home', 'insta']],
  ['meme', ['home']],
  ['bsky', ['home']],
  ['bot', ['home']],
  ['yt', ['home']],
  ['tiktok', ['home']],
  ['podcast', ['home', 'podcast']],
  ['counters', ['home', 'article']],
  ['announcements', ['home']],
  ['ai', ['assistant', 'article']],
  ['algolia', ['search']],
  ['x', ['xpost']],
];

describe('a source answering JSON of the wrong shape', () => {
  for (const [source, names] of sources) {
    for (const name of names) {
      it(`${source}: the ${name} screen shows what it can or its failure`, async () => {
        await demoBackend.setFaults({ [source]: 'misshapen' });
        const screen = screens[name];
        const { page, context } = await newPage({ stored: ONBOARDED, allowedErrors: REPLY_FAILURE_LOGS });
        await page.goto(`${APP_URL}${screen.path}`);
        await screen.act?.(page);
        await screen.settled(page).waitFor({ timeout: 30_000 });
        // Late replies (counters, pictures, recommendations) have their turn too.
        await page.waitForTimeout(1500);
        assert.equal(await page.getByText(SCREEN_FAILED).count(), 0, 'no screen fell back to its error message');
        const text = await page.evaluate(() => document.body.innerText.trim());
        assert.ok(text.length > 20, 'the page shows text');
        await screenshot(page, `misshapen-${source}-${name}-${BRAND}`);
        await context.close();
      });
    }
  }
});

const THROWN = [/Künstlicher Fehler/, /^Screen \/.+ failed:/];

/**
 * Makes the article text's first step throw while `window.__breakArticleText` is set (from the start):
 * a fault no reply can cause any more, put into the page to see the screen's error message.
 */
function breakArticleText(page) {
  return page.addInitScript(() => {
    const indexOf = String.prototype.indexOf;
    window.__breakArticleText = true;
    // eslint-disable-next-line no-extend-native -- the fault is put into the page on purpose
    String.prototype.indexOf = function (search, ...rest) {
      if (window.__breakArticleText && search === '<style>') throw new Error('Künstlicher Fehler');
      return indexOf.call(this, search, ...rest);
    };
  });
}

describe('a screen that throws while drawing', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`shows its error message with a retry that draws it again, and a way home (${colorScheme})`, async () => {
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme, allowedErrors: THROWN });
      await breakArticleText(page);
      await page.goto(`${APP_URL}${ARTICLE_PATH}`);
      await shown(page.getByText(SCREEN_FAILED)).waitFor({ timeout: 30_000 });
      await shown(page.getByRole('button', { name: 'Zur Startseite' })).waitFor();
      await screenshot(page, `screen-failed-${BRAND}-${colorScheme}`);
      await checkA11y(page, `screen-failed-${BRAND}-${colorScheme}`);

      await page.evaluate(() => {
        window.__breakArticleText = false;
      });
      await shown(page.getByRole('button', { name: 'Erneut versuchen' })).click();
      await shown(page.getByTestId('article-meta')).waitFor({ timeout: 15_000 });
      assert.equal(await page.getByText(SCREEN_FAILED).count(), 0);
      await context.close();
    });
  }

  it('leads home from there, also on a wide window', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED, allowedErrors: THROWN });
    await page.setViewportSize({ width: 1280, height: 800 });
    await breakArticleText(page);
    await page.goto(`${APP_URL}${ARTICLE_PATH}`);
    await shown(page.getByText(SCREEN_FAILED)).waitFor({ timeout: 30_000 });
    await screenshot(page, `screen-failed-${BRAND}-wide`);
    await checkA11y(page, `screen-failed-${BRAND}-wide`);
    await shown(page.getByRole('button', { name: 'Zur Startseite' })).click();
    await page.waitForURL(/\/home$/, { timeout: 15_000 });
    await shown(page.getByText('Suche ...')).waitFor({ timeout: 15_000 });
    await context.close();
  });
});
