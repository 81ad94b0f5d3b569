/**
 * Durations in milliseconds; a week is 604,800,000, the unit of the weekly streaks.
 */
export const DAY_IN_MS = 86_400_000;
export const WEEK_IN_MS = 7 * DAY_IN_MS;
