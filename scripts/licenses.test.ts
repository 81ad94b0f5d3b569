import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const {
  TABLE_FILE,
  buildLicensesTable,
  licenseExpression,
  renderLicensesModule,
  repositoryUrl,
} = require('./licenses');

const ROOT = path.resolve(__dirname, '..');

describe('the checked-in licences table', () => {
  it('is the one the installed dependencies give (run `npm run licenses` after changing them)', () => {
    const current = fs.readFileSync(path.join(ROOT, TABLE_FILE), 'utf8');
    expect(current).toBe(renderLicensesModule(buildLicensesTable(ROOT)));
  });
});

describe('repository addresses', () => {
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
    expect(Object.keys(table)).toEqual(['@scope/pkg@1.2.0', 'expo-audio@56.0.13', 'expo@56.0.23', 'no-licence-file@0.1.0']);
    expect(table['expo@56.0.23']).toEqual({
      licenses: 'MIT',
      repository: 'https://github.com/expo/expo',
      licenseUrl: 'https://github.com/expo/expo/raw/HEAD/packages/expo/LICENSE',
    });
    expect(table['expo-audio@56.0.13'].licenseUrl).toBe('https://github.com/expo/expo/raw/HEAD/LICENSE.md');
    // Not on GitHub, or no licence file shipped: no licence address.
    expect(table['@scope/pkg@1.2.0']).toEqual({ licenses: 'ISC', repository: 'https://codeberg.org/someone/pkg' });
    expect(table['no-licence-file@0.1.0']).toEqual({ licenses: 'MIT', repository: 'https://github.com/someone/no-licence-file' });
  });

  it('falls back to the registry page of a package without a repository', () => {
    install('bare', { version: '1.0.0', license: 'MIT' });
    lock({ bare: '1.0.0' });
    expect(buildLicensesTable(root)['bare@1.0.0']).toEqual({ licenses: 'MIT', repository: 'https://www.npmjs.com/package/bare' });
  });

  it('refuses an installed version other than the locked one', () => {
    install('expo', { version: '56.0.22', license: 'MIT' });
    lock({ expo: '56.0.23' });
    expect(() => buildLicensesTable(root)).toThrow('expo is installed at 56.0.22, the lock file has 56.0.23: run npm ci');
  });
});
