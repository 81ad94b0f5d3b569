/*
 * Exercises marking, reading and resetting achievements against an in-memory store, so each case
 * can seed raw stored texts and compare what is left afterwards. The visible effects are read from
 * the shared toast outlet and from a spy on the badge update. Time is faked, because the level-up
 * toast comes from a timer that starts when the level is stored. Store contents, outlet and spies
 * outlive a single call, so a case seeds its state first and the hooks clear toasts and mocks
 * around it.
 */
import * as badges from '@/core/badges/badges';
import { AppConfig } from '@/core/config';
import { toastOutlet } from '@/ui/toast/toastOutlet';
import { installMemoryStore } from '@test/storage';

import { ACHIEVEMENT_TASK_KEYS } from './AchievementConfig';
import { Achievements } from './Achievements';
import { AchievementStore } from './AchievementStore';

/**
 * Shared by all tests here, so a case that depends on stored values calls `store.reset` before it
 * acts.
 */
const store = installMemoryStore();
let badge: jest.SpyInstance;

// The outlet is module state: without the hide, a toast left by one test would be read by `shown`
// in the next. The badge spy is created anew each time because `afterEach` restores it, and its
// empty body keeps the real badge state untouched.
beforeEach(() => {
  jest.useFakeTimers();
  toastOutlet.hide();
  badge = jest.spyOn(badges, 'updateBadgeState').mockImplementation(() => undefined);
});

afterEach(() => {
  toastOutlet.hide();
  jest.restoreAllMocks();
});

/**
 * Undefined when no toast is showing, which is how the tests check that nothing was announced.
 */
const shown = () => toastOutlet.getState().current?.message;
/**
 * Uses the text "true" because any other stored text reads as an open task.
 */
const flags = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, 'true']));

/**
 * One row of the marking table. `after` is the whole store content, not just the marked key, so an
 * unwanted extra write fails the row as well. A missing `toast` means that neither a toast nor a
 * dot may appear.
 */
interface MarkCase {
  case: string;
  stored: Record<string, string>;
  task: string;
  toast?: { text1: string; text2: string };
  after: Record<string, string>;
}

describe('marking a task', () => {
  // The two odd levels follow `levelFromText`: "7" is capped to index 2, so `rechercheur` counts,
  // while "-1" has no leading digit and gives 0, so `instashare` counts. Both texts stay in the
  // store as they are, since marking writes a level only when one is completed.
  it.each<MarkCase>([
    {
      case: 'an open task of the current level',
      stored: {},
      task: 'checksource',
      toast: { text1: 'Peer Review', text2: 'Check unsere Quellen' },
      after: { checksource: 'true' },
    },
    {
      case: 'a task of a later level',
      stored: {},
      task: 'bskyshare',
      toast: undefined,
      after: {},
    },
    {
      case: 'a task of an earlier level',
      stored: { level: '1' },
      task: 'sharefact',
      toast: undefined,
      after: { level: '1' },
    },
    {
      case: 'a task that is done already',
      stored: { level: '1', search: 'true' },
      task: 'search',
      toast: undefined,
      after: { level: '1', search: 'true' },
    },
    {
      case: 'a level-2 task when the stored level is "7"',
      stored: { level: '7' },
      task: 'rechercheur',
      toast: { text1: 'Rechercheur', text2: 'Teile einen Fake-News-Link von deinem Browser aus mit der App' },
      after: { level: '7', rechercheur: 'true' },
    },
    {
      case: 'a level-0 task when the stored level is "-1"',
      stored: { level: '-1' },
      task: 'instashare',
      toast: { text1: 'Am Drücker', text2: 'Teile ein einzelnes Insta-Bild durch langes Drücken' },
      after: { level: '-1', instashare: 'true' },
    },
    {
      case: 'an unknown key',
      stored: {},
      task: 'nope',
      toast: undefined,
      after: {},
    },
  ])('$case', async ({ stored, task, toast, after }) => {
    store.reset(stored);
    await Achievements.setAchievementValue(task);
    expect(Object.fromEntries(store.data)).toEqual(after);
    if (toast) {
      expect(shown()).toEqual({ type: 'achievement', ...toast, visibilityTime: 5000, autoHide: true });
      expect(badge).toHaveBeenCalledWith({ action: true });
    } else {
      expect(shown()).toBeUndefined();
      expect(badge).not.toHaveBeenCalled();
    }
  });

  // Marking `instashare` makes level 0 complete, so the same queued step writes "1" and starts the
  // 5000 ms timer. The task toast lasts just as long, which is why 4999 ms still shows it and one
  // more millisecond brings the level-up toast instead of an empty outlet.
  it('the third task of a level stores the next level at once and announces it 5000 ms later', async () => {
    store.reset(flags(['sharefact', 'checksource']));
    await Achievements.setAchievementValue('instashare');
    expect(store.data.get('level')).toBe('1');
    expect(shown()?.text1).toBe('Am Drücker');
    jest.advanceTimersByTime(4999);
    expect(shown()?.text1).toBe('Am Drücker');
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual({
      type: 'achievement',
      text1: 'Level Up!',
      text2: 'Du bist jetzt Fakten-Fuchs',
      visibilityTime: 5000,
      autoHide: true,
    });
    jest.advanceTimersByTime(5000);
    expect(shown()).toBeUndefined();
  });

  // With index 2 the step returns before writing or starting a timer. After 5000 ms the task's own
  // toast has run out, so an empty outlet proves that nothing followed it.
  it('completing the last level keeps level 2 and brings no level-up toast', async () => {
    store.reset({ level: '2', ...flags(['connaisseur', 'rechercheur']) });
    await Achievements.setAchievementValue('bskyshare');
    expect(store.data.get('level')).toBe('2');
    jest.advanceTimersByTime(5000);
    expect(shown()).toBeUndefined();
    const level = await Achievements.getCurrentAchievements();
    expect(level).toMatchObject({ level: 2, name: 'Check-Cheetah' });
    expect(Object.values(level.tasks).map((task) => task.value)).toEqual([true, true, true]);
  });

  // Both calls start without waiting for each other. The queue lets the first one finish its level
  // check while `instashare` is still open; the second then finds all three done. Unqueued, both
  // flags could be stored before either check, and each call would see a complete level.
  it('two marks that finish a level together move it up once and announce it once', async () => {
    store.reset(flags(['sharefact']));
    const levelUps = jest.spyOn(Achievements, 'dispatchLevelUpToast');
    await Promise.all([Achievements.setAchievementValue('checksource'), Achievements.setAchievementValue('instashare')]);
    expect(store.data.get('level')).toBe('1');
    expect(levelUps).toHaveBeenCalledTimes(1);
  });

  // The result of the flag write is not looked at when marking, so the announcement goes ahead
  // although the task stays open in the store. The error is logged by the store layer and never
  // reaches the caller.
  it('a failed write still shows the toast and raises the dot, and logs', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.failWrites = true;
    await expect(Achievements.setAchievementValue('sharefact')).resolves.toBeUndefined();
    expect(shown()?.text1).toBe('Einflussreich');
    expect(badge).toHaveBeenCalledWith({ action: true });
    expect(error).toHaveBeenCalledWith('Error saving achievement:', expect.any(Error));
  });

  // The build switch is tested before the first store access. All nine keys are tried, so the
  // result does not hinge on which level is current.
  it('does nothing at all in a build without actions', async () => {
    jest.replaceProperty(AppConfig, 'enableActions', false);
    for (const key of ACHIEVEMENT_TASK_KEYS) await Achievements.setAchievementValue(key);
    expect(store.data.size).toBe(0);
    expect(shown()).toBeUndefined();
    expect(badge).not.toHaveBeenCalled();
  });
});

describe('reading the level', () => {
  // An unreadable level falls back to index 0, whose three tasks are all done here. Without the
  // null check in the step, that would look like a completed level and write "1" over the stored
  // "2".
  it('a level that cannot be read is not moved up over the stored one', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.reset({ level: '2', ...flags(['sharefact', 'checksource', 'instashare']) });
    jest.spyOn(AchievementStore, 'readLevel').mockResolvedValue(null);
    await expect(Achievements.getCurrentAchievements()).resolves.toMatchObject({ level: 0 });
    expect(store.data.get('level')).toBe('2');
  });

  // "1x" keeps its leading digit and reads as 1, whereas "abc" and "-1" have none at the start. No
  // task flags are seeded, so reading through `Achievements` cannot move the level up and both
  // readers must agree.
  it.each([
    ['7', 2],
    ['-1', 0],
    ['abc', 0],
    ['1x', 1],
    [null, 0],
  ])('a stored level of %p reads as %p', async (text, level) => {
    store.reset(text === null ? {} : { level: text });
    await expect(AchievementStore.getLevel()).resolves.toBe(level);
    await expect(Achievements.getCurrentAchievements()).resolves.toMatchObject({ level });
  });

  // Such a state arises when the third flag was stored but the level was not. The returned entry
  // is already the new level with its own flags, so a caller does not need to read twice.
  it('a complete level found on reading moves up then, e.g. after a stop mid-mark', async () => {
    store.reset({ level: '1', ...flags(['favorite', 'search', 'reader']) });
    const level = await Achievements.getCurrentAchievements();
    expect(level).toMatchObject({ level: 2, name: 'Check-Cheetah', logo: '🐆' });
    expect(Object.keys(level.tasks)).toEqual(['connaisseur', 'rechercheur', 'bskyshare']);
    expect(store.data.get('level')).toBe('2');
    jest.advanceTimersByTime(5000);
    expect(shown()?.text2).toBe('Du bist jetzt Check-Cheetah');
  });

  // Level and flags are read separately and each falls back by itself, to 0 and to open; hence the
  // two messages.
  it('a failed read gives level 0 with open tasks and logs both messages', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.reset({ level: '2', connaisseur: 'true' });
    store.failReads = true;
    const level = await Achievements.getCurrentAchievements();
    expect(level.level).toBe(0);
    expect(Object.values(level.tasks).every((task) => !task.value)).toBe(true);
    expect(error).toHaveBeenCalledWith('Error retrieving level:', expect.any(Error));
    expect(error).toHaveBeenCalledWith('Error retrieving achievement:', expect.any(Error));
  });

  // One of three is 33.3 and rounds to 33, two of three is 66.7 and rounds to 67. Three of three
  // would not give 100 here: the read moves a complete level 0 up first, and the share is then
  // that of level 1.
  it.each([
    [[], 0],
    [['sharefact'], 33],
    [['sharefact', 'checksource'], 67],
  ])('progress with %p done is %p %', async (done, percent) => {
    store.reset(flags(done));
    await expect(Achievements.progressPercent()).resolves.toBe(percent);
  });
});

// Comparing the whole store shows that keys which were never stored are written too, as "false"
// rather than removed. The read at the end confirms that these texts count as open and that no
// level step follows.
it('reset stores level 0 and "false" for all nine tasks, without toast or dot', async () => {
  store.reset({ level: '2', ...flags(['sharefact', 'connaisseur']) });
  await expect(Achievements.resetEverything()).resolves.toBe(true);
  expect(Object.fromEntries(store.data)).toEqual({
    level: '0',
    ...Object.fromEntries(
      ['sharefact', 'checksource', 'instashare', 'favorite', 'search', 'reader', 'connaisseur', 'rechercheur', 'bskyshare'].map(
        (key) => [key, 'false'],
      ),
    ),
  });
  expect(shown()).toBeUndefined();
  expect(badge).not.toHaveBeenCalled();
  const level = await Achievements.getCurrentAchievements();
  expect(level).toMatchObject({ level: 0, name: 'Fakten-Maus' });
});

// The first failed write already decides the result, as later ones can only keep it false. The old
// level stays because nothing replaced it.
it('reset says it failed when the store cannot write', async () => {
  store.reset({ level: '2' });
  store.failWrites = true;
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(Achievements.resetEverything()).resolves.toBe(false);
  expect(error).toHaveBeenCalledWith('Error saving level:', expect.anything());
  expect(store.data.get('level')).toBe('2');
});
