/*
 * Checks the contact form and the licence list in the browser, including what the demo backend
 * received. The contact tests cover prefilling, the tab's dot, sending, a slow server and a
 * refused request, with faults set on the backend before the form is sent and cleared by the reset
 * after each test. A build with a contact address gets a mail test in place of the sending tests.
 * The licence tests answer GitHub addresses themselves, so their routes must be registered before
 * the page asks for them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, afterEach, describe, it } from 'node:test';

import { checkA11y } from './axe.mjs';
import { APP_URL, closeBrowser, cornerAlphas, demoBackend, FAULT_LOGS, newPage, ONBOARDED, screenshot } from './helpers.mjs';

after(closeBrowser);
afterEach(() => demoBackend.reset());

/** Fails on console errors and uncaught page errors. */
function watchErrors(page) {
  // Collects only: the caller compares the array with an empty one at its end. The listeners keep
  // pushing to this same array, so call this before the first goto or early errors are lost.
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive through this event, not as console messages, so both listeners are
  // needed.
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/**
 * Resolved against this module, not the working directory, and read once for all tests.
 */
const AVATAR = readFileSync(new URL('../demo/fixtures/images/profil-redaktion.png', import.meta.url));

/** The owners' avatars lie on GitHub, out of reach here: one demo picture answers for all of them. */
async function serveAvatars(page) {
  const asked = [];
  await page.route(/^https:\/\/github\.com\/[^/]+\.png$/, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: AVATAR });
  });
  // The array goes on filling as the page loads pictures, so read it after the list has rendered.
  return asked;
}

/**
 * Read while the tests are being defined: it decides which of them exist in this run.
 */
const MAIL_BUILD = process.env.APP_BRAND === 'wespari';
/**
 * Passed as a parameter and expected back as text; no test opens it.
 */
const ARTICLE = 'http://127.0.0.1:8787/faktencheck/brunnfeld-wasser/';

describe('contact', () => {
  it('opens prefilled from a paragraph report', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    const errors = watchErrors(page);
    // Encoded so that the characters of the address cannot be taken for parts of the outer query.
    await page.goto(`${APP_URL}/contact?category=app_feedback&url=${encodeURIComponent(ARTICLE)}&index=3`);
    const message = page.getByLabel('Dein Feedback');
    await message.waitFor({ timeout: 30_000 });
    // The whole value is compared, including the line breaks that leave the reader an empty line
    // before their own text. The subject stays empty, as nothing in the address supplies one.
    assert.equal(await message.inputValue(), `${ARTICLE}\nAbsatz 3\n\n`);
    assert.equal(await page.getByLabel('Betreff').inputValue(), '');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('clears the contact dot of the tab bar when the tab is opened', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    // A badge is a blank text on the corporate colour inside the tab.
    const hasDot = () =>
      page.getByRole('tab', { name: 'Kontakt' }).first().evaluate((tab) =>
        [...tab.querySelectorAll('div')].some(
          (el) => el.textContent === ' ' && getComputedStyle(el).opacity === '1' && getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)',
        ),
      );
    // The dot must first be present, otherwise its absence after the click would prove nothing.
    await page.goto(`${APP_URL}/home`);
    await page.getByRole('tab', { name: 'Kontakt' }).first().waitFor({ timeout: 30_000 });
    assert.equal(await hasDot(), true);
    await page.getByRole('tab', { name: 'Kontakt' }).first().click();
    await page.getByText('Thema wählen:').waitFor({ timeout: 15_000 });
    // Polls for up to 20 times 100 ms, since the dot may take a moment to go. It counts as gone as
    // soon as its opacity falls below 1; the assertion after the loop decides.
    for (let i = 0; i < 20 && (await hasDot()); i += 1) await page.waitForTimeout(100);
    assert.equal(await hasDot(), false);

    // Opened directly, too.
    await page.evaluate(() => window.localStorage.removeItem('badgeState'));
    // The stored badge state was removed just before, so this load cannot rely on what the click
    // on the tab left behind.
    await page.goto(`${APP_URL}/contact`);
    await page.getByText('Thema wählen:').waitFor({ timeout: 30_000 });
    for (let i = 0; i < 20 && (await hasDot()); i += 1) await page.waitForTimeout(100);
    assert.equal(await hasDot(), false);
    await context.close();
  });

  // The choice is made at definition time, so the mail test is registered in place of the tests
  // below, not in addition to them.
  if (MAIL_BUILD) {
    it('prepares a mail instead of posting in a build with a contact address', async () => {
      const { page, context } = await newPage({ stored: ONBOARDED });
      await page.goto(`${APP_URL}/contact`);
      await page.getByRole('button', { name: 'E-Mail erstellen' }).waitFor({ timeout: 30_000 });
      // count() does not wait, so this absence means something only because the button above has
      // already rendered.
      assert.equal(await page.getByLabel('E-Mail für Rückfragen (optional)').count(), 0);
      await screenshot(page, 'contact-mail');
      await checkA11y(page, 'contact-mail');
      await context.close();
    });
    // Leaves the describe callback: the sending tests that follow are not registered in a mail
    // build, while the licence tests, in their own describe, still are.
    return;
  }

  for (const colorScheme of ['light', 'dark']) {
    it(`sends the form to the API server and thanks the reader (${colorScheme})`, async () => {
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme });
      const errors = watchErrors(page);
      await page.goto(`${APP_URL}/contact`);
      // Choosing this topic brings up the fields filled below; it reaches the server as the
      // category report_fake, with the link as the title.
      await page.getByRole('button', { name: 'Fake reporten' }).click({ timeout: 30_000 });
      await page.getByLabel('Link zum Fake').fill('https://x.example/fake-bild');
      await page.getByLabel('Was ist daran falsch?').fill('Das Bild stammt aus dem Jahr 2019.');
      await page.getByLabel('E-Mail für Rückfragen (optional)').fill('leser@example.org');
      await screenshot(page, `contact-form-${colorScheme}`);
      await checkA11y(page, `contact-form-${colorScheme}`);
      await page.getByRole('button', { name: 'Senden' }).click();
      await page.getByText('Deine Nachricht ist bei uns eingegangen!').waitFor({ timeout: 15_000 });
      // The mascot of the thanks stands on the overlay without a box of its own.
      assert.deepEqual(await cornerAlphas(page, 'einhorn'), [0, 0, 0, 0]);
      await page.waitForTimeout(1500);
      await screenshot(page, `contact-sent-${colorScheme}`);
      await checkA11y(page, `contact-sent-${colorScheme}`);

      const { items } = await demoBackend.submissions('contact');
      // Exactly one submission: a form that posts twice on one press fails here.
      assert.equal(items.length, 1);
      // The strict comparison also fails on missing or additional fields. The version changes
      // between builds, so it is taken from the body itself and only its type is checked
      // afterwards.
      assert.deepEqual(items[0].body, {
        category: 'report_fake',
        title: 'https://x.example/fake-bild',
        message: 'Das Bild stammt aus dem Jahr 2019.',
        email: 'leser@example.org',
        app_variant: 'Tondrel',
        app_version: items[0].body.app_version,
        platform: 'android',
      });
      assert.equal(typeof items[0].body.app_version, 'string');

      // Nothing is pressed to close the thanks: the overlay has to leave by itself, and the form
      // behind it must then be empty.
      await page.getByText('Deine Nachricht ist bei uns eingegangen!').waitFor({ state: 'detached', timeout: 10_000 });
      assert.equal(await page.getByLabel('Link zum Fake').inputValue(), '');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('shows that it is sending while a slow server answers', async () => {
    // Three seconds of delay hold the request open long enough to see the button in its busy
    // state.
    await demoBackend.setFaults({ contact: { mode: 'slow', delayMs: 3000 } });
    const { page, context } = await newPage({ stored: ONBOARDED });
    await page.goto(`${APP_URL}/contact`);
    // The long timeout on the first field also covers the loading of the page.
    await page.getByLabel('Betreff').fill('Frage zur App', { timeout: 30_000 });
    await page.getByLabel('Dein Feedback').fill('Wie stelle ich das dunkle Design ein?');
    await page.getByRole('button', { name: 'Senden' }).click();
    const sending = page.getByRole('button', { name: 'Wird gesendet …' });
    await sending.waitFor({ timeout: 5_000 });
    assert.equal(await sending.getAttribute('aria-busy'), 'true');
    await screenshot(page, 'contact-sending');
    await checkA11y(page, 'contact-sending');
    await page.getByText('Deine Nachricht ist bei uns eingegangen!').waitFor({ timeout: 15_000 });
    // After the answer the button must no longer carry its busy label.
    assert.equal(await sending.count(), 0);
    await context.close();
  });

  it('tells the reader to wait when the server answers 429, keeping the text', async () => {
    await demoBackend.setFaults({ contact: { mode: 'fail', status: 429 } });
    // The browser logs a failed response as a console error, so the logs of the injected fault are
    // allowed for this page.
    const { page, context } = await newPage({ stored: ONBOARDED, allowedErrors: FAULT_LOGS });
    await page.goto(`${APP_URL}/contact`);
    await page.getByLabel('Betreff').fill('Frage zur App', { timeout: 30_000 });
    await page.getByLabel('Dein Feedback').fill('Wie stelle ich das dunkle Design ein?');
    await page.getByRole('button', { name: 'Senden' }).click();
    await page.getByText('Zu viele Anfragen. Bitte warte eine Minute und versuche es dann erneut.').waitFor({ timeout: 15_000 });
    // A refused message must not cost the reader their input; the subject stands for the form
    // here.
    assert.equal(await page.getByLabel('Betreff').inputValue(), 'Frage zur App');
    await screenshot(page, 'contact-429');
    await checkA11y(page, 'contact-429');
    await context.close();
  });
});

describe('licences', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`lists the packages with licence and version (${colorScheme})`, async () => {
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme });
      const errors = watchErrors(page);
      // Registered before the goto, so that the first avatar requests are already answered
      // locally.
      const avatars = await serveAvatars(page);
      await page.goto(`${APP_URL}/licenses`);
      await page.getByText('expo-router').first().waitFor({ timeout: 30_000 });
      // The exact match leaves out compound licences such as "MIT AND OFL-1.1"; at least four
      // plain MIT entries are required.
      assert.ok((await page.getByText('MIT', { exact: true }).count()) > 3);
      await page.getByRole('button', { name: 'Zurück' }).waitFor();
      // The pictures are requested separately from the text waited for above; the pause gives
      // those requests time to reach the route.
      await page.waitForTimeout(500);
      // On failure the message lists the addresses that were asked for.
      assert.ok(avatars.includes('https://github.com/Expo.png'), avatars.join(', '));
      await screenshot(page, `licenses-${colorScheme}`);
      await checkA11y(page, `licenses-${colorScheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('opens the licence file from the licence line and the repository from the rest of the card', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await serveAvatars(page);
    // Set on the context, not the page: the address opens in a new tab, which a route of the first
    // page would not cover.
    await context.route(/^https:\/\/github\.com\/expo\/google-fonts/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'licence' }),
    );
    await page.goto(`${APP_URL}/licenses`);
    // An address outside the app opens in a new tab; the app's own page stays where it is.
    const opened = async (press) => {
      // The wait starts before the press and is awaited after it; started later, it could miss a
      // tab that opens at once.
      const tab = context.waitForEvent('page');
      await press();
      const popup = await tab;
      // A new tab can report a blank address at first, so its address is read once it has arrived
      // at GitHub.
      await popup.waitForURL(/^https:\/\/github\.com\//, { timeout: 15_000 });
      const url = popup.url();
      assert.match(page.url(), /\/licenses$/);
      await popup.close();
      return url;
    };
    // The licence line is a target of its own within the card and must lead to the licence file,
    // not to the repository.
    assert.equal(
      await opened(() => page.getByText('MIT AND OFL-1.1').click({ timeout: 30_000 })),
      'https://github.com/expo/google-fonts/raw/HEAD/font-packages/source-sans-3/LICENSE',
    );
    // Pressing the name on the same card leads to the repository root, which shows that the two
    // targets stay apart.
    assert.equal(
      await opened(() => page.getByText('source-sans-3 by Expo').click({ timeout: 30_000 })),
      'https://github.com/expo/google-fonts',
    );
    await context.close();
  });
});
