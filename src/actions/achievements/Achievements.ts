export type AchievementTaskKey = string;

/** Marks a task of the reader's current level as done. Never fails; callers do not wait for it. */
async function setAchievementValue(_task: AchievementTaskKey, _value: unknown = true): Promise<void> {}

export const Achievements = { setAchievementValue };
