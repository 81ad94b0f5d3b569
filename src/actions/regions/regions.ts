import { API } from '@/core/api/API';
import { AppConfig } from '@/core/config';
import { get } from '@/core/http/requests';

import { WEEK_IN_MS } from '../statistics/constants';

/** One federal state of the ranking. */
export interface RegionEntry {
  /** The region code as the server sent it (it contains "DE"). */
  region: string;
  name: string;
  /** The state's value; NaN when the field is missing, empty or no decimal number. */
  pageviews: number;
}

/**
 * The regions reply: comma-separated lines of region code, name and value. Without the actions
 * feature nothing is requested. A failure is logged and yields the empty text; never fails.
 */
export async function getRegions(): Promise<string> {
  if (AppConfig.enableActions !== true) return '';
  try {
    const reply = await get<unknown>(API.client, '/proxy/regions', { responseType: 'text' });
    return typeof reply === 'string' ? reply : '';
  } catch (error) {
    console.error('getRegions error:', error);
    return '';
  }
}

// Digits with an optional fraction: hexadecimal, exponents, signs and "Infinity" are no counts.
const DECIMAL = /^\d+(?:\.\d+)?$/;

/** A value field read as a decimal number; NaN when it is missing, empty or anything else. */
export function parsePageviews(field: string | null | undefined): number {
  const text = (field ?? '').trim();
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/** The ranking: finite values first, higher before lower, then by region code (plain character order). */
export function compareRegions(a: RegionEntry, b: RegionEntry): number {
  const aFinite = Number.isFinite(a.pageviews);
  const bFinite = Number.isFinite(b.pageviews);
  if (aFinite !== bFinite) return aFinite ? -1 : 1;
  if (aFinite && a.pageviews !== b.pageviews) return b.pageviews - a.pageviews;
  if (a.region === b.region) return 0;
  return a.region < b.region ? -1 : 1;
}

/** A region code: letters, digits and hyphens, holding "DE" ("DE-BY"). */
const REGION_CODE = /^[A-Za-z0-9-]*DE[A-Za-z0-9-]*$/;

/**
 * The entries of a regions reply, one per region code (a later line replaces an earlier one), ranked.
 * A line counts when it has a region code and a name; any other line (the header, a reply of another
 * kind) is left out.
 */
export function parseRegionsText(text: string): RegionEntry[] {
  const entries = new Map<string, RegionEntry>();
  for (const line of text.split('\n')) {
    const [region = '', name = '', value] = line.split(',');
    if (!REGION_CODE.test(region) || name.trim() === '') continue;
    entries.set(region, { region, name, pageviews: parsePageviews(value) });
  }
  return [...entries.values()].sort(compareRegions);
}

/** The regions reply, parsed and ranked; empty when it could not be loaded. */
export async function parseRegionsData(): Promise<RegionEntry[]> {
  return parseRegionsText(await getRegions());
}

/** The number of whole weeks since 1970-01-01 00:00 UTC at `now` (a new one begins each Thursday). */
export function weekNumberAt(now: number): number {
  return Math.floor(now / WEEK_IN_MS);
}

/** This process's week: taken once, so that a running app keeps the picture it began with. */
export const MAP_WEEK = weekNumberAt(Date.now());

/** The address of the region map picture of a week. */
export function mapUrl(apiUrl: string, week: number = MAP_WEEK): string {
  return `${apiUrl}/proxy/map?week=${week}`;
}
