import * as Haptics from 'expo-haptics';

import { updateBadgeState } from '@/core/badges/badges';
import { AppConfig } from '@/core/config';
import { createSerialQueue } from '@/core/storage/serialQueue';
import { toast } from '@/ui/toast/toastOutlet';

import {
  ACHIEVEMENT_TASK_KEYS,
  AchievementConfig,
  LAST_LEVEL,
  findAchievementTask,
  type AchievementLevel,
  type AchievementTaskKey,
} from './AchievementConfig';
import { AchievementStore } from './AchievementStore';

export type { AchievementLevel, AchievementTask, AchievementTaskKey } from './AchievementConfig';

/** How long an achievement toast stays, and how long after a level step the level-up toast comes. */
export const ACHIEVEMENT_TOAST_MS = 5000;

function showAchievementToast(text1: string, text2: string): void {
  toast.show({ type: 'achievement', text1, text2, visibilityTime: ACHIEVEMENT_TOAST_MS, autoHide: true });
}

/** The level's entry with the stored flag of each task, in table order. */
async function levelWithFlags(index: number): Promise<AchievementLevel> {
  const entry = AchievementConfig[index];
  const keys = Object.keys(entry.tasks);
  const values = await Promise.all(keys.map((key) => AchievementStore.getAchievementValue(key)));
  const tasks: AchievementLevel['tasks'] = {};
  keys.forEach((key, i) => {
    tasks[key] = { ...entry.tasks[key], value: values[i] };
  });
  return { ...entry, tasks };
}

function isComplete(level: AchievementLevel): boolean {
  return Object.values(level.tasks).every((task) => task.value);
}

// Marks, level reads and resets run one after another: two marks that finish a level together
// would otherwise both move the level up and both announce it.
const queue = createSerialQueue();
const FAILURE = 'Error updating achievements:';

/**
 * The reader's achievements: three levels of three tasks. Any code reports a task through
 * `setAchievementValue`; only a task of the current level that is not done yet counts, and the
 * level moves up once all its tasks are done. No operation throws.
 */
export class Achievements {
  /** The current level with its tasks' flags; moves up one level first when the current one is complete. */
  static async getCurrentAchievements(): Promise<AchievementLevel> {
    let level: AchievementLevel = AchievementConfig[0];
    await queue.run(async () => {
      level = await Achievements.currentLevelStep();
    }, FAILURE);
    return level;
  }

  /** Marks a task done: stored, announced by a toast and the actions tab's dot, when it is of the current level and open. */
  static setAchievementValue(task: AchievementTaskKey | string, value = true): Promise<void> {
    return queue.run(async () => {
      if (AppConfig.enableActions !== true) return;
      const current = AchievementConfig[await AchievementStore.getLevel()];
      if (!Object.prototype.hasOwnProperty.call(current.tasks, task)) return;
      if (await AchievementStore.getAchievementValue(task)) return;
      await AchievementStore.setAchievementValue(task, value);
      const entry = findAchievementTask(task);
      if (entry) showAchievementToast(entry.name, entry.verbose);
      updateBadgeState({ action: true });
      await Achievements.currentLevelStep();
    }, FAILURE);
  }

  /**
   * Back to the first level with every task open. Every write is tried even after one fails;
   * true only when all of them were stored.
   */
  static async resetEverything(): Promise<boolean> {
    let stored = false;
    await queue.run(async () => {
      let ok = await AchievementStore.setLevel(0);
      for (const key of ACHIEVEMENT_TASK_KEYS) ok = (await AchievementStore.setAchievementValue(key, false)) && ok;
      stored = ok;
    }, FAILURE);
    return stored;
  }

  /** Announces reaching a level, 5 s from now (after the toast of the task that completed the level). */
  static dispatchLevelUpToast(level: number): void {
    const entry = AchievementConfig[Math.max(0, Math.min(level, LAST_LEVEL))];
    setTimeout(() => showAchievementToast('Level Up!', `Du bist jetzt ${entry.name}`), ACHIEVEMENT_TOAST_MS);
  }

  /** The done share of the current level's tasks in per cent (0, 33, 67 or 100). */
  static async progressPercent(): Promise<number> {
    const level = await Achievements.getCurrentAchievements();
    const tasks = Object.values(level.tasks);
    return Math.round((tasks.filter((task) => task.value).length / tasks.length) * 100);
  }

  /** Completes the first level's tasks directly in the store (no toast, no dot). */
  static fullFillLevel0(): Promise<void> {
    return queue.run(async () => {
      await AchievementStore.setLevel(0);
      for (const key of Object.keys(AchievementConfig[0].tasks)) await AchievementStore.setAchievementValue(key, true);
      await Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
    }, FAILURE);
  }

  private static async currentLevelStep(): Promise<AchievementLevel> {
    const stored = await AchievementStore.readLevel();
    const index = stored ?? 0;
    const level = await levelWithFlags(index);
    // A level that could not be read is never written over.
    if (stored === null || !isComplete(level) || index >= LAST_LEVEL) return level;
    await AchievementStore.setLevel(index + 1);
    Achievements.dispatchLevelUpToast(index + 1);
    return levelWithFlags(index + 1);
  }
}
