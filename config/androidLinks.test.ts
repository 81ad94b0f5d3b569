/*
 * Checks the Android intent filters at two levels. For each brand it has the Expo CLI evaluate the
 * config plugins, takes the main activity's filters from the resulting manifest once, and lets the
 * tests read that shared list. The expected hosts come from the brand file itself, so a changed
 * site address needs no change here. The host rules are then tested directly on small made-up
 * configurations, without starting a process.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { siteHosts } from './androidLinks';
import { BRANDS, loadBrandFile } from './brandConfig';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

/**
 * An XML element as parsed into JSON: its attributes sit under `$`, its child elements in arrays
 * under their tag names.
 */
interface ManifestNode {
  $?: Record<string, string>;
  action?: ManifestNode[];
  category?: ManifestNode[];
  data?: ManifestNode[];
}

/** The intent filters of the main activity in the manifest that the build's config plugins make. */
async function introspectedFilters(brand: string): Promise<ManifestNode[]> {
  // Introspection prints the evaluated manifest without writing a native project. The output is
  // the whole configuration, and `execFile` rejects once it exceeds `maxBuffer`, hence the 32 MiB.
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, APP_BRAND: brand, EXPO_OFFLINE: '1', CI: '1', APP_CONFIG: '' },
    maxBuffer: 32 * 1024 * 1024,
  });
  const config = JSON.parse(stdout);
  const manifest = config._internal.modResults.android.manifest.manifest;
  const activity = manifest.application[0].activity.find((entry: ManifestNode) => entry.$?.['android:name'] === '.MainActivity');
  return activity['intent-filter'];
}

const names = (nodes: ManifestNode[] | undefined) => (nodes ?? []).map((node) => node.$?.['android:name']);
/**
 * A node without the attribute yields undefined instead of being dropped, so an exact comparison
 * also fails on a stray data element.
 */
const data = (filter: ManifestNode, key: string) => (filter.data ?? []).map((node) => node.$?.[`android:${key}`]);

describe.each(BRANDS)('the Android manifest of %s', (brand) => {
  let filters: ManifestNode[];
  const extra = loadBrandFile(brand).extra;

  // Starting the CLI can outlast Jest's default of 5 seconds, hence the longer limit.
  beforeAll(async () => {
    filters = await introspectedFilters(brand);
  }, 60_000);

  it('takes shared texts and pictures', () => {
    const send = filters.find((filter) => names(filter.action).includes('android.intent.action.SEND'));
    expect(send).toBeDefined();
    expect(data(send as ManifestNode, 'mimeType')).toEqual(['text/*', 'image/*']);
    expect(names((send as ManifestNode).category)).toEqual(['android.intent.category.DEFAULT']);
  });

  it('opens verified links to the main and every sister site', () => {
    const view = filters.find((filter) => filter.$?.['android:autoVerify'] === 'true');
    expect(view).toBeDefined();
    const site = view as ManifestNode;
    expect(names(site.action)).toEqual(['android.intent.action.VIEW']);
    expect(names(site.category).sort()).toEqual(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
    // Each host has its own data element that repeats the scheme; the set folds them into one
    // value.
    expect(new Set(data(site, 'scheme'))).toEqual(new Set(['https']));
    const hosts = data(site, 'host');
    const feeds = (extra.feeds as { wp: { handle: string }[] }).wp;
    for (const address of [extra.wpUrl as string, ...feeds.map((feed) => feed.handle)]) {
      expect(hosts).toContain(new URL(address).hostname);
    }
  });

  it('keeps the launcher entry and the app scheme', () => {
    expect(filters.some((filter) => names(filter.category).includes('android.intent.category.LAUNCHER'))).toBe(true);
    expect(filters.some((filter) => data(filter, 'scheme').includes(brand))).toBe(true);
  });
});

describe('siteHosts', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a www site and a bare sister', { wpUrl: 'https://www.tondrel.example', feeds: { wp: [{ handle: 'https://halvort.example' }] } }, ['www.tondrel.example', 'tondrel.example', 'halvort.example', 'www.halvort.example']],
    ['a subdomain as it is', { wpUrl: 'https://archiv.tondrel.example/' }, ['archiv.tondrel.example']],
    ['no http, address or bare name', { wpUrl: 'http://127.0.0.1:8787', feeds: { wp: [{ handle: 'https://localhost' }, { handle: 'kaputt' }, {}] } }, []],
    ['each host once', { wpUrl: 'https://tondrel.example', feeds: { wp: [{ handle: 'https://www.tondrel.example/' }] } }, ['tondrel.example', 'www.tondrel.example']],
  ])('%s', (_case, extra, hosts) => {
    expect(siteHosts(extra)).toEqual(hosts);
  });
});
