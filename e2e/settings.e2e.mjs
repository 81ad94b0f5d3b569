/*
 * Drives the settings page in a browser and checks both what it shows and what it leaves in
 * localStorage. Each test opens its own context through newPage, starts from the ONBOARDED data
 * and closes the context as its last step, while the demo backend is shared and reset after each
 * test. Choices are followed to their effect elsewhere: a feed switched off leaves the home feed,
 * an exported file fills a second context, and a changed server address receives the feed's
 * requests.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { after, afterEach, describe, it } from 'node:test';

import { checkA11y } from './axe.mjs';
import { APP_URL, closeBrowser, DEMO_URL, demoBackend, newPage, ONBOARDED, screenshot } from './helpers.mjs';

const FOSS_APP_URL = process.env.E2E_FOSS_APP_URL;

const MAIN_ARTICLE = 'Nein, das Leitungswasser in Brunnfeld ist nicht gefärbt worden';
const PODCAST_EPISODE = 'Folge 12: Warum wir Gerüchten so gern glauben';
const BRAND = process.env.APP_BRAND ?? 'tondrel';
const MAIN_FEED = BRAND === 'wespari' ? 'Wespari Artikel' : 'Tondrel Artikel';

after(closeBrowser);
afterEach(() => demoBackend.reset());

/**
 * The exact match keeps "Feed" from hitting longer texts that contain the word, and first() avoids
 * Playwright's strict-mode error when a title occurs more than once.
 */
async function openSection(page, title) {
  await page.getByText(title, { exact: true }).first().click();
}

describe('settings', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`shows the sections, the links and the version line (${colorScheme})`, async () => {
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme });
      const errors = [];
      // Listening starts before goto, so errors logged during the first load are collected too;
      // the list is compared with an empty one at the end, which prints the messages on failure.
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      await page.goto(`${APP_URL}/settings`);
      await page.getByText('Versionskennung:', { exact: false }).waitFor({ timeout: 30_000 });
      for (const title of ['Feed', 'Benachrichtigungen', 'Darstellung', 'Erweitert']) {
        await page.getByText(title, { exact: true }).first().waitFor();
      }
      await openSection(page, 'Benachrichtigungen');
      await page.getByText('Benachrichtigungen gibt es nur in der App', { exact: false }).waitFor();
      await openSection(page, 'Feed');
      await page.getByRole('switch', { name: MAIN_FEED }).waitFor();
      await screenshot(page, `settings-${BRAND}-${colorScheme}`);
      await checkA11y(page, `settings-${BRAND}-${colorScheme}`);
      await openSection(page, 'Erweitert');
      await page.getByText('Sammlung exportieren').scrollIntoViewIfNeeded();
      await screenshot(page, `settings-advanced-${BRAND}-${colorScheme}`);
      await checkA11y(page, `settings-advanced-${BRAND}-${colorScheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('switches a feed off, and the home feed follows', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await page.goto(`${APP_URL}/home`);
    await page.getByText(MAIN_ARTICLE).first().waitFor({ timeout: 30_000 });

    await page.getByRole('tab', { name: 'Einstellungen' }).first().click();
    await openSection(page, 'Feed');
    const main = page.getByRole('switch', { name: MAIN_FEED });
    await main.click();
    // Polls until the choice has reached the store. Looking for any false value avoids naming the
    // feed's key, and before the first write the '{}' fallback gives no values, so the wait goes
    // on.
    await page.waitForFunction(
      () => Object.values(JSON.parse(window.localStorage.getItem('contentSettings') ?? '{}')).includes(false),
    );

    await page.getByRole('tab', { name: 'Startseite' }).first().click();
    // count() does not wait, so the podcast episode has to appear first; on a feed still loading,
    // a count of 0 would prove nothing.
    await page.getByText(PODCAST_EPISODE).first().waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText(MAIN_ARTICLE).count(), 0);
    await context.close();
  });

  it('exports the collection and imports it into a fresh profile', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await page.goto(`${APP_URL}/home`);
    await page.getByText(MAIN_ARTICLE).first().waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Favorit' }).first().click();
    // An empty record '{}' is 2 characters long and a missing key counts as 0, so a length above 2
    // means that a favourite has been written.
    await page.waitForFunction(() => (window.localStorage.getItem('favs') ?? '').length > 2);
    const favs = await page.evaluate(() => window.localStorage.getItem('favs'));

    await page.getByRole('tab', { name: 'Einstellungen' }).first().click();
    await openSection(page, 'Erweitert');
    // The wait is set up before the click and awaited after it, so that a download that starts at
    // once is not missed.
    const download = page.waitForEvent('download');
    await page.getByText('Sammlung exportieren').click();
    const file = await download;
    assert.match(file.suggestedFilename(), /^tnd_data_\d{4}-\d{2}-\d{2}\.json$/);
    // The bytes are read before context.close(), because Playwright deletes a context's downloads
    // when it closes.
    const exported = readFileSync(await file.path());
    assert.equal(JSON.parse(exported.toString('utf8')).favorites !== undefined, true);
    await page.getByText('Export erfolgreich').waitFor();
    await context.close();

    // A new context shares no localStorage with the first one, so the favourites found here can
    // come only from the imported file.
    const fresh = await newPage({ stored: ONBOARDED });
    await fresh.page.goto(`${APP_URL}/settings`);
    await openSection(fresh.page, 'Erweitert');
    const chooser = fresh.page.waitForEvent('filechooser');
    await fresh.page.getByText('Sammlung importieren').click();
    await (await chooser).setFiles({ name: file.suggestedFilename(), mimeType: 'application/json', buffer: exported });
    await fresh.page.getByText('Import erfolgreich').waitFor({ timeout: 10_000 });
    await screenshot(fresh.page, `settings-imported-${BRAND}`);
    await checkA11y(fresh.page, `settings-imported-${BRAND}`);
    // Comparing the raw strings also covers the order of the favourites, which a comparison of
    // parsed objects would let pass.
    assert.equal(await fresh.page.evaluate(() => window.localStorage.getItem('favs')), favs);
    await fresh.context.close();
  });

  it('refuses a file that is not a backup and replaces nothing', async () => {
    const { page, context } = await newPage({ stored: { ...ONBOARDED, favs: '{"a":{"contentType":"article"}}' } });
    await page.goto(`${APP_URL}/settings`);
    await openSection(page, 'Erweitert');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Sammlung importieren').click();
    // "[1, 2]" is valid JSON but an array, so the refusal has to come from checking the content's
    // shape, not from a parse error.
    await (await chooser).setFiles({ name: 'kaputt.json', mimeType: 'application/json', buffer: Buffer.from('[1, 2]') });
    await page.getByText('Ungültige Backup-Datei').waitFor({ timeout: 10_000 });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('favs')), '{"a":{"contentType":"article"}}');
    await context.close();
  });
});

// Without the address, the skip option becomes the reason text; with it, the expression is false
// and the group runs.
describe('settings of a FOSS build', { skip: !FOSS_APP_URL && 'no FOSS build' }, () => {
  const SERVER = 'https://api.demo.example';

  it('has no notification section and changes the API server, which the feed then uses', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    // The new server is the demo backend under an https name.
    const asked = [];
    await context.route(`${SERVER}/**`, async (route) => {
      const url = route.request().url().replace(SERVER, DEMO_URL);
      asked.push(url);
      route.fulfill({ response: await route.fetch({ url }) });
    });
    await page.goto(`${FOSS_APP_URL}/settings`);
    await page.getByText('- FOSS', { exact: false }).waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText('Benachrichtigungen', { exact: true }).count(), 0);

    await openSection(page, 'Erweitert');
    await page.getByRole('button', { name: 'App-Server bearbeiten' }).click();
    const field = page.getByLabel('App-Server-Adresse');
    // The same host is refused over plain http and accepted over https in the next attempt.
    await field.fill('http://api.demo.example');
    await page.getByRole('button', { name: 'Speichern' }).click();
    await page.getByText('Ungültige Adresse').waitFor();
    // The spaces and the final slash are there to be removed: the stored value must equal SERVER
    // exactly.
    await field.fill(`  ${SERVER}/ `);
    await page.getByRole('button', { name: 'Speichern' }).click();
    await page.getByText('Server gespeichert').waitFor();
    await screenshot(page, `settings-foss-${BRAND}`);
    await checkA11y(page, `settings-foss-${BRAND}`);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('apiUrlOverride')), SERVER);

    await page.getByRole('tab', { name: 'Startseite' }).first().click();
    await page.getByText(MAIN_ARTICLE).first().waitFor({ timeout: 30_000 });
    // The article on screen does not show that the podcast request has gone out, so this checks up
    // to 100 times, 100 ms apart, about 10 seconds at most.
    for (let i = 0; i < 100 && !asked.some((url) => url.includes('/proxy/podcastFeed')); i += 1) await page.waitForTimeout(100);
    assert.ok(asked.some((url) => url.includes('/proxy/podcastFeed')), 'the podcast feed came from the new server');

    // After a reload the field can show the address only if it was read back from the store.
    await page.reload();
    await page.getByRole('tab', { name: 'Einstellungen' }).first().click();
    await openSection(page, 'Erweitert');
    assert.equal(await page.getByLabel('App-Server-Adresse').inputValue(), SERVER);
    await page.getByText('Zurücksetzen', { exact: true }).click();
    await page.getByText('Server zurückgesetzt').waitFor();
    // getItem gives null for a missing key, so the reset must remove the entry, not store an empty
    // one.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('apiUrlOverride')), null);
    await context.close();
  });
});
