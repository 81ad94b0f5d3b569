import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, afterEach, describe, it } from 'node:test';

import { APP_URL, closeBrowser, demoBackend, newPage, ONBOARDED, screenshot } from './helpers.mjs';

after(closeBrowser);
afterEach(() => demoBackend.reset());

/** Fails on console errors and uncaught page errors. */
function watchErrors(page) {
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

const AVATAR = readFileSync(new URL('../demo/fixtures/images/profil-redaktion.png', import.meta.url));

/** The owners' avatars lie on GitHub, out of reach here: one demo picture answers for all of them. */
async function serveAvatars(page) {
  const asked = [];
  await page.route(/^https:\/\/github\.com\/[^/]+\.png$/, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: AVATAR });
  });
  return asked;
}

describe('licences', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`lists the packages with licence and version (${colorScheme})`, async () => {
      const { page, context } = await newPage({ stored: ONBOARDED, colorScheme });
      const errors = watchErrors(page);
      const avatars = await serveAvatars(page);
      await page.goto(`${APP_URL}/licenses`);
      await page.getByText('expo-router').first().waitFor({ timeout: 30_000 });
      assert.ok((await page.getByText('MIT', { exact: true }).count()) > 3);
      await page.getByRole('button', { name: 'Zurück' }).waitFor();
      await page.waitForTimeout(500);
      assert.ok(avatars.includes('https://github.com/Expo.png'), avatars.join(', '));
      await screenshot(page, `licenses-${colorScheme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('opens the licence file from the licence line and the repository from the rest of the card', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    await serveAvatars(page);
    await context.route(/^https:\/\/github\.com\/expo\/google-fonts/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'licence' }),
    );
    await page.goto(`${APP_URL}/licenses`);
    // The system's opener of the web build takes the page to the address.
    const opened = async (press) => {
      await press();
      await page.waitForURL(/^https:\/\/github\.com\//, { timeout: 15_000 });
      const url = page.url();
      await page.goBack();
      return url;
    };
    assert.equal(
      await opened(() => page.getByText('MIT AND OFL-1.1').click({ timeout: 30_000 })),
      'https://github.com/expo/google-fonts/raw/HEAD/font-packages/source-sans-3/LICENSE',
    );
    assert.equal(
      await opened(() => page.getByText('source-sans-3 by Expo').click({ timeout: 30_000 })),
      'https://github.com/expo/google-fonts',
    );
    await context.close();
  });
});
