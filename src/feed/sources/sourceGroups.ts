import { isObjectRecord } from '@/feed/storedData';

export interface SourceEntry {
  link: string;
  text?: string;
  date?: string;
}

/** The recorded links of one article. */
export interface SourceGroup {
  slug: string;
  /** The greatest `date` of the group's entries; empty when none has one. */
  latestDate: string;
  /** Newest first; entries without a date last. */
  entries: SourceEntry[];
  /** The first non-empty `text` of the entries in their order; none when no entry has one. */
  heading?: string;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function byDateDescending(a: string, b: string): number {
  if (a === b) return 0;
  return a > b ? -1 : 1;
}

/**
 * Groups the recorded links by the article they were opened from: the article whose link was
 * recorded most recently first, and within an article the newest link first. Dates are compared
 * as texts, which orders them by time because every writer stores one form. Members that are no
 * object or carry no text `slug` are skipped.
 */
export function groupSources(record: unknown): SourceGroup[] {
  if (!isObjectRecord(record)) return [];
  const groups = new Map<string, SourceGroup>();
  for (const [link, value] of Object.entries(record)) {
    if (!isObjectRecord(value) || typeof value.slug !== 'string') continue;
    const entry: SourceEntry = { link, text: optionalText(value.text), date: optionalText(value.date) };
    const date = entry.date ?? '';
    const group = groups.get(value.slug);
    if (!group) {
      groups.set(value.slug, { slug: value.slug, latestDate: date, entries: [entry] });
    } else {
      group.entries.push(entry);
      if (date > group.latestDate) group.latestDate = date;
    }
  }
  const result = [...groups.values()];
  for (const group of result) {
    group.entries.sort((a, b) => byDateDescending(a.date ?? '', b.date ?? ''));
    group.heading = group.entries.find((entry) => entry.text)?.text;
  }
  return result.sort((a, b) => byDateDescending(a.latestDate, b.latestDate));
}
