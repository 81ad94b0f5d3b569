/*
 * Runs webExportFaults on small made-up export folders in the temp directory. Most cases start
 * from a page and a bundle that raise no fault, change one thing and compare the whole list of
 * faults, so an unexpected second fault fails the test as well as a missing one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appFonts } from '@/ui/theme/fonts';

const { ON_DEMAND_BUNDLE, USED_FACES, webExportFaults } = require('./checkWebExport');

/**
 * Keys are paths inside the new folder, and their parent folders are made on the way.
 */
function exportWith(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
  return dir;
}

const FONTS = 'assets/node_modules/@expo-google-fonts/source-sans-3';
const WEB_FONTS = 'assets/assets/fonts/web';
const JS = '_expo/static/js/web';
/**
 * The check finds this bundle by its prefix and only directly in the JS folder; without it every
 * export gains a "no bundle of its own" fault.
 */
const screenBundles: Record<string, string> = { [`${JS}/${ON_DEMAND_BUNDLE}-0a1b.js`]: '__d(function () {})' };
const page = '<script src="/_expo/static/js/web/entry-1.js" defer></script><div id="root"><div data-app-frame></div></div>';

describe('the web export check', () => {
  it('passes an export with the used faces and no html2canvas', () => {
    const dir = exportWith({
      'index.html': page,
      ...screenBundles,
      '_expo/static/js/web/entry-1.js': 'console.log("app")',
      [`${WEB_FONTS}/SourceSans3_400Regular.0123abcd.woff2`]: '',
      [`${WEB_FONTS}/SourceSans3_700Bold_Italic.0123abcd.woff2`]: '',
      'assets/assets/fonts/AppIcons.0123abcd.woff2': '',
    });
    // Empty font files are enough, as fonts are judged by name. AppIcons passes because it neither
    // matches the Source Sans pattern nor ends in .ttf.
    expect(webExportFaults(dir)).toEqual([]);
  });

  it.each([
    ['html2canvas in a bundle', { '_expo/static/js/web/entry-1.js': 'var html2canvas = function () {}' }, /html2canvas/],
    ['an unused weight', { [`${FONTS}/900Black/SourceSans3_900Black.0123abcd.ttf`]: '' }, /font face the app does not use/],
    ['an unused italic', { [`${WEB_FONTS}/SourceSans3_300Light_Italic.0123abcd.woff2`]: '' }, /font face/],
    ['a used face as TTF', { [`${FONTS}/400Regular/SourceSans3_400Regular.0123abcd.ttf`]: '' }, /a TTF font/],
    ['the whole icon font', { 'assets/node_modules/@react-native-vector-icons/lucide/fonts/Lucide.0123abcd.ttf': '' }, /a TTF font/],
  ])('fails on %s', (_label, files, fault) => {
    const dir = exportWith({ 'index.html': page, ...screenBundles, ...files });
    // Exactly one fault: the unused 900Black is a TTF too, but the face test comes first and the
    // TTF test is its else branch.
    expect(webExportFaults(dir)).toEqual([expect.stringMatching(fault)]);
  });

  it.each([
    ['has no bundle of its own', {}, /^laterScreens: no bundle of its own/],
    ['is loaded by the page', { 'index.html': `${page}<script src="/_expo/static/js/web/laterScreens-0a1b.js" defer></script>`, ...screenBundles }, /^laterScreens: its bundle laterScreens-0a1b\.js is loaded by index\.html/],
    ['shares code with another on-demand bundle', { ...screenBundles, [`${JS}/__common-9f.js`]: '' }, /^__common-9f\.js: code shared by bundles loaded on demand/],
  ])('fails when the later screens\' code %s', (_label, files, fault) => {
    // The row's files come last, so its own index.html replaces the default page.
    const dir = exportWith({ 'index.html': page, ...files });
    expect(webExportFaults(dir)).toEqual([expect.stringMatching(fault)]);
  });

  it('fails when a script of the start carries the animation library, and not when an on-demand one does', () => {
    // Both scripts carry the mark, but the page names only entry-1.js, so only that one counts as
    // loaded at start.
    const dir = exportWith({
      'index.html': page,
      [`${JS}/${ON_DEMAND_BUNDLE}-0a1b.js`]: 'throw new Error("[Reanimated] native part not found")',
      '_expo/static/js/web/entry-1.js': 'console.warn("[Reanimated] layout animation")',
    });
    expect(webExportFaults(dir)).toEqual([expect.stringMatching(/entry-1\.js: carries Reanimated/)]);
  });

  it('fails on a page without the app frame', () => {
    const dir = exportWith({ 'index.html': '<script src="/_expo/static/js/web/entry-1.js" defer></script><div id="root"></div>', ...screenBundles });
    expect(webExportFaults(dir)).toEqual([expect.stringMatching(/no app frame/)]);
  });

  it('fails when there is no export', () => {
    // A missing folder ends the check at once, so no faults about the frame or bundle follow.
    expect(webExportFaults(path.join(os.tmpdir(), 'no-such-export'))).toEqual([expect.stringMatching(/no export/)]);
  });

  it('allows exactly the faces the app loads', () => {
    // Compares the counts, so a face added to only one of the two lists fails here.
    expect(Object.keys(appFonts)).toHaveLength(USED_FACES.size);
  });
});
