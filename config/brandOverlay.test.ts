/*
 * Checks how overlays are named, merged and validated. The first group lays the real demo overlay
 * on each brand file and compares the result with the plain file, so it guards the JSON files as
 * much as the code. The tables after it test the reading of environment variables and the merge
 * rules on small values. The last case works in a temporary folder, which loadBrandConfig accepts
 * in place of the default one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BRANDS, loadBrandConfig, loadBrandFile, mergeOverlay, overlayFromEnv } from './brandConfig';

const SERVER_KEYS = ['wpUrl', 'apiUrl', 'aiUrl', 'analyticsUrl', 'announcementsUrl', 'audioCdnUrl'];

describe('configuration overlays', () => {
  describe.each(BRANDS)('the demo overlay on %s', (brand) => {
    // Loaded while the tests are being collected, so a brand or overlay file that does not
    // validate fails the suite before a single case of this group runs.
    const plain = loadBrandFile(brand);
    const demo = loadBrandConfig(brand, 'demo');
    const extra = demo.extra as Record<string, any>;

    it('points every server address at the demo backend on this machine', () => {
      // Feed sites carry their address in `handle`, so the first two are added to the server keys.
      // An address missing from the merged file makes `new URL` throw, which fails the test too.
      const addresses = [...SERVER_KEYS.map((key) => extra[key]), extra.feeds.wp[0].handle, extra.feeds.wp[1].handle];
      for (const address of addresses) expect(new URL(address).hostname).toMatch(/^(127\.0\.0\.1|localhost)$/);
    });

    it('gives the main and the sister site different host names, the main one that of wpUrl', () => {
      const [main, sister] = extra.feeds.wp.map((site: { handle: string }) => new URL(site.handle).hostname);
      expect(main).toBe(new URL(extra.wpUrl).hostname);
      expect(sister).not.toBe(main);
      expect(extra.feeds.wp[1].enabled).toBe(true);
    });

    it("keeps what it does not override: the brand's names, labels, palette and further sites", () => {
      const base = plain.extra as Record<string, any>;
      expect([demo.name, demo.slug, demo.androidPackage]).toEqual([plain.name, plain.slug, plain.androidPackage]);
      // Lists of objects merge by position, so comparing the labels in order also shows that no
      // site was dropped, added or moved.
      expect(extra.feeds.wp.map((site: { label: string }) => site.label)).toEqual(base.feeds.wp.map((site: { label: string }) => site.label));
      expect(extra.feeds.insta).toEqual(base.feeds.insta);
      expect(extra.colorScheme).toEqual(base.colorScheme);
    });
  });

  it.each<[Record<string, string>, string | undefined]>([
    [{}, undefined],
    [{ APP_CONFIG: 'demo' }, 'demo'],
    [{ APP_CONFIG: ' Demo ' }, 'demo'],
    [{ APP_CONFIG: 'demo, FOSS' }, 'demo,foss'],
    [{ DEMO: '1' }, 'demo'],
    [{ DEMO: '0' }, undefined],
  ])('reads the overlay of %j as %p', (env, overlay) => {
    expect(overlayFromEnv(env)).toBe(overlay);
  });

  // In turn: a path, a brand name, a file name with a dot, a brand among the overlays, and an
  // empty name after the comma.
  it.each(['../tondrel', 'tondrel', 'demo.json', 'demo,tondrel', 'demo,'])('refuses APP_CONFIG %p', (value) => {
    expect(() => overlayFromEnv({ APP_CONFIG: value })).toThrow('APP_CONFIG must name a configuration overlay');
  });

  it.each(BRANDS)('lays the FOSS overlay after the demo one on %s', (brand) => {
    const extra = loadBrandConfig(brand, 'demo,foss').extra as Record<string, any>;
    // The flag shows that the second overlay was laid, and the host below that the first one's
    // address survived it.
    expect(extra.isFoss).toBe(true);
    expect(new URL(extra.apiUrl).hostname).toBe('127.0.0.1');
  });

  it.each([
    ['nested objects key by key', { a: { b: 1, c: 2 } }, { a: { c: 3 } }, { a: { b: 1, c: 3 } }],
    ['lists of objects item by item', { l: [{ x: 1, y: 1 }, { x: 2 }, { x: 3 }] }, { l: [{ y: 9 }] }, { l: [{ x: 1, y: 9 }, { x: 2 }, { x: 3 }] }],
    ['longer lists of objects with the extra items', { l: [{ x: 1 }] }, { l: [{ y: 1 }, { x: 2 }] }, { l: [{ x: 1, y: 1 }, { x: 2 }] }],
    ['lists of texts as a whole', { l: ['a', 'b'] }, { l: ['c'] }, { l: ['c'] }],
    ['a null as a removal', { a: 1, b: 2 }, { a: null }, { b: 2 }],
  ])('lays %s', (_case, base, overlay, merged) => {
    expect(mergeOverlay(base, overlay)).toEqual(merged);
  });

  it('checks the merged configuration and names the key an overlay breaks', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'overlay-'));
    try {
      fs.copyFileSync(path.join(__dirname, 'brands', 'tondrel.json'), path.join(dir, 'tondrel.json'));
      // The null removes `apiUrl` from the merged file, so the overlay loads well and the failure
      // comes from the check at the end.
      fs.writeFileSync(path.join(dir, 'kaputt.json'), JSON.stringify({ extra: { apiUrl: null } }));
      expect(() => loadBrandConfig('tondrel', 'kaputt', dir)).toThrow('"apiUrl" is missing');
      // No file of this name exists in the folder, so the read fails, and the message says it was
      // an overlay rather than the brand file.
      expect(() => loadBrandConfig('tondrel', 'fehlt', dir)).toThrow('Configuration overlay');
    } finally {
      // In `finally`, so that the folder goes even when an expectation fails.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
