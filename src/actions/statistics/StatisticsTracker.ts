import { Achievements } from '@/actions/achievements/Achievements';
import { createSerialQueue, type SerialQueue } from '@/core/storage/serialQueue';

import { WEEK_IN_MS } from './constants';
import { STATISTIC_KEYS, StatisticsStore, type Statistic, type StatisticKey } from './StatisticsStore';

export type OnStreak = (statistic: Statistic) => Promise<void> | void;

/**
 * One more event at `now`: the count goes up; an event one to two weeks after `lastDate` extends
 * the streak, one two weeks or more after it restarts the streak at 1, both making it the new
 * `lastDate`. The first event ever only sets `lastDate`. Returns whether the streak was extended.
 */
export function countEvent(previous: Statistic, now: number): { statistic: Statistic; extended: boolean } {
  const statistic = { ...previous, count: previous.count + 1 };
  if (statistic.lastDate === 0) statistic.lastDate = now;
  const elapsed = now - statistic.lastDate;
  if (elapsed >= 2 * WEEK_IN_MS) {
    return { statistic: { ...statistic, streak: 1, lastDate: now }, extended: false };
  }
  if (elapsed >= WEEK_IN_MS) {
    return { statistic: { ...statistic, streak: statistic.streak + 1, lastDate: now }, extended: true };
  }
  return { statistic, extended: false };
}

// Events of one key are counted one after another, so two overlapping events both count.
const queues = new Map<StatisticKey, SerialQueue>();

function queueOf(key: StatisticKey): SerialQueue {
  let queue = queues.get(key);
  if (!queue) {
    queue = createSerialQueue();
    queues.set(key, queue);
  }
  return queue;
}

/**
 * Counts one event of the key; runs `onStreak` with the counter when the event extended the streak.
 * When the stored counter cannot be read the event is dropped, so that it is not written over. Never fails.
 */
function updateData(key: StatisticKey, onStreak?: OnStreak): Promise<void> {
  const step = async () => {
    const now = Date.now();
    const previous = await StatisticsStore.readStatistics(key);
    if (previous === null) return;
    const { statistic, extended } = countEvent(previous, now);
    if (extended && onStreak) await onStreak(statistic);
    await StatisticsStore.setStatistics(key, statistic);
  };
  return queueOf(key).run(step, 'Error saving statistics:');
}

/** The reader's four usage counters, callable from anywhere; callers need not wait for the counts. */
export const StatisticsTracker = {
  updateData,
  countArticleRead: () => updateData('articlesRead'),
  countArticleShared: () => updateData('articlesShared'),
  countSourceChecked: () => updateData('sourcesChecked'),
  /** Counts an app open; a weekly streak of exactly 4 completes the task "connaisseur". */
  countAppOpened: () =>
    updateData('appOpened', async (statistic) => {
      if (statistic.streak === 4) await Achievements.setAchievementValue('connaisseur');
    }),
  /** All four counters, in tile order. */
  async getAllStatistics(): Promise<Record<StatisticKey, Statistic>> {
    const values = await Promise.all(STATISTIC_KEYS.map((key) => StatisticsStore.getStatistics(key)));
    return Object.fromEntries(STATISTIC_KEYS.map((key, i) => [key, values[i]])) as Record<StatisticKey, Statistic>;
  },
};
