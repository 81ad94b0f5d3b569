// Every screen of the app, in both colour schemes, checked by axe-core: no serious or critical
// accessibility violation (missing names and text alternatives, nested controls, roles out of their
// parents, text below the contrast minimum). Run once per brand (APP_BRAND=wespari for the second).
import { after, afterEach, describe, it } from 'node:test';

import { checkA11y } from './axe.mjs';
import { APP_URL, closeBrowser, DEMO_URL, demoBackend, newPage, ONBOARDED, screenshot } from './helpers.mjs';

const BRAND = process.env.APP_BRAND ?? 'tondrel';
const NEWEST_ARTICLE = 'Nein, das Leitungswasser in Brunnfeld ist nicht gefärbt worden';
const ARTICLE_SLUG = 'nein-das-leitungswasser-in-brunnfeld-ist-nicht-gefaerbt-worden';

after(closeBrowser);
afterEach(() => demoBackend.reset());

/** Waits until the page has settled: no request for a moment, and no spinner left. */
async function settle(page) {
  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => {});
  await page.waitForTimeout(500);
}

/** Scrolls the screen's main list so that the cards below the first screen are rendered and checked too. */
async function scrollDown(page, times = 4) {
  await page.mouse.move(206, 500);
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(400);
  }
}

// Each screen: where it lives, what shows it is there, and what to do on it before the check.
const SCREENS = [
  { name: 'onboarding', path: '/', stored: {}, ready: (page) => page.getByRole('button', { name: 'Weiter' }) },
  {
    name: 'home',
    path: '/home',
    ready: (page) => page.getByText(NEWEST_ARTICLE).first(),
    // The home feed logs the 400 that WordPress answers a page past the last one with.
    allowedErrors: [/status of 400/],
    after: scrollDown,
  },
  { name: 'personal', path: '/personal' },
  { name: 'action', path: '/action' },
  { name: 'contact', path: '/contact' },
  { name: 'settings', path: '/settings', ready: (page) => page.getByText('Versionskennung:', { exact: false }) },
  { name: 'search', path: '/search' },
  { name: 'article', path: `/faktencheck/${ARTICLE_SLUG}`, after: scrollDown },
  { name: 'instagram-post', path: '/insta/17900000000000101' },
  { name: 'bluesky-post', path: '/bsky/3ld0010' },
  { name: 'podcast', path: '/podcast/folge-12' },
  { name: 'image', path: `/image?uri=${encodeURIComponent(`${DEMO_URL}/images/podcast-cover.png`)}` },
  // The owners' avatars come from github.com, which the test machine cannot reach.
  {
    name: 'licenses',
    path: '/licenses',
    allowedErrors: [/net::ERR_NAME_NOT_RESOLVED/],
  },
  { name: 'support', path: '/support' },
  { name: 'game', path: '/game' },
  { name: 'not-found', path: '/gibt/es/nicht' },
];

describe('accessibility', () => {
  for (const colorScheme of ['light', 'dark']) {
    for (const screen of SCREENS) {
      it(`finds no serious violation on ${screen.name} (${BRAND}, ${colorScheme})`, async () => {
        const { page, context } = await newPage({
          stored: screen.stored ?? ONBOARDED,
          colorScheme,
          allowedErrors: screen.allowedErrors ?? [],
        });
        try {
          await page.goto(`${APP_URL}${screen.path}`);
          await (screen.ready?.(page) ?? page.locator('#root *').first()).waitFor({ timeout: 30_000 });
          await settle(page);
          await checkA11y(page, `${screen.name} (${BRAND}, ${colorScheme})`, screen);
          if (screen.after) {
            await screen.after(page);
            await settle(page);
            await checkA11y(page, `${screen.name}, scrolled (${BRAND}, ${colorScheme})`, screen);
          }
        } finally {
          await screenshot(page, `a11y-${screen.name}-${BRAND}-${colorScheme}`);
          await context.close();
        }
      });
    }
  }
});
