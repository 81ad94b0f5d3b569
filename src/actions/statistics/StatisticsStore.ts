import { isObjectRecord } from '@/core/records';
import { AppStorage } from '@/core/storage/AppStorage';

/** One usage counter. */
export interface Statistic {
  /** Weekly steps in a row. */
  streak: number;
  /** Milliseconds since 1970 of the event that last started or extended the streak; 0 = no event yet. */
  lastDate: number;
  /** Events ever counted. */
  count: number;
}

export type StatisticKey = 'articlesRead' | 'articlesShared' | 'sourcesChecked' | 'appOpened';

/** The four keys, in the order of the tiles; each is also its storage key. */
const keys = {
  articlesRead: 'articlesRead',
  articlesShared: 'articlesShared',
  sourcesChecked: 'sourcesChecked',
  appOpened: 'appOpened',
} as const satisfies Record<StatisticKey, StatisticKey>;

export const STATISTIC_KEYS = Object.values(keys) as readonly StatisticKey[];

export function zeroStatistic(): Statistic {
  return { streak: 0, lastDate: 0, count: 0 };
}

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The counter in a stored text; a field that is missing or no number reads as 0. */
export function statisticFromText(text: string | null): Statistic {
  const parsed = AppStorage.parseJSON<unknown>(text, undefined);
  if (!isObjectRecord(parsed)) return zeroStatistic();
  return { streak: wholeNumber(parsed.streak), lastDate: wholeNumber(parsed.lastDate), count: wholeNumber(parsed.count) };
}

/** The counter under its key (the zero record when missing); null after a failed read, which is logged. */
async function readStatistics(key: StatisticKey): Promise<Statistic | null> {
  const result = await AppStorage.readItem(key);
  if (!result.ok) {
    console.error('Error retrieving statistics:', result.error);
    return null;
  }
  return statisticFromText(result.value);
}

/** The counter under its key; the zero record when missing or unreadable. Never fails. */
async function getStatistics(key: StatisticKey): Promise<Statistic> {
  return (await readStatistics(key)) ?? zeroStatistic();
}

async function setStatistics(key: StatisticKey, statistic: Statistic): Promise<void> {
  const { streak, lastDate, count } = statistic;
  const result = await AppStorage.writeItem(key, JSON.stringify({ streak, lastDate, count }));
  if (!result.ok) console.error('Error saving statistics:', result.error);
}

export const StatisticsStore = { keys, getStatistics, readStatistics, setStatistics };
