import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import { checkA11y } from './axe.mjs';
import { APP_URL, closeBrowser, demoBackend, newPage, ONBOARDED, screenshot } from './helpers.mjs';

const EPISODE = 'Folge 12: Warum wir Gerüchten so gern glauben';
const PLAY_ROW = `Podcast Folge abspielen: ${EPISODE}`;
const NEWEST_ARTICLE = 'Nein, das Leitungswasser in Brunnfeld ist nicht gefärbt worden';
/** The player stores the position each time it has moved this far while playing. */
const STORE_STEP_SECONDS = 5;

after(closeBrowser);
afterEach(() => demoBackend.reset());

/** Scrolls the home feed until the element is there. */
async function scrollTo(page, locator) {
  await page.mouse.move(206, 500);
  for (let i = 0; i < 80; i += 1) {
    if (await locator.count()) break;
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(250);
  }
  await locator.first().scrollIntoViewIfNeeded({ timeout: 10_000 });
}

/** The elapsed seconds that the progress bar reads out ("0:07 von 0:31"). */
async function elapsed(page) {
  const text = await page.getByRole('slider', { name: 'Fortschrittsbalken' }).first().getAttribute('aria-valuetext');
  const match = /^(\d+):(\d\d) von (\d+):(\d\d)$/.exec(text ?? '');
  assert.ok(match, `progress reads "${text}"`);
  return { seconds: Number(match[1]) * 60 + Number(match[2]), duration: Number(match[3]) * 60 + Number(match[4]) };
}

/** Waits until the progress bar reads at least `seconds`. */
async function waitForElapsed(page, seconds) {
  await page.waitForFunction(
    (least) => {
      const bar = document.querySelector('[aria-label="Fortschrittsbalken"]');
      const match = /^(\d+):(\d\d) /.exec(bar?.getAttribute('aria-valuetext') ?? '');
      return match !== null && Number(match[1]) * 60 + Number(match[2]) >= least;
    },
    seconds,
    { timeout: 30_000 },
  );
}

describe('audio', () => {
  it('plays an episode from its card, pauses, and offers to resume after a reload', async () => {
    const { page, context } = await newPage({ stored: ONBOARDED });
    const errors = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(`${APP_URL}/home`);
    const playRow = page.getByRole('button', { name: PLAY_ROW });
    await page.getByText(NEWEST_ARTICLE).first().waitFor({ timeout: 30_000 });
    await scrollTo(page, playRow);
    await playRow.click();

    const pause = page.getByRole('button', { name: 'Pause', exact: true });
    await pause.waitFor({ timeout: 15_000 });
    const first = await elapsed(page);
    assert.equal(first.duration, 31);
    await waitForElapsed(page, first.seconds + 1);
    await screenshot(page, 'audio-card-playing');
    await checkA11y(page, 'audio-card-playing');

    // The position is stored each time it has moved 5 s while playing; past 10 s it is worth resuming.
    await waitForElapsed(page, 16);
    const beforePause = await elapsed(page);
    await pause.click();
    await page.getByRole('button', { name: 'Abspielen', exact: true }).waitFor({ timeout: 5_000 });
    const stopped = await elapsed(page);
    await page.waitForTimeout(1_000);
    assert.equal((await elapsed(page)).seconds, stopped.seconds, 'the time stands still while paused');

    // However late the pause took effect, the card offers the last position stored before it: at most
    // where it stopped, and less than one storing step (plus a status report) behind where it was asked to.
    await page.reload();
    await page.getByText(NEWEST_ARTICLE).first().waitFor({ timeout: 30_000 });
    const resume = page.getByText(/^Fortsetzen bei \d+:\d\d$/).first();
    await scrollTo(page, resume);
    const [, minutes, seconds] = /^Fortsetzen bei (\d+):(\d\d)$/.exec(await resume.textContent());
    const resumeAt = Number(minutes) * 60 + Number(seconds);
    assert.ok(
      resumeAt <= stopped.seconds && resumeAt >= beforePause.seconds - STORE_STEP_SECONDS - 1,
      `resumes at ${resumeAt} s, paused between ${beforePause.seconds} and ${stopped.seconds} s`,
    );
    await screenshot(page, 'audio-card-resume');
    await checkA11y(page, 'audio-card-resume');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
