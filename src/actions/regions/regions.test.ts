/*
 * Checks the regions code from single value fields up to the loaded ranking, and then the weekly
 * picture address. The parsing cases work on plain strings, while the loading cases go through a
 * fake fetch whose recorded requests are compared as a whole. The week cases depend on the clock,
 * and the last one loads the module again under a fake time because its week is fixed on load.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildFactsFor, withBuild } from '@test/buildConfig';
import { installFakeFetch } from '@test/fakeFetch';

import { AppConfig } from '@/core/config';

import { WEEK_IN_MS } from '../statistics/constants';
import {
  compareRegions,
  getRegions,
  mapUrl, parsePageviews, parseRegionsData, parseRegionsText,
  weekNumberAt,
  type RegionEntry,
} from './regions';

/**
 * The loading cases compare the full request list, so they need it to be empty when each of them
 * starts.
 */
const fake = installFakeFetch();
const API_URL = 'https://api.tondrel.example';
const REGIONS = `${API_URL}/proxy/regions`;
const fixture = readFileSync(path.join(__dirname, '../../../demo/fixtures/social/regions.csv'), 'utf8');

/**
 * The name repeats the code because compareRegions looks only at the value and the code.
 */
const entry = (region: string, pageviews: number): RegionEntry => ({ region, name: region, pageviews });

describe('parsePageviews', () => {
  it.each([
    ['41', 41],
    [' 57\r', 57],
    ['0', 0],
    ['12.5', 12.5],
  ])('reads %j as %d', (text, value) => {
    expect(parsePageviews(text)).toBe(value);
  });

  // Number() alone would accept several of these, such as '0x1A' as 26, '1e3' as 1000 and '' as 0;
  // the decimal pattern has to turn them away first.
  it.each([['0x1A'], ['1e3'], ['Infinity'], ['-Infinity'], ['NaN'], [''], ['  '], ['12a'], ['1,5'], ['.5'], ['+3'], [undefined]])(
    'refuses %j',
    (text) => {
      expect(parsePageviews(text)).toBeNaN();
    },
  );
});

describe('compareRegions', () => {
  it('ranks finite values high to low, then unreadable ones, ties by plain character order of the code', () => {
    // 12 comes first, the two 7s follow with DE-BE before DE-BY because E sorts before Y, and the
    // two NaN entries close the list by code.
    const entries = [entry('DE-c', Number.NaN), entry('DE-BY', 7), entry('DE-b', 12), entry('DE-BE', 7), entry('DE-A', Number.NaN)];
    expect(entries.sort(compareRegions).map((e) => e.region)).toEqual(['DE-b', 'DE-BE', 'DE-BY', 'DE-A', 'DE-c']);
  });
});

describe('parseRegionsText', () => {
  it('ranks the demo fixture, skipping its header line', () => {
    const ranked = parseRegionsText(fixture);
    expect(ranked).toHaveLength(10);
    expect(ranked.slice(0, 3).map((e) => e.name)).toEqual(['Berlin', 'Nordrhein-Westfalen', 'Hamburg']);
    expect(ranked[0]).toEqual({ region: 'DE-BE', name: 'Berlin', pageviews: 73 });
    expect(ranked.at(-1)?.name).toBe('Bremen');
  });

  it('keeps only lines of a code holding "DE" and a name, and lets a later line of a code replace an earlier one', () => {
    // The CRLF join leaves a carriage return on the last field of each line but the final one;
    // trimming the value still reads '8\r' as 8. The JSON line fails because its first field holds
    // braces and quotes, and 'de-by' because "DE" must be in capitals.
    const text = [
      'code,name,wert',
      '',
      'de-by,Bayern klein,99',
      'DE-BE',
      'DE-HH, ,7',
      '{"regions":[{"code":"DE-BE","name":"Berlin"}]}',
      'DE-BY,Bayern,5,extra,"quoted',
      'xDEx,Irgendwo,1',
      'DE-BY,Bayern neu,8',
      'DE-HB,Bremen,0x1A',
      'DE-SN,Sachsen',
    ].join('\r\n');
    // DE-BY shows 8, not 5, as the later line won. toEqual treats NaN as equal to NaN, so the
    // unreadable values can be compared directly.
    expect(parseRegionsText(text)).toEqual([
      { region: 'DE-BY', name: 'Bayern neu', pageviews: 8 },
      { region: 'xDEx', name: 'Irgendwo', pageviews: 1 },
      { region: 'DE-HB', name: 'Bremen', pageviews: Number.NaN },
      { region: 'DE-SN', name: 'Sachsen', pageviews: Number.NaN },
    ]);
  });

  it('gives nothing for an empty reply', () => {
    expect(parseRegionsText('')).toEqual([]);
  });
});

describe('parseRegionsData', () => {
  it('asks the API server for the regions as text and ranks them', async () => {
    fake.on({ match: REGIONS, answer: { text: fixture } });
    const ranked = await parseRegionsData();
    expect(ranked.map((e) => e.region).slice(0, 2)).toEqual(['DE-BE', 'DE-NW']);
    expect(fake.requests.map((r) => r.url)).toEqual([REGIONS]);
  });

  it('logs a failed request and yields an empty ranking', async () => {
    jest.useFakeTimers();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.on({ match: REGIONS, answer: { status: 500, text: 'down' } });
    const result = parseRegionsData();
    // The promise is awaited only after the timers have run; awaiting it first could hang on a
    // wait that the fake clock never ends.
    await jest.runAllTimersAsync();
    await expect(result).resolves.toEqual([]);
    // One call makes three requests: the status 500 is asked for twice more before the error is
    // logged.
    expect(fake.requests).toHaveLength(3);
    expect(error).toHaveBeenCalledWith('getRegions error:', expect.anything());
    error.mockRestore();
    jest.useRealTimers();
  });

  it('sends nothing without the actions feature', async () => {
    jest.replaceProperty(AppConfig, 'enableActions', false);
    await expect(getRegions()).resolves.toBe('');
    await expect(parseRegionsData()).resolves.toEqual([]);
    expect(fake.requests.map((r) => r.url)).toEqual([]);
  });
});

describe('the map picture', () => {
  it('counts weeks from 1970, a new one each Thursday 00:00 UTC', () => {
    // 1 January 2026 is a Thursday, 20454 days after 1970-01-01, and 20454 / 7 = 2922 exactly, so
    // the week begins at this very millisecond.
    const thursday = Date.UTC(2026, 0, 1);
    expect(weekNumberAt(thursday - 1)).toBe(weekNumberAt(thursday) - 1);
    expect(weekNumberAt(thursday)).toBe(thursday / WEEK_IN_MS);
    expect(weekNumberAt(thursday + WEEK_IN_MS - 1)).toBe(weekNumberAt(thursday));
    expect(mapUrl(API_URL, 2922)).toBe('https://api.tondrel.example/proxy/map?week=2922');
  });

  it('takes the week once, when the code loads, and keeps it while the process runs', () => {
    const wednesday = Date.UTC(2026, 0, 7, 23, 59);
    jest.useFakeTimers({ now: wednesday });
    // The clock must be faked before this require, since MAP_WEEK is computed while the module
    // loads.
    const regions = withBuild(buildFactsFor('tondrel'), () => require('./regions')) as typeof import('./regions');
    // Two minutes on it is Thursday 00:01 and week 2923 has begun, yet the address must still
    // carry 2922.
    jest.setSystemTime(wednesday + 2 * 60_000);
    expect(regions.mapUrl(API_URL)).toBe(`${API_URL}/proxy/map?week=${weekNumberAt(wednesday)}`);
    jest.useRealTimers();
  });
});
