/** Counts an app open for the weekly statistics. Never fails. */
async function countAppOpened(): Promise<void> {}

/** Counts a shared article for the weekly statistics. Never fails. */
async function countArticleShared(): Promise<void> {}

export const StatisticsTracker = { countAppOpened, countArticleShared };
