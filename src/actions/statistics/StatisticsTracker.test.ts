/*
 * Checks how events turn into streaks and counts, first through the pure rule and then through the
 * tracker with an in-memory store. A fake clock starts each test at the same instant, so stored
 * dates can be compared exactly. The later cases follow failures of reading and writing, and the
 * path from a streak of 4 to an achievement mark and its toast.
 */
import { Achievements } from '@/actions/achievements/Achievements';
import * as badges from '@/core/badges/badges';
import { toastOutlet } from '@/ui/toast/toastOutlet';
import { installMemoryStore } from '@test/storage';

import { DAY_IN_MS, WEEK_IN_MS } from './constants';
import { StatisticsStore } from './StatisticsStore';
import { countEvent, StatisticsTracker } from './StatisticsTracker';

const store = installMemoryStore();
const T0 = Date.UTC(2026, 0, 5, 9, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  // The toast outlet is shared by all tests, and one case expects no current toast, so a toast
  // left over from another test would break it.
  toastOutlet.hide();
  // Replaced by a function that does nothing, so marking an achievement here leaves the badge
  // state alone.
  jest.spyOn(badges, 'updateBadgeState').mockImplementation(() => undefined);
});

afterEach(() => {
  toastOutlet.hide();
  jest.restoreAllMocks();
});

/**
 * A missing key reads as null, because JSON.parse turns the text 'null' into it.
 */
const stored = (key: string) => JSON.parse(store.data.get(key) ?? 'null');

describe('the streak rule', () => {
  const last = { streak: 3, lastDate: T0, count: 9 };
  // The third column is the time since T0. Under one week only the count rises; from one week up
  // to just under two, the streak grows and lastDate moves to now; from two weeks on, the streak
  // restarts at 1. lastDate must stay put within the week: if each event moved it, daily use would
  // never leave a gap of a week and the streak could not grow. A negative gap counts as under one
  // week.
  it.each([
    ['the first event ever', { streak: 0, lastDate: 0, count: 0 }, 0, { streak: 0, lastDate: T0, count: 1 }, false],
    ['3 days later', last, 3 * DAY_IN_MS, { streak: 3, lastDate: T0, count: 10 }, false],
    ['one ms short of a week', last, WEEK_IN_MS - 1, { streak: 3, lastDate: T0, count: 10 }, false],
    ['exactly one week', last, WEEK_IN_MS, { streak: 4, lastDate: T0 + WEEK_IN_MS, count: 10 }, true],
    ['one ms short of two weeks', last, 2 * WEEK_IN_MS - 1, { streak: 4, lastDate: T0 + 2 * WEEK_IN_MS - 1, count: 10 }, true],
    ['exactly two weeks', last, 2 * WEEK_IN_MS, { streak: 1, lastDate: T0 + 2 * WEEK_IN_MS, count: 10 }, false],
    ['a clock set back', last, -3 * WEEK_IN_MS, { streak: 3, lastDate: T0, count: 10 }, false],
  ])('%s', (_case, previous, elapsed, statistic, extended) => {
    expect(countEvent(previous, T0 + elapsed)).toEqual({ statistic, extended });
  });
});

describe('StatisticsTracker', () => {
  it('stores each counter under its own key as JSON with streak, lastDate and count', async () => {
    await StatisticsTracker.countArticleRead();
    // Compares the raw text, so the order of the fields counts too.
    expect(store.data.get('articlesRead')).toBe(`{"streak":0,"lastDate":${T0},"count":1}`);
    // Three days on, the second read raises only the count and keeps T0, while the other two
    // counters see their first event and take the new time.
    jest.setSystemTime(T0 + 3 * DAY_IN_MS);
    await StatisticsTracker.countArticleRead();
    await StatisticsTracker.countArticleShared();
    await StatisticsTracker.countSourceChecked();
    expect(stored('articlesRead')).toEqual({ streak: 0, lastDate: T0, count: 2 });
    expect(await StatisticsTracker.getAllStatistics()).toEqual({
      articlesRead: { streak: 0, lastDate: T0, count: 2 },
      articlesShared: { streak: 0, lastDate: T0 + 3 * DAY_IN_MS, count: 1 },
      sourcesChecked: { streak: 0, lastDate: T0 + 3 * DAY_IN_MS, count: 1 },
      appOpened: { streak: 0, lastDate: 0, count: 0 },
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(await StatisticsTracker.getAllStatistics())).toEqual([
      'articlesRead',
      'articlesShared',
      'sourcesChecked',
      'appOpened',
    ]);
  });

  it('counts two overlapping events of one key both', async () => {
    // Both calls start before either has finished. If they were not run one after the other, each
    // could read 0 and store 1, and one event would be lost.
    await Promise.all([StatisticsTracker.countArticleRead(), StatisticsTracker.countArticleRead()]);
    expect(stored('articlesRead').count).toBe(2);
  });

  // The first text makes JSON.parse throw. In the last, "2" and null each fall back to 0 and count
  // as dropped, while the absent count field becomes 0 without being counted.
  it.each([
    ['no JSON', '{oops'],
    ['JSON of another shape', '[1,2]'],
    ['fields that are no numbers', '{"streak":"2","lastDate":null}'],
  ])('reads %s as the zero record, and keeps it aside when the next event is counted', async (_case, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.reset({ appOpened: text });
    await expect(StatisticsStore.getStatistics('appOpened')).resolves.toEqual({ streak: 0, lastDate: 0, count: 0 });
    await StatisticsTracker.countAppOpened();
    // Counting on from the zero record makes this a first event: streak 0, dated now.
    expect(stored('appOpened')).toEqual({ streak: 0, lastDate: T0, count: 1 });
    expect(store.data.get('unreadable_appOpened')).toBe(text);
  });

  it('a failed read shows zero and drops the event instead of writing over the counter', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A count of 40 makes an overwrite visible: treating the failed read as a missing record would
    // store 1 in its place.
    const kept = JSON.stringify({ streak: 2, lastDate: T0, count: 40 });
    store.reset({ appOpened: kept });
    store.failReads = true;
    // Reading for display falls back to zero, whereas the counting call below must leave the
    // stored text untouched.
    await expect(StatisticsTracker.getAllStatistics()).resolves.toMatchObject({ appOpened: { count: 0 } });
    await expect(StatisticsTracker.countAppOpened()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error retrieving statistics:', expect.any(Error));
    expect(store.data.get('appOpened')).toBe(kept);
  });

  it('a failed write is logged and loses that one event; nothing throws', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.failWrites = true;
    await expect(StatisticsTracker.countAppOpened()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error saving statistics:', expect.any(Error));
  });
});

describe('app opens and "connaisseur"', () => {
  // Days are offsets from T0, not from the previous open, so a list has to rise for time to move
  // forward. The streak is read back from the store after every open.
  const openOnDays = async (days: number[]) => {
    const streaks: number[] = [];
    for (const day of days) {
      jest.setSystemTime(T0 + day * DAY_IN_MS);
      await StatisticsTracker.countAppOpened();
      streaks.push(stored('appOpened').streak);
    }
    return streaks;
  };

  it('opens on days 0, 7, 14, 21 and 28 give streaks 0 to 4 and the last marks the task at level 2', async () => {
    store.reset({ level: '2' });
    const mark = jest.spyOn(Achievements, 'setAchievementValue');
    // The first open gives 0, and each later gap is exactly 7 days, the shortest that extends a
    // streak. That is why a streak of 4 takes five opens.
    expect(await openOnDays([0, 7, 14, 21, 28])).toEqual([0, 1, 2, 3, 4]);
    expect(mark).toHaveBeenCalledTimes(1);
    expect(mark).toHaveBeenCalledWith('connaisseur');
    expect(store.data.get('connaisseur')).toBe('true');
    expect(toastOutlet.getState().current?.message.text1).toBe('Connaisseur');
  });

  it('at a lower level the mark is dropped, and streak 5 does not repeat it', async () => {
    store.reset({ level: '1' });
    const mark = jest.spyOn(Achievements, 'setAchievementValue');
    expect(await openOnDays([0, 7, 14, 21, 28, 35])).toEqual([0, 1, 2, 3, 4, 5]);
    // The spy still runs the real method, so at level 1 the call is made once, at streak 4, but
    // stores nothing and shows no toast. The open on day 35 reaches 5 without a second call.
    expect(mark).toHaveBeenCalledTimes(1);
    expect(store.data.has('connaisseur')).toBe(false);
    expect(toastOutlet.getState().current).toBeNull();
  });

  it('after a restart at 1, streak 4 comes 21 days later', async () => {
    // The gap of 30 days is over two weeks, so the first open restarts the streak at 1 rather than
    // 0. Three more weekly opens then reach 4 on day 21, a week sooner than from an empty record.
    store.reset({ level: '2', appOpened: JSON.stringify({ streak: 3, lastDate: T0 - 30 * DAY_IN_MS, count: 7 }) });
    expect(await openOnDays([0, 7, 14, 21])).toEqual([1, 2, 3, 4]);
    expect(store.data.get('connaisseur')).toBe('true');
  });
});
