// Stored data the app cannot read: garbage under one key of the browser's store (the web build's
// key-value store) leaves every other stored choice of the reader in place and on screen, and the
// garbage itself is never destroyed; a store whose reads fail is said so, and nothing is written over it.
import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { checkA11y } from './axe.mjs';
import { APP_URL, closeBrowser, DEMO_URL, demoBackend, newPage, ONBOARDED, screenshot } from './helpers.mjs';

const BRAND = process.env.APP_BRAND ?? 'tondrel';
const EPISODE = 'Folge 12: Warum wir Gerüchten so gern glauben';
const SOURCE = 'https://quelle.example/wasserwerk-bericht';

/** The reader's choices: the memes off, advanced reporting on, the dark scheme, a favourite and a source. */
const CHOICES = {
  ...ONBOARDED,
  contentSettings: JSON.stringify({ reddit: false }),
  advancedSettings: JSON.stringify({ advancedReporting: { value: true, name: 'Erweitertes Reporting' } }),
  themePreference: 'dark',
  favs: JSON.stringify({
    'folge-12': {
      contentType: 'podcast',
      payload: {
        id: 'folge-12',
        title: EPISODE,
        description: 'Ein Gespräch über Psychologie, Gewohnheiten und den Reiz der Neuigkeit.',
        published_at: '2025-06-13T05:00:00Z',
        link: 'https://hoeren.example/demo/folge-12',
        audio_url: `${DEMO_URL}/audio/podcast/folge-12.mp3`,
        image_url: `${DEMO_URL}/images/podcast-cover.png`,
        duration: 31,
      },
    },
  }),
  sources: JSON.stringify({ [SOURCE]: { slug: 'leitungswasser', text: 'Leitungswasser', date: '2025-06-01T08:00:00.000Z' } }),
};

/**
 * The inner array and the outer object are never closed, so JSON.parse throws on it; as a bare
 * string it is no theme name either.
 */
const GARBAGE = '{"kaputt": [1, {"x": 2}, null';

after(closeBrowser);
afterEach(() => demoBackend.reset());

async function openSection(page, title) {
  await page.getByText(title, { exact: true }).first().click();
}

async function isOn(page, name) {
  return page.getByRole('switch', { name }).isChecked();
}

/** Whether the page is drawn in the dark palette: the settings' background is dark. */
async function isDark(page) {
  // Weighs the channels by how bright they look, on a scale from 0 to 255: rgb(18, 18, 18) gives
  // 18 and counts as dark, white gives 255. A fourth number for alpha would be ignored.
  const luminance = await page.getByTestId('settings-scroll').evaluate((element) => {
    const [r, g, b] = getComputedStyle(element).backgroundColor.match(/\d+/g).map(Number);
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  });
  return luminance < 128;
}

/**
 * The visible filter leaves out text that is in the DOM but hidden. Since count() answers at once,
 * callers first wait for something on the same screen, or a false result could just mean that it
 * is not drawn yet.
 */
async function showsText(page, text) {
  return (await page.getByText(text, { exact: false }).locator('visible=true').count()) > 0;
}

describe('garbage under one stored key', () => {
  for (const key of ['contentSettings', 'advancedSettings', 'themePreference', 'favs', 'sources']) {
    it(`under "${key}" leaves every other choice on screen and is kept`, async () => {
      // The computed key comes after the spread, so the garbage replaces exactly one of the
      // choices and the others keep their readable values.
      const { page, context } = await newPage({ stored: { ...CHOICES, [key]: GARBAGE } });
      await page.goto(`${APP_URL}/settings`);
      await page.getByText('Versionskennung:', { exact: false }).waitFor({ timeout: 30_000 });
      await openSection(page, 'Feed');
      await openSection(page, 'Erweitert');
      // The expected value flips for the damaged key alone. CHOICES turns the memes off, so the
      // switch is on only when contentSettings is garbage and the default applies; advanced
      // reporting and the dark scheme work the other way round and are lost with their own key.
      assert.equal(await isOn(page, 'Memes'), key === 'contentSettings', 'the memes switch');
      assert.equal(await isOn(page, 'Erweitertes Reporting'), key !== 'advancedSettings', 'advanced reporting');
      assert.equal(await isDark(page), key !== 'themePreference', 'the dark scheme');
      await screenshot(page, `stored-garbage-${key}-settings-${BRAND}`);
      await checkA11y(page, `stored-garbage-${key}-settings-${BRAND}`);

      await page.getByRole('tab', { name: 'Favoriten' }).first().click();
      // This hint is waited for whichever key is damaged, so it marks the favourites screen as
      // drawn before the episode is looked for.
      await page.getByText('Klicke auf den Stern', { exact: false }).locator('visible=true').first().waitFor({ timeout: 30_000 });
      if (key !== 'favs') await page.getByText(EPISODE).locator('visible=true').first().waitFor({ timeout: 30_000 });
      else assert.equal(await showsText(page, EPISODE), false);
      await screenshot(page, `stored-garbage-${key}-favourites-${BRAND}`);
      await page.getByText('Quellen', { exact: true }).locator('visible=true').first().click();
      await page.getByText('Klicke auf Links in Artikeln', { exact: false }).locator('visible=true').first().waitFor();
      assert.equal(await showsText(page, SOURCE), key !== 'sources', 'the recorded source');
      await screenshot(page, `stored-garbage-${key}-sources-${BRAND}`);
      await checkA11y(page, `stored-garbage-${key}-sources-${BRAND}`);

      // The garbage may still lie under its own key, if nothing has written there, or under the
      // prefixed one, such as unreadable_favs, if it was moved aside. Either place passes, but the
      // string must be unchanged.
      const kept = await page.evaluate((name) => [localStorage.getItem(name), localStorage.getItem(`unreadable_${name}`)], key);
      assert.ok(kept.includes(GARBAGE), `the garbage under "${key}" is kept: ${JSON.stringify(kept)}`);
      await context.close();
    });
  }

  it('under "favs" is kept aside when a new favourite starts the record anew (wide window)', async () => {
    const { page, context } = await newPage({ stored: { ...CHOICES, favs: GARBAGE } });
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`${APP_URL}/home`);
    await page.getByRole('button', { name: 'Favorit' }).first().click();
    // The click has to lead to a write under "favs", and the copy under the second key shows that
    // the old content was saved when that happened.
    await page.waitForFunction(() => localStorage.getItem('unreadable_favs') !== null);
    const [favs, aside] = await page.evaluate(() => [localStorage.getItem('favs'), localStorage.getItem('unreadable_favs')]);
    assert.equal(aside, GARBAGE);
    // Exactly one entry means that the new record holds the favourite just added and nothing taken
    // from the garbage.
    assert.equal(Object.keys(JSON.parse(favs)).length, 1);
    await screenshot(page, `stored-garbage-favs-added-wide-${BRAND}`);
    await context.close();
  });
});

describe('a store whose reads fail', () => {
  it('says so for the favourites, stores no new one and exports no file', async () => {
    const { page, context } = await newPage({
      stored: CHOICES,
      allowedErrors: [/^Error retrieving stored favorites:/, /^Error updating favorites:/, /^Failed to load favorites:/, /^Export failed:/],
    });
    // An init script runs before the page's own scripts on every load, so even the app's first
    // read of "favs" fails. Other keys go on to the original getItem, called with the same storage
    // object because the native method needs it as its receiver.
    await page.addInitScript(() => {
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function read(key) {
        if (key === 'favs') throw new Error('read failed');
        return getItem.call(this, key);
      };
    });
    await page.goto(`${APP_URL}/personal`);
    await page.getByText('Deine Favoriten konnten gerade nicht gelesen werden', { exact: false }).locator('visible=true').first().waitFor({ timeout: 30_000 });
    await screenshot(page, `stored-unreadable-favourites-${BRAND}`);
    await checkA11y(page, `stored-unreadable-favourites-${BRAND}`);

    await page.getByRole('tab', { name: 'Startseite' }).first().click();
    // Adding a favourite means building on the stored record. As that cannot be read, a write
    // would replace the reader's favourites with a single one, so the app has to report a failure
    // instead.
    await page.getByRole('button', { name: 'Favorit' }).first().click();
    await page.getByText('Favorit konnte nicht gespeichert werden').waitFor({ timeout: 10_000 });

    await page.getByRole('tab', { name: 'Einstellungen' }).first().click();
    await openSection(page, 'Erweitert');
    let downloaded = false;
    // The listener is in place before the click, and the flag is checked only after the failure
    // message has appeared, when the export has run its course.
    page.on('download', () => (downloaded = true));
    await page.getByText('Sammlung exportieren').click();
    await page.getByText('Export fehlgeschlagen').waitFor({ timeout: 10_000 });
    await screenshot(page, `stored-unreadable-export-${BRAND}`);
    assert.equal(downloaded, false);
    // Reads the entry as a property, because getItem would throw here for "favs". The text must
    // still be the one the test started with.
    assert.equal(await page.evaluate(() => window.localStorage['favs']), CHOICES.favs);
    await context.close();
  });
});
