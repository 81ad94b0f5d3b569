import { AppStorage } from '@/core/storage/AppStorage';

import { LAST_LEVEL } from './AchievementConfig';

const LEVEL_KEY = 'level';

/**
 * The level index in a stored text: its leading decimal digits, brought into the table's range
 * (a corrupted or future value reads as the nearest level); no text or no leading digits give 0.
 */
export function levelFromText(text: string | null): number {
  const digits = /^\d+/.exec(text ?? '');
  if (!digits) return 0;
  return Math.min(Number(digits[0]), LAST_LEVEL);
}

/** Whether a task is done: only when its stored text is exactly "true". Never fails. */
async function getAchievementValue(key: string): Promise<boolean> {
  const result = await AppStorage.readItem(key);
  if (!result.ok) {
    console.error('Error retrieving achievement:', result.error);
    return false;
  }
  return result.value === 'true';
}

/** Stores a task flag; false after a failed write, which is logged. */
async function setAchievementValue(key: string, value: boolean): Promise<boolean> {
  const result = await AppStorage.writeItem(key, String(value));
  if (!result.ok) console.error('Error saving achievement:', result.error);
  return result.ok;
}

/** The stored level index; null after a failed read, which is logged. */
async function readLevel(): Promise<number | null> {
  const result = await AppStorage.readItem(LEVEL_KEY);
  if (!result.ok) {
    console.error('Error retrieving level:', result.error);
    return null;
  }
  return levelFromText(result.value);
}

/** The stored level index (0 to the last level); 0 when it cannot be read. Never fails. */
async function getLevel(): Promise<number> {
  return (await readLevel()) ?? 0;
}

/** Stores the level index; false after a failed write, which is logged. */
async function setLevel(level: number): Promise<boolean> {
  const result = await AppStorage.writeItem(LEVEL_KEY, String(level));
  if (!result.ok) console.error('Error saving level:', result.error);
  return result.ok;
}

/** The task flags and the current level, each under its own key of the key-value store. */
export const AchievementStore = { getAchievementValue, setAchievementValue, getLevel, readLevel, setLevel };
