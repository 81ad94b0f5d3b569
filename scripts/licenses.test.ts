/*
 * Checks the licences script from two sides. The first suite runs it on the real repository, so it
 * needs installed packages that match the lock file, and compares the result with the checked-in
 * table in both content and text. The next two feed the pure helpers rows of input and expected
 * output. The last two build small package trees and export folders on disk, since the script
 * reads files, and each of their tests gets its own temporary folder, which the helpers fill
 * before the script is called.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { licensesTable } from '@/settings/licenses/licensesTable';

const {
  TABLE_FILE,
  buildLicensesTable,
  bundledPackagePaths,
  entryOf,
  licenseExpression,
  lockedPathOf,
  renderLicensesModule,
  repositoryUrl,
} = require('./licenses');

const ROOT = path.resolve(__dirname, '..');

// Which packages the bundles hold is checked after the exports (`npm run export:all`); here, that what
// the table says of each package is what the installed package says.
describe('the checked-in licences table (run `npm run licenses` after changing the dependencies)', () => {
  const keys = Object.keys(licensesTable);

  it('holds each package the lock file has, as the installed package describes it', () => {
    // Collects the failing keys instead of comparing whole tables, so that a failure names the
    // packages to look at. A key whose package has no path in the lock file counts as stale too.
    const stale = keys.filter((key) => {
      const packagePath = lockedPathOf(ROOT, key);
      if (!packagePath) return true;
      const at = key.lastIndexOf('@');
      // Compared as JSON text, so the order of the properties counts, while a property set to
      // undefined equals a missing one.
      return JSON.stringify(entryOf(ROOT, packagePath, key.slice(0, at), key.slice(at + 1))) !== JSON.stringify(licensesTable[key]);
    });
    expect(stale).toEqual([]);
  });

  it('holds every dependency of the app, and the packages its bundles bring along', () => {
    // Without a list of folders the build covers the app's own dependencies alone. The check
    // therefore runs in one direction: the table may hold more keys than this, and the loop below
    // asks for some of those.
    const direct = Object.keys(buildLicensesTable(ROOT));
    expect(direct.filter((key) => !keys.includes(key))).toEqual([]);
    for (const bundled of ['htmlparser2', 'domhandler', 'domutils', '@algolia/client-common', 'react-native-web']) {
      expect(keys.some((key) => key.startsWith(`${bundled}@`))).toBe(true);
    }
  });

  it('is written as the script writes it', () => {
    // Compares the whole file, so a hand edit that keeps the values but changes spacing or quotes
    // fails here as well.
    expect(fs.readFileSync(path.join(ROOT, TABLE_FILE), 'utf8')).toBe(renderLicensesModule(licensesTable));
  });
});

describe('repository addresses', () => {
  // Git, SSH and shorthand forms all end as a plain https address without ".git" or a closing
  // slash. The object form drops its `directory`, and a field without a usable address gives null.
  it.each([
    ['git+https://github.com/expo/google-fonts.git', 'https://github.com/expo/google-fonts'],
    ['git+ssh://git@github.com/native-html/render.git', 'https://github.com/native-html/render'],
    ['git@github.com:owner/repo.git', 'https://github.com/owner/repo'],
    ['git://github.com/fb55/entities.git', 'https://github.com/fb55/entities'],
    ['https://github.com/callstack/react-native-pager-view', 'https://github.com/callstack/react-native-pager-view'],
    ['github:owner/repo', 'https://github.com/owner/repo'],
    ['owner/repo', 'https://github.com/owner/repo'],
    ['gitlab:group/project', 'https://gitlab.com/group/project'],
    ['http://example.org/code/', 'https://example.org/code'],
    [{ type: 'git', url: 'https://github.com/expo/expo.git', directory: 'packages/expo' }, 'https://github.com/expo/expo'],
    [undefined, null],
    ['', null],
    [{ type: 'git' }, null],
  ])('%p -> %p', (field, expected) => {
    expect(repositoryUrl(field)).toBe(expected);
  });
});

describe('licence expressions', () => {
  // An expression is passed on as written, brackets included. A list of licences is joined with
  // AND, so none of them is lost, and a manifest that names none gives "UNKNOWN" instead of an
  // error.
  it.each([
    [{ license: 'MIT AND OFL-1.1' }, 'MIT AND OFL-1.1'],
    [{ license: '(MIT OR Apache-2.0)' }, '(MIT OR Apache-2.0)'],
    [{ license: { type: 'ISC' } }, 'ISC'],
    [{ licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] }, 'MIT AND Apache-2.0'],
    [{}, 'UNKNOWN'],
  ])('%p -> %p', (manifest, expected) => {
    expect(licenseExpression(manifest)).toBe(expected);
  });
});

describe('building the table', () => {
  let root: string;

  function install(name: string, manifest: object, files: string[] = ['LICENSE']) {
    const folder = path.join(root, 'node_modules', ...name.split('/'));
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, 'package.json'), JSON.stringify({ name, ...manifest }));
    for (const file of files) fs.writeFileSync(path.join(folder, file), 'licence text');
  }

  // Writes a lock file whose "" entry lists what the app itself asks for. Development tools get a
  // `node_modules/` entry like the others, so only the lists in the "" entry tell them apart.
  function lock(deps: Record<string, string>, devDeps: Record<string, string> = {}) {
    const packages: Record<string, object> = { '': { dependencies: deps, devDependencies: devDeps } };
    for (const [name, version] of Object.entries({ ...deps, ...devDeps })) packages[`node_modules/${name}`] = { version };
    fs.writeFileSync(path.join(root, 'package-lock.json'), JSON.stringify({ lockfileVersion: 3, packages }));
  }

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'licenses-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('keys the app dependencies by name and locked version, in character order, without the development tools', () => {
    install('expo', { version: '56.0.23', license: 'MIT', repository: { url: 'https://github.com/expo/expo.git', directory: 'packages/expo' } });
    install('expo-audio', { version: '56.0.13', license: 'MIT', repository: 'https://github.com/expo/expo' }, ['LICENSE.md']);
    install('@scope/pkg', { version: '1.2.0', license: 'ISC', repository: 'https://codeberg.org/someone/pkg' });
    install('no-licence-file', { version: '0.1.0', license: 'MIT', repository: 'github:someone/no-licence-file' }, []);
    install('jest', { version: '29.7.0', license: 'MIT' });
    lock({ expo: '56.0.23', 'expo-audio': '56.0.13', '@scope/pkg': '1.2.0', 'no-licence-file': '0.1.0' }, { jest: '29.7.0' });

    const table = buildLicensesTable(root);
    // Character order puts "expo-audio@" before "expo@", because "-" (45) sorts before "@" (64).
    // An order by name alone would swap the two.
    expect(Object.keys(table)).toEqual(['@scope/pkg@1.2.0', 'expo-audio@56.0.13', 'expo@56.0.23', 'no-licence-file@0.1.0']);
    // The package's `directory` goes into the licence address but not into the repository address.
    expect(table['expo@56.0.23']).toEqual({
      licenses: 'MIT',
      repository: 'https://github.com/expo/expo',
      licenseUrl: 'https://github.com/expo/expo/raw/HEAD/packages/expo/LICENSE',
    });
    // The address ends in the name of the file found in the installed folder, here LICENSE.md, and
    // without a `directory` it points to the repository's top folder.
    expect(table['expo-audio@56.0.13'].licenseUrl).toBe('https://github.com/expo/expo/raw/HEAD/LICENSE.md');
    // Not on GitHub, or no licence file shipped: no licence address.
    expect(table['@scope/pkg@1.2.0']).toEqual({ licenses: 'ISC', repository: 'https://codeberg.org/someone/pkg' });
    expect(table['no-licence-file@0.1.0']).toEqual({ licenses: 'MIT', repository: 'https://github.com/someone/no-licence-file' });
  });

  it('falls back to the registry page of a package without a repository', () => {
    install('bare', { version: '1.0.0', license: 'MIT' });
    lock({ bare: '1.0.0' });
    // There is no licence address although `install` wrote a LICENSE file, as the registry page is
    // not a GitHub repository.
    expect(buildLicensesTable(root)['bare@1.0.0']).toEqual({ licenses: 'MIT', repository: 'https://www.npmjs.com/package/bare' });
  });

  it('adds the packages of the given folders, nested ones and two versions of one package included, each once', () => {
    install('expo', { version: '56.0.23', license: 'MIT', repository: 'github:expo/expo' });
    install('entities', { version: '6.0.1', license: 'BSD-2-Clause', repository: 'fb55/entities' });
    install('htmlparser2', { version: '10.1.0', license: 'MIT', repository: 'fb55/htmlparser2' });
    install('htmlparser2/node_modules/entities', { version: '4.5.0', license: 'BSD-2-Clause', repository: 'fb55/entities' });
    install('domutils/node_modules/entities', { version: '4.5.0', license: 'BSD-2-Clause', repository: 'fb55/entities' });
    lock({ expo: '56.0.23' });
    // `lock` writes top-level dependencies only, so the indirect and nested packages are added to
    // its file afterwards.
    const packages = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
    Object.assign(packages.packages, {
      'node_modules/entities': { version: '6.0.1' },
      'node_modules/htmlparser2': { version: '10.1.0' },
      'node_modules/htmlparser2/node_modules/entities': { version: '4.5.0' },
      'node_modules/domutils/node_modules/entities': { version: '4.5.0' },
    });
    fs.writeFileSync(path.join(root, 'package-lock.json'), JSON.stringify(packages));

    const table = buildLicensesTable(root, [
      'node_modules/htmlparser2',
      'node_modules/htmlparser2/node_modules/entities',
      'node_modules/domutils/node_modules/entities',
      'node_modules/entities',
    ]);
    // Four folders give three keys, since both copies of entities 4.5.0 fall together. expo comes
    // from the app's dependencies without being in the list.
    expect(Object.keys(table)).toEqual(['entities@4.5.0', 'entities@6.0.1', 'expo@56.0.23', 'htmlparser2@10.1.0']);
    expect(table['entities@4.5.0']).toEqual({
      licenses: 'BSD-2-Clause',
      repository: 'https://github.com/fb55/entities',
      licenseUrl: 'https://github.com/fb55/entities/raw/HEAD/LICENSE',
    });
  });

  it('refuses an installed version other than the locked one', () => {
    install('expo', { version: '56.0.22', license: 'MIT' });
    lock({ expo: '56.0.23' });
    expect(() => buildLicensesTable(root)).toThrow('expo is installed at 56.0.22, the lock file has 56.0.23: run npm ci');
  });
});

describe('the packages of the exported bundles', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundles-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Writes a source map with empty `mappings`: the package paths are found from `sources` alone.
  function map(file: string, sources: string[]) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), JSON.stringify({ version: 3, sources, mappings: '' }));
  }

  it('are the package folders of the modules that their source maps name', () => {
    // The last node_modules in a path decides, so the nested entities is reported and not
    // htmlparser2 around it. The app's own modules and "__prelude__" belong to no package.
    map('_expo/static/js/android/index-1.hbc.map', [
      '/node_modules/react-native/Libraries/Core/InitializeCore.js',
      '/node_modules/@native-html/render/src/RenderHTML.tsx',
      '/node_modules/htmlparser2/node_modules/entities/lib/esm/decode.js',
      '/src/app/_layout.tsx',
      '__prelude__',
    ]);
    map('_expo/static/js/web/laterScreens-2.js.map', ['/node_modules/@native-html/render/src/index.ts', '/node_modules/@scope']);
    expect(bundledPackagePaths([dir]).sort()).toEqual([
      'node_modules/@native-html/render',
      'node_modules/htmlparser2/node_modules/entities',
      'node_modules/react-native',
    ]);
  });

  it('cannot be read from an export without source maps', () => {
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
    // An error, because an empty list would look like bundles that hold no packages.
    expect(() => bundledPackagePaths([dir])).toThrow('no source maps (export with --source-maps)');
  });
});
