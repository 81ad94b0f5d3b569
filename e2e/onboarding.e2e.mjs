/*
 * Takes the web app through its first start in a browser, against the demo backend, and checks
 * what that leaves behind: the stored choices, the home feed without the feed turned off, and the
 * events sent. Each test opens a page with nothing stored, so the app begins at the onboarding,
 * and closes its context at the end. The tests share one demo backend, which is reset after each
 * of them. One test walks the pages, one measures the feed page's layout, and one counts events in
 * the backend's log.
 */
import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { checkA11y } from './axe.mjs';
import { APP_URL, closeBrowser, demoBackend, newPage, screenshot, waitForEvent } from './helpers.mjs';

const BRAND = process.env.APP_BRAND ?? 'tondrel';
/**
 * The accessible name of the switch for the feed that holds MAIN_ARTICLE. The walk turns it off
 * and then expects that article to be gone, so switch and article must belong together for each
 * brand.
 */
const MAIN_FEED = BRAND === 'wespari' ? 'Wespari Artikel' : 'Tondrel Artikel';
const MAIN_ARTICLE = 'Nein, das Leitungswasser in Brunnfeld ist nicht gefärbt worden';
const PODCAST_EPISODE = 'Folge 12: Warum wir Gerüchten so gern glauben';

after(closeBrowser);
afterEach(() => demoBackend.reset());

describe('onboarding', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`walks a first start through every page to the home feed (${colorScheme})`, async () => {
      const { page, context } = await newPage({ colorScheme });
      const errors = [];
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      await page.goto(APP_URL);
      await page.waitForURL(/\/onboarding/, { timeout: 30_000 });
      const next = page.getByRole('button', { name: 'Weiter' });
      await next.waitFor({ timeout: 30_000 });
      // Only this brand greets on its first page. The other branch can count at once, because the
      // button awaited above shows that the page is drawn.
      if (BRAND === 'wespari') await page.getByText('Willkommen bei der Wespari-App!').waitFor();
      else assert.equal(await page.getByText('Willkommen', { exact: true }).count(), 0);
      await screenshot(page, `onboarding-welcome-${BRAND}-${colorScheme}`);
      await checkA11y(page, `onboarding-welcome-${BRAND}-${colorScheme}`);

      await next.click();
      await page.getByText('Welche Inhalte möchtest du sehen?').waitFor();
      await page.waitForTimeout(800);
      await page.getByRole('switch', { name: MAIN_FEED }).click();
      // Goes on only when the choice has reached localStorage. While the key is missing, '{}' has
      // no values and the wait continues; values such as [true, false] end it.
      await page.waitForFunction(
        () => Object.values(JSON.parse(window.localStorage.getItem('contentSettings') ?? '{}')).includes(false),
      );
      await screenshot(page, `onboarding-feeds-${BRAND}-${colorScheme}`);
      await checkA11y(page, `onboarding-feeds-${BRAND}-${colorScheme}`);

      // The web build has no notification facility: the push page is left out.
      await next.click();
      await page.getByText('Prio: Datenschutz').waitFor();
      assert.equal(await page.getByText('Push-Benachrichtigungen').count(), 0);
      await page.getByRole('button', { name: 'Datenschutzerklärung' }).waitFor();
      await page.waitForTimeout(800); // the pager's scroll animation
      await screenshot(page, `onboarding-privacy-${BRAND}-${colorScheme}`);
      await checkA11y(page, `onboarding-privacy-${BRAND}-${colorScheme}`);

      await page.getByRole('button', { name: "Los geht's" }).click();
      await page.waitForURL(/\/home/, { timeout: 30_000 });
      await page.getByText(PODCAST_EPISODE).first().waitFor({ timeout: 30_000 });
      // count() does not wait and would be 0 on an empty feed too, so the episode is awaited
      // first: only a filled feed proves that the article was left out.
      assert.equal(await page.getByText(MAIN_ARTICLE).count(), 0);
      assert.equal(await page.evaluate(() => window.localStorage.getItem('onboarded')), 'true');

      await page.reload();
      await page.waitForURL(/\/home/, { timeout: 30_000 });
      await page.getByText(PODCAST_EPISODE).first().waitFor({ timeout: 30_000 });
      await page.goto(APP_URL);
      await page.waitForURL(/\/home/, { timeout: 30_000 });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('keeps the step bar off the feed switches on a 390 × 844 phone, before and after scrolling', async () => {
    const { page, context } = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${APP_URL}/onboarding`);
    await page.getByRole('button', { name: 'Weiter' }).click({ timeout: 30_000 });
    await page.getByText('Welche Inhalte möchtest du sehen?').waitFor();
    await page.waitForTimeout(800); // the pager's scroll animation
    // The switches in sight are reachable (nothing lies over them), and their scroll area ends above the bar.
    const layout = () =>
      page.evaluate(() => {
        const bar = document.querySelector('[data-testid="step-dot-current"]').parentElement.parentElement.getBoundingClientRect();
        // A page of the pager that has been slid aside lies left or right of the window, so only
        // switches wholly within its width are measured.
        const switches = [...document.querySelectorAll('[role="switch"]')].filter((element) => {
          const box = element.getBoundingClientRect();
          return box.left >= 0 && box.right <= window.innerWidth;
        });
        // Climbs to the nearest ancestor that scrolls vertically. With no switch in the window,
        // area is undefined and the measuring below throws, which fails the test.
        let area = switches[0];
        while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
        const visible = area.getBoundingClientRect();
        // A switch is tested if its centre lies inside the scroll area: with top 600 and height 30
        // the centre is 615, so an area ending at 610 leaves it out. elementFromPoint then gives
        // the topmost element at that centre. If this is neither the switch nor something inside
        // it, the switch is covered, and its label is returned so that a failure names it.
        const covered = switches
          .map((element) => ({ element, box: element.getBoundingClientRect() }))
          .filter(({ box }) => box.top + box.height / 2 > visible.top && box.top + box.height / 2 < visible.bottom)
          .filter(({ element, box }) => !element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)))
          .map(({ element }) => element.getAttribute('aria-label'));
        return { barTop: bar.top, areaBottom: visible.bottom, covered, count: switches.length };
      });
    const before = await layout();
    assert.ok(before.count > 5, `${before.count} switches`);
    assert.deepEqual(before.covered, []);
    assert.ok(before.areaBottom <= before.barTop, `the scroll area ends at ${before.areaBottom}, the bar begins at ${before.barTop}`);
    await screenshot(page, `onboarding-feeds-phone-${BRAND}`);
    // Wheel events go to what lies under the pointer, so it has to be over the list before the
    // turns below.
    await page.mouse.move(195, 500);
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 400);
    await page.waitForTimeout(500);
    const after = await layout();
    assert.deepEqual(after.covered, []);
    await screenshot(page, `onboarding-feeds-phone-scrolled-${BRAND}`);
    await context.close();
  });

  it('reports the start and each page once', async () => {
    const { page, context } = await newPage();
    await page.goto(APP_URL);
    const next = page.getByRole('button', { name: 'Weiter' });
    await next.waitFor({ timeout: 30_000 });
    // The clicks lead through pages 0, 1, 0, 1, 2. The first two are seen twice, so a report per
    // visit would give five steps instead of three.
    await next.click();
    await page.getByRole('button', { name: 'Zurück' }).click();
    await next.click();
    await next.click();
    await page.getByRole('button', { name: "Los geht's" }).click();
    await page.waitForURL(/\/home/, { timeout: 30_000 });
    // Events are sent in the background: wait for the last one.
    await waitForEvent('Onboarding Completed');
    const events = (await demoBackend.events()).items;
    const sent = events
      .map((entry) => entry.event)
      .filter((event) => typeof event.name === 'string' && event.name.startsWith('Onboarding'));
    const steps = sent.filter((event) => event.name === 'Onboarding Step').map((event) => event.props);
    // Sorted so that the order of arrival does not matter. The default sort compares the pairs as
    // text: "0,1", then "1,3", then "2,8".
    assert.deepEqual(steps.map((props) => [props.step, props.stepId]).sort(), [[0, 1], [1, 3], [2, 8]]);
    assert.equal(sent.filter((event) => event.name === 'Onboarding Started').length, 1);
    assert.equal(sent.filter((event) => event.name === 'Onboarding Completed').length, 1);
    await context.close();
  });
});
