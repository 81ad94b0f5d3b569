import { Achievements } from '@/actions/achievements/Achievements';
import { toHttpsLink } from '@/core/schema/addresses';
import { createSerialQueue } from '@/core/storage/serialQueue';
import { defineStoredRecord, jsonMapCodec, readFailed, runStoreStep, valueOr, type StoredRead } from '@/core/storage/storedRecord';
import { isSourceLink, StoredSourceSchema } from '@/feed/storedData';

export const sourcesKey = 'sources';

/** One recorded source link: the article it was opened from, and when it was last recorded. */
export interface StoredSource {
  slug: string;
  /** Title of the article; left out when the writer had none. */
  text?: string;
  /** UTC, ISO 8601 with milliseconds and "Z" (24 characters); texts of this form sort by time. */
  date?: string;
}

/** The recorded links under "sources", each key a link in its "https://" form. */
export type SourcesRecord = Record<string, StoredSource>;

export { toHttpsLink };

const sources = defineStoredRecord({ key: sourcesKey, codec: jsonMapCodec(StoredSourceSchema, 'recorded sources', isSourceLink) });

// The store's changes run one after another, so that two read-modify-write steps never interleave.
const writes = createSerialQueue();

/** Runs a change on the queue; resolves with whether it was stored (or had nothing to store). */
function enqueueChange(change: (record: SourcesRecord) => SourcesRecord | null, failureMessage: string): Promise<boolean> {
  return runStoreStep(writes, () => sources.update((record) => change(record ?? {})), failureMessage);
}

/**
 * Records a link opened from an article, or records it anew (same place in the record, new article
 * and date). A record that could not be read is never written over, and a link that is not an
 * "http(s)://" link is not recorded.
 */
function onAddSource(link: string, slug: string, title?: string | null): Promise<void> {
  const key = toHttpsLink(link);
  if (key === null) {
    console.error('Error adding source:', new Error(`Not a web link: ${String(link)}`));
    return Promise.resolve();
  }
  const entry: StoredSource = { slug, date: new Date().toISOString() };
  if (typeof title === 'string' && title !== '') entry.text = title;
  return enqueueChange((record) => {
    Object.defineProperty(record, key, { value: entry, enumerable: true, writable: true, configurable: true });
    return record;
  }, 'Error adding source:').then((stored) => {
    if (stored) void Achievements.setAchievementValue('checksource', true);
  });
}

/** The recorded sources: absent and unparseable give an empty record, a failed read says so. */
async function readSources(): Promise<StoredRead<SourcesRecord>> {
  const read = await sources.read();
  if (readFailed(read)) console.error('Error retrieving sources:', read.error);
  return read;
}

async function getAllSources(): Promise<SourcesRecord> {
  return valueOr(await readSources(), {});
}

/** Replaces every recorded source; resolves with whether it was stored. */
function setStoredSources(record: SourcesRecord): Promise<boolean> {
  return runStoreStep(writes, () => sources.write(record), 'Error saving sources:');
}

/** Removes a link; resolves with whether it is gone from the store. */
function removeSource(link: string): Promise<boolean> {
  return enqueueChange((record) => {
    if (!Object.prototype.hasOwnProperty.call(record, link)) return null;
    delete record[link];
    return record;
  }, 'Error removing source:');
}

/** The source links the reader opened from articles, kept under "sources". No operation throws. */
export const SourcesStore = {
  sourcesKey,
  onAddSource,
  readSources,
  getAllSources,
  setStoredSources,
  removeSource,
};
