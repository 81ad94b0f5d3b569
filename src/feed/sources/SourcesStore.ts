import { Achievements } from '@/actions/achievements/Achievements';
import { AppStorage } from '@/core/storage/AppStorage';
import { createSerialQueue } from '@/core/storage/serialQueue';
import { isObjectRecord } from '@/feed/storedData';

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

const HTTPS = 'https://';

/**
 * The form in which a link is recorded: "https://" links as they are (the scheme written in lower
 * case), "http://" links upgraded; null for any other scheme and for a link without a host, which
 * are not recorded.
 */
export function toHttpsLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const match = /^https?:\/\//i.exec(link);
  if (!match) return null;
  const rest = link.slice(match[0].length);
  // A host must stand right after the "//": "https:///etc/passwd" has none (a URL parser would
  // take "etc" for one).
  if (/^[/?#\\]/.test(rest) || rest === '') return null;
  const https = `${HTTPS}${rest}`;
  try {
    return new URL(https).hostname === '' ? null : https;
  } catch {
    return null;
  }
}

/** The record in a stored text: an empty record for a missing key, text that is not JSON, or no object. */
function recordFromText(text: string | null): SourcesRecord {
  const parsed = AppStorage.parseJSON<unknown>(text, {});
  return isObjectRecord(parsed) ? (parsed as SourcesRecord) : {};
}

type StrictRead = { ok: true; record: SourcesRecord } | { ok: false; error: unknown };

async function readStrict(): Promise<StrictRead> {
  const result = await AppStorage.readItem(sourcesKey);
  if (!result.ok) return { ok: false, error: result.error };
  return { ok: true, record: recordFromText(result.value) };
}

async function write(record: SourcesRecord): Promise<void> {
  const result = await AppStorage.writeItem(sourcesKey, JSON.stringify(record));
  if (!result.ok) throw result.error;
}

// The store's changes run one after another, so that two read-modify-write steps never interleave.
const writes = createSerialQueue();
const enqueue = writes.run;

/**
 * Records a link opened from an article, or records it anew (same place in the record, new article
 * and date). A record that could not be read is never written over, and a link that is not an
 * "http(s)://" link is not recorded.
 */
function onAddSource(link: string, slug: string, title?: string | null): Promise<void> {
  return enqueue(async () => {
    const key = toHttpsLink(link);
    if (key === null) throw new Error(`Not a web link: ${String(link)}`);
    const read = await readStrict();
    if (!read.ok) throw read.error;
    const entry: StoredSource = { slug, date: new Date().toISOString() };
    if (typeof title === 'string' && title !== '') entry.text = title;
    const record = read.record;
    Object.defineProperty(record, key, { value: entry, enumerable: true, writable: true, configurable: true });
    await write(record);
    void Achievements.setAchievementValue('checksource', true);
  }, 'Error adding source:');
}

async function getAllSources(): Promise<SourcesRecord> {
  const read = await readStrict();
  if (read.ok) return read.record;
  console.error('Error retrieving sources:', read.error);
  return {};
}

/** Replaces every recorded source; resolves with whether it was stored. */
function setStoredSources(record: SourcesRecord): Promise<boolean> {
  let stored = false;
  return enqueue(async () => {
    await write(record);
    stored = true;
  }, 'Error saving sources:').then(() => stored);
}

function removeSource(link: string): Promise<void> {
  return enqueue(async () => {
    const read = await readStrict();
    if (!read.ok) throw read.error;
    if (!Object.prototype.hasOwnProperty.call(read.record, link)) return;
    const record = { ...read.record };
    delete record[link];
    await write(record);
  }, 'Error removing source:');
}

/** The source links the reader opened from articles, kept under "sources". No operation throws. */
export const SourcesStore = {
  sourcesKey,
  onAddSource,
  getAllSources,
  setStoredSources,
  removeSource,
};
