import * as v from 'valibot';

import { isObjectRecord } from '@/core/records';
import { defineStoredRecord, readFailed, valueOr, type Decoded, type StoredRecord } from '@/core/storage/storedRecord';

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

const Count = v.fallback(v.pipe(v.number(), v.finite()), 0);
const StatisticSchema = v.object({ streak: Count, lastDate: Count, count: Count });

/** A counter in a stored text: a field that is missing or no number reads as 0 (and counts as left out). */
function decodeStatistic(text: string): Decoded<Statistic> | undefined {
  const parsed: unknown = JSON.parse(text);
  if (!isObjectRecord(parsed)) return undefined;
  const value = v.parse(StatisticSchema, parsed);
  const dropped = (Object.keys(value) as (keyof Statistic)[]).filter((key) => key in parsed && parsed[key] !== value[key]).length;
  return { value, dropped };
}

function statisticRecord(key: StatisticKey) {
  return defineStoredRecord<Statistic>({
    key,
    codec: { decode: decodeStatistic, encode: (statistic) => JSON.stringify(v.parse(StatisticSchema, statistic)) },
  });
}

const records = Object.fromEntries(STATISTIC_KEYS.map((key) => [key, statisticRecord(key)])) as Record<StatisticKey, StoredRecord<Statistic>>;

/** The counter under its key (the zero record when missing or unparseable); null after a failed read, which is logged. */
async function readStatistics(key: StatisticKey): Promise<Statistic | null> {
  const read = await records[key].read();
  if (readFailed(read)) {
    console.error('Error retrieving statistics:', read.error);
    return null;
  }
  return valueOr(read, zeroStatistic());
}

/** The counter under its key; the zero record when missing or unreadable. Never fails. */
async function getStatistics(key: StatisticKey): Promise<Statistic> {
  return (await readStatistics(key)) ?? zeroStatistic();
}

/** Stores a counter; a stored text that could not be read is kept aside first, one that could not be read at all is not written over. */
async function setStatistics(key: StatisticKey, statistic: Statistic): Promise<void> {
  const result = await records[key].write(statistic);
  if (!result.ok) console.error('Error saving statistics:', result.error);
}

export const StatisticsStore = { keys, getStatistics, readStatistics, setStatistics };
