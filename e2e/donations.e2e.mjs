/*
 * Follows a donation from the widget to the payment page, once in the empty feed and once on the
 * support screen, each in both colour schemes. The feed test makes the feed sources fail, picks an
 * amount and compares the analytics event and the opened address with the brand's entry in
 * `CHANNELS`. The support test chooses an amount by scrolling and then checks the copied bank
 * details. Payment pages are answered by a stub, which must be installed before the click that
 * opens one.
 */
import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { checkA11y } from './axe.mjs';
import { APP_URL, closeBrowser, demoBackend, FAULT_LOGS, newPage, ONBOARDED, screenshot, waitForEvent } from './helpers.mjs';

const APPEAL = 'Unterstütze uns im unermüdlichen Kampf gegen Fake News und verzerrte Narrative';
/**
 * Has to be a key of `CHANNELS`; for another value the lookup gives undefined and the tests fail
 * on reading `amounts` or `pick`.
 */
const BRAND = process.env.APP_BRAND ?? 'tondrel';
// The donation channels of the brand files under the demo overlay.
const CHANNELS = {
  tondrel: { amounts: ['5€', '10€', '25€'], pick: '25', paypal: 'https://pay.example.com/tondrel/25' },
  wespari: { amounts: ['10€', '20€'], pick: '20', paypal: 'https://pay.example.com/wespari' },
}[BRAND];
/**
 * The appeal stands in an empty feed, so a source missing from this list could still deliver posts
 * and keep it from showing.
 */
const FEED_SOURCES = ['wp-main', 'wp-sister', 'insta', 'meme', 'bsky', 'bot', 'yt', 'tiktok', 'podcast'];

after(closeBrowser);
afterEach(() => demoBackend.reset());

/** Answers every donation page with a stub, and records which pages were opened. */
async function catchDonationPages(context) {
  const opened = [];
  // Routed on the context, not on the page, because the donation page opens in a new tab that a
  // route of the first page would not cover.
  await context.route(/^https:\/\/(pay|steady|shop)\.|^https:\/\/shop\./, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Spende</title>' });
  });
  // The caller gets the live array, which fills as pages open later.
  return opened;
}

/**
 * Unlike the list in `newPage`, this one has no allowed patterns. Call it before `goto`, or errors
 * during loading are missed.
 */
function watchErrors(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

describe('donation widgets', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`the empty feed shows the appeal with the configured channels (${colorScheme})`, async () => {
      // Builds one entry per source, such as `{ 'wp-main': 'fail', insta: 'fail' }`.
      await demoBackend.setFaults(Object.fromEntries(FEED_SOURCES.map((source) => [source, 'fail'])));
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme, allowedErrors: FAULT_LOGS });
      const opened = await catchDonationPages(context);
      await page.goto(`${APP_URL}/home`);
      await page.getByText(APPEAL).waitFor({ timeout: 60_000 });
      const amounts = page.getByRole('button', { name: / Euro$/ });
      // The accessible names end in " Euro" while the visible texts end in "€". Comparing whole
      // lists checks number and order of the amounts too.
      assert.deepEqual(await amounts.allTextContents(), CHANNELS.amounts);
      assert.equal(await page.getByRole('button', { name: '10 Euro' }).getAttribute('aria-pressed'), 'true');
      await page.getByRole('button', { name: 'Mit PayPal spenden' }).scrollIntoViewIfNeeded();
      await screenshot(page, `donations-feed-${BRAND}-${colorScheme}`);
      await checkA11y(page, `donations-feed-${BRAND}-${colorScheme}`);

      // A name given as a string matches parts of names: "5 Euro" would also find "25 Euro". The
      // picks 25 and 20 each match one button.
      await page.getByRole('button', { name: `${CHANNELS.pick} Euro` }).click();
      assert.equal(await page.getByRole('button', { name: `${CHANNELS.pick} Euro` }).getAttribute('aria-pressed'), 'true');
      // Waiting starts before the click, since a tab that opens at once would otherwise be missed.
      const popup = context.waitForEvent('page');
      await page.getByRole('button', { name: 'Mit PayPal spenden' }).click();
      await popup;
      const event = await waitForEvent('Paypal');
      assert.equal(event.props.amount, Number(CHANNELS.pick));
      // The tab can exist before its request reaches the route, so the list is polled for up to 5
      // seconds (50 times 100 ms).
      for (let i = 0; i < 50 && opened.length === 0; i += 1) await page.waitForTimeout(100);
      assert.deepEqual(opened, [CHANNELS.paypal]);
      await context.close();
    });
  }

  for (const colorScheme of ['light', 'dark']) {
    it(`the support screen shows the card and the bank details (${colorScheme})`, async () => {
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme });
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
      const errors = watchErrors(page);
      await page.goto(`${APP_URL}/support`);
      await page.getByText('So kannst du uns unterstützen:').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Steady-Mitglied werden' }).waitFor();
      await screenshot(page, `support-${BRAND}-${colorScheme}`);
      await checkA11y(page, `support-${BRAND}-${colorScheme}`);

      // Scrolling the amounts by about one item chooses the next one once the row comes to rest.
      const row = await page.getByTestId('donation-amounts').boundingBox();
      // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
      // the row.
      await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
      await page.mouse.wheel(90, 0);
      // In both brands the pick follows 10 in the list: 25 after 10 for tondrel, 20 after 10 for
      // wespari. One step on from 10 therefore lands on it.
      const next = page.getByRole('button', { name: `${CHANNELS.pick} Euro` });
      await page.waitForFunction((el) => el.getAttribute('aria-pressed') === 'true', await next.elementHandle(), { timeout: 5_000 });

      await page.getByRole('button', { name: 'Dauerauftrag' }).click();
      await page.getByText('IBAN ist in die Zwischenablage kopiert, hier nochmal zur Sicherheit:').waitFor({ timeout: 10_000 });
      await page.getByText(/IBAN: DE/).waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Accepts "DE", two digits, then digits and spaces alone, so a copied label such as "IBAN: "
      // would fail.
      assert.match(copied, /^DE\d\d[ \d]+$/);
      await page.waitForTimeout(400); // the dialog's fade-in
      await screenshot(page, `support-bank-${BRAND}-${colorScheme}`);
      await checkA11y(page, `support-bank-${BRAND}-${colorScheme}`);
      await page.getByRole('button', { name: 'Schließen' }).click();
      await page.getByText('Banküberweisung').waitFor({ state: 'hidden', timeout: 5_000 });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
