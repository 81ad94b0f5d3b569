/*
 * Drives AppStateStorage against an in-memory store whose `data` map the tests fill and inspect
 * directly, so a case checks both the value handed back and the text kept under its key. The flags
 * `failReads` and `failWrites` make the store fail, after which the calls are expected to settle
 * with a fallback or nothing and to log one message. `console.error` is replaced by a spy before
 * each test, and the logged calls are compared through `errors`. The last group covers dismissals,
 * where calls that overlap must not lose each other's ids.
 */
import { expectLogged } from '@test/consoleGuard';
import { installMemoryStore } from '@test/storage';

import { AppStateStorage } from './AppStateStorage';

/**
 * Shared by the whole file, and no hook here empties it. The cases still count on a fresh start:
 * "cached, missing" expects nothing under the key that the two rows before it filled.
 */
const store = installMemoryStore();
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Also undoes the `console.warn` spy that a single test below sets up for itself.
afterEach(() => jest.restoreAllMocks());

// Each row gives the call, the key it must read, the text put there and the value expected. The
// calls are wrapped in functions because the row is built before the store is filled.
describe('reads', () => {
  // The last column: the stored text cannot be read, which is logged.
  it.each<[string, () => Promise<unknown>, string, string | undefined, unknown, boolean]>([
    ['onboarding, missing', () => AppStateStorage.isOnboardingDone(), 'onboarded', undefined, false, false],
    ['onboarding, "false"', () => AppStateStorage.isOnboardingDone(), 'onboarded', 'false', false, false],
    ['onboarding, "true"', () => AppStateStorage.isOnboardingDone(), 'onboarded', 'true', true, false],
    ['changelog code', () => AppStateStorage.getLastSeenChangelogVersionCode(), 'lastSeenChangelog', '2611301', 2611301, false],
    ['changelog code, missing', () => AppStateStorage.getLastSeenChangelogVersionCode(), 'lastSeenChangelog', undefined, 0, false],
    ['changelog code, not JSON', () => AppStateStorage.getLastSeenChangelogVersionCode(), 'lastSeenChangelog', 'x', 0, true],
    ['changelog stored?', () => AppStateStorage.hasLastSeenChangelogVersionCode(), 'lastSeenChangelog', '0', true, false],
    ['changelog stored?, missing', () => AppStateStorage.hasLastSeenChangelogVersionCode(), 'lastSeenChangelog', undefined, false, false],
    ['dismissed', () => AppStateStorage.getDismissedAnnouncements(), 'dismissedAnnouncements', '["a","b"]', ['a', 'b'], false],
    ['dismissed, missing', () => AppStateStorage.getDismissedAnnouncements(), 'dismissedAnnouncements', undefined, [], false],
    ['dismissed, not JSON', () => AppStateStorage.getDismissedAnnouncements(), 'dismissedAnnouncements', '[', [], true],
    ['cached', () => AppStateStorage.getCachedAnnouncements(), 'cachedAnnouncements', '[{"id":"a"}]', [{ id: 'a' }], false],
    ['cached, not a list', () => AppStateStorage.getCachedAnnouncements(), 'cachedAnnouncements', '{"id":"a"}', undefined, true],
    ['cached, missing', () => AppStateStorage.getCachedAnnouncements(), 'cachedAnnouncements', undefined, undefined, false],
    ['scroll', () => AppStateStorage.getScrollPosition('s'), 'scrollPosition_s', '0.4', 0.4, false],
    ['scroll, missing', () => AppStateStorage.getScrollPosition('s'), 'scrollPosition_s', undefined, 0, false],
    ['audio', () => AppStateStorage.getAudioPosition('ep'), 'audioPosition_ep', '93.5', 93.5, false],
    ['audio, not JSON', () => AppStateStorage.getAudioPosition('ep'), 'audioPosition_ep', 'x', 0, true],
  ])('%s', async (_, read, key, text, expected, unreadable) => {
    // Set up before the read, since the warning comes during it. The message carries the length of
    // the text and not the text itself: "x" counts 1 character and {"id":"a"} counts 10.
    if (unreadable) expectLogged('warn', `Stored "${key}" could not be read (${text?.length} characters); it is kept aside when written anew`);
    // Undefined leaves the key absent, which is the missing case and differs from storing an empty
    // text.
    if (text !== undefined) store.data.set(key, text);
    expect(await read()).toEqual(expected);
  });
});

// A failed read mostly answers like a missing key, but `hasLastSeenChangelogVersionCode` turns
// round: false for a missing key, true when the store fails.
describe('reads that fail fall back', () => {
  it.each<[() => Promise<unknown>, unknown, string]>([
    [() => AppStateStorage.isOnboardingDone(), false, 'Error checking onboarding status:'],
    [() => AppStateStorage.getLastSeenChangelogVersionCode(), 0, 'Error retrieving last seen changelog version code:'],
    [() => AppStateStorage.hasLastSeenChangelogVersionCode(), true, 'Error checking last seen changelog version code:'],
    [() => AppStateStorage.getDismissedAnnouncements(), [], 'Error retrieving dismissed announcements:'],
    [() => AppStateStorage.getCachedAnnouncements(), undefined, 'Error retrieving cached announcements:'],
    [() => AppStateStorage.getScrollPosition('s'), 0, 'Error retrieving scroll position:'],
    [() => AppStateStorage.getAudioPosition('k'), 0, 'Error retrieving audio position:'],
  ])('to %p logging %p', async (read, fallback, message) => {
    // These values differ from the fallbacks of their getters (5 against 0, 0.5 against 0), so a
    // fallback in the result cannot have come from the store. For
    // `hasLastSeenChangelogVersionCode` both would be true, and only the logged message tells them
    // apart.
    store.reset({ onboarded: 'true', lastSeenChangelog: '5', scrollPosition_s: '0.5', audioPosition_k: '3' });
    store.failReads = true;
    expect(await read()).toEqual(fallback);
    // Comparing the whole list of calls also proves that the failure is logged once, not by two
    // layers.
    expect(errors.mock.calls).toEqual([[message, expect.any(Error)]]);
  });
});

describe('writes', () => {
  it('stores each value under its key', async () => {
    await AppStateStorage.setOnboardingDone();
    await AppStateStorage.setLastSeenChangelogVersionCode(2611301);
    await AppStateStorage.setCachedAnnouncements([{ id: 'a' }]);
    // The argument order differs between the two positions: progress comes before the slug here,
    // while the audio key comes before the seconds.
    await AppStateStorage.setScrollPosition(0.25, 'mein-artikel');
    await AppStateStorage.setAudioPosition('ep-1', 42);
    // The whole store is compared, so a stray extra key would fail the test as well.
    expect(Object.fromEntries(store.data)).toEqual({
      onboarded: 'true',
      lastSeenChangelog: '2611301',
      cachedAnnouncements: '[{"id":"a"}]',
      'scrollPosition_mein-artikel': '0.25',
      'audioPosition_ep-1': '42',
    });
    // False is written as a text of its own; the key is not removed.
    await AppStateStorage.setOnboardingDone(false);
    await AppStateStorage.clearAudioPosition('ep-1');
    expect(store.data.get('onboarded')).toBe('false');
    expect(store.data.has('audioPosition_ep-1')).toBe(false);
  });

  // Callers get no sign of a failed write except the log. The dismissal row logs through its
  // queue, the others through the record or the removal result.
  it.each<[() => Promise<void>, string]>([
    [() => AppStateStorage.setOnboardingDone(), 'Error setting onboarding status:'],
    [() => AppStateStorage.setLastSeenChangelogVersionCode(1), 'Error saving last seen changelog version code:'],
    [() => AppStateStorage.setCachedAnnouncements([]), 'Error caching announcements:'],
    [() => AppStateStorage.setScrollPosition(0.1, 's'), 'Error setting scroll position:'],
    [() => AppStateStorage.setAudioPosition('k', 1), 'Error setting audio position:'],
    [() => AppStateStorage.clearAudioPosition('k'), 'Error clearing audio position:'],
    [() => AppStateStorage.dismissAnnouncement('a'), 'Error dismissing announcement:'],
  ])('%p logs %p when the store fails', async (write, message) => {
    // The flag covers removals too, which the `clearAudioPosition` row depends on. For the
    // dismissal the read still works, so it fails only when it stores the new list.
    store.failWrites = true;
    await expect(write()).resolves.toBeUndefined();
    expect(errors.mock.calls).toEqual([[message, expect.any(Error)]]);
  });
});

describe('dismissing announcements', () => {
  it('stores two dismissals issued together', async () => {
    // Neither call waits for the other. Without the queue both could read the empty list, and the
    // later write would leave just one id.
    await Promise.all([AppStateStorage.dismissAnnouncement('a'), AppStateStorage.dismissAnnouncement('b')]);
    expect(JSON.parse(store.data.get('dismissedAnnouncements') as string)).toEqual(['a', 'b']);
  });

  it('completes each call when its own dismissal is stored', async () => {
    const first = AppStateStorage.dismissAnnouncement('a');
    const second = AppStateStorage.dismissAnnouncement('b');
    await first;
    // Checks for "a" alone, because the second dismissal is already under way and may or may not
    // be stored at this point.
    expect(await AppStateStorage.getDismissedAnnouncements()).toContain('a');
    await second;
    expect(await AppStateStorage.getDismissedAnnouncements()).toEqual(['a', 'b']);
  });

  // The update answers null for an id already in the list, so the text stays ["a"] and does not
  // become ["a","a"].
  it('adds an id only once', async () => {
    store.data.set('dismissedAnnouncements', '["a"]');
    await AppStateStorage.dismissAnnouncement('a');
    expect(store.data.get('dismissedAnnouncements')).toBe('["a"]');
  });

  it('drops the ids that are no texts, and keeps the stored text aside when it next writes the list', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Valid JSON and a list, yet three of its four items are not texts. Only "a" survives the
    // read, and the next dismissal builds on that shortened list.
    const text = '[1,{"x":2},null,"a"]';
    store.data.set('dismissedAnnouncements', text);
    expect(await AppStateStorage.getDismissedAnnouncements()).toEqual(['a']);
    await AppStateStorage.dismissAnnouncement('b');
    expect(store.data.get('dismissedAnnouncements')).toBe('["a","b"]');
    // The copy holds the full original text, including the dropped items, so that writing
    // ["a","b"] loses nothing.
    expect(store.data.get('unreadable_dismissedAnnouncements')).toBe(text);
  });

  // Were a failed read taken for an empty list, the write would store ["neu"] and lose "alt". The
  // update reports the failure instead, and the queue logs it.
  it('leaves the list unchanged when it cannot be read, and goes on with the next dismissal', async () => {
    store.data.set('dismissedAnnouncements', '["alt"]');
    store.failReads = true;
    const failed = AppStateStorage.dismissAnnouncement('neu');
    // Resolves although the dismissal failed; a rejection would end the test here.
    await failed;
    expect(store.data.get('dismissedAnnouncements')).toBe('["alt"]');
    expect(errors).toHaveBeenCalledWith('Error dismissing announcement:', expect.any(Error));
    store.failReads = false;
    // The same id is tried again to show that one failed task does not block the queue.
    await AppStateStorage.dismissAnnouncement('neu');
    expect(store.data.get('dismissedAnnouncements')).toBe('["alt","neu"]');
  });
});
