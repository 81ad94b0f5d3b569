// Writes the licences table of the app (src/settings/licenses/licensesTable.ts): one entry per package
// and version that the app ships. Those are the packages whose modules the exported bundles hold (read
// from their source maps: the code that reaches readers, not the tools that build it), and the app's
// own dependencies, whose native code an Android build links in whether or not a bundle imports them.
// Versions come from package-lock.json, licence and repository from each package's package.json, the
// licence file from the package folder.
//   node scripts/licenses.js              exports the bundles of both brands (Android and web, with
//                                         source maps) into a temporary folder and writes the table
//   node scripts/licenses.js --check DIR  fails when the table is not the one the exports in DIR... give
//                                         (exported with --source-maps, as `npm run export:all` does)
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { filesUnder } = require('./checkWebExport');

const ROOT = path.resolve(__dirname, '..');
const TABLE_FILE = path.join('src', 'settings', 'licenses', 'licensesTable.ts');
const LICENSE_FILE = /^licen[cs]e(\.(md|txt|markdown))?$/i;

const HOSTS = { github: 'github.com', gitlab: 'gitlab.com', bitbucket: 'bitbucket.org' };

/**
 * The web address of a package's repository field ("git+https://github.com/a/b.git",
 * "git+ssh://git@github.com/a/b.git", "github:a/b", "a/b", {url}...), or null when there is none.
 */
function repositoryUrl(field) {
  const raw = typeof field === 'string' ? field : field && typeof field.url === 'string' ? field.url : '';
  let url = raw.trim();
  if (url === '') return null;
  const shorthand = /^(?:(github|gitlab|bitbucket):)?([\w.-]+)\/([\w.-]+)$/.exec(url);
  if (shorthand) url = `https://${HOSTS[shorthand[1] ?? 'github']}/${shorthand[2]}/${shorthand[3]}`;
  url = url
    .replace(/^git\+/, '')
    .replace(/^(?:ssh:\/\/)?git@([^:/]+)[:/]/, 'https://$1/')
    .replace(/^(?:git|http):\/\//, 'https://')
    .replace(/\.git$/, '')
    .replace(/\/+$/, '');
  return /^https:\/\/[^/]+/.test(url) ? url : null;
}

/** The licence as an SPDX expression: the `license` field, or the old `licenses` list joined by " AND ". */
function licenseExpression(manifest) {
  const one = manifest.license;
  if (typeof one === 'string' && one.trim() !== '') return one.trim();
  if (one && typeof one.type === 'string') return one.type;
  if (Array.isArray(manifest.licenses)) {
    const types = manifest.licenses.map((entry) => (typeof entry === 'string' ? entry : entry && entry.type)).filter(Boolean);
    if (types.length > 0) return types.join(' AND ');
  }
  return 'UNKNOWN';
}

/**
 * The raw licence file on the default branch, for a repository on GitHub whose package ships a
 * licence file (in the package's folder of the repository when it names one).
 */
function licenseFileUrl(repository, directory, fileName) {
  if (!repository || !fileName) return undefined;
  const match = /^https:\/\/(?:www\.)?github\.com\/([^/]+)\/([^/]+)$/i.exec(repository);
  if (!match) return undefined;
  const folder = typeof directory === 'string' ? directory.replace(/^\.?\/+|\/+$/g, '') : '';
  const filePath = folder ? `${folder}/${fileName}` : fileName;
  return `https://github.com/${match[1]}/${match[2]}/raw/HEAD/${filePath}`;
}

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The table entry of one installed package; fails when its folder does not hold the locked version. */
function entryOf(root, packagePath, name, lockedVersion) {
  const folder = path.join(root, ...packagePath.split('/'));
  const manifest = readJson(path.join(folder, 'package.json'));
  if (manifest.version !== lockedVersion) {
    throw new Error(`${name} is installed at ${manifest.version}, the lock file has ${lockedVersion}: run npm ci`);
  }
  const fileName = fs
    .readdirSync(folder)
    .filter((file) => LICENSE_FILE.test(file))
    .sort()[0];
  const repository = repositoryUrl(manifest.repository) ?? `https://www.npmjs.com/package/${name}`;
  const directory = manifest.repository && typeof manifest.repository === 'object' ? manifest.repository.directory : undefined;
  const entry = { licenses: licenseExpression(manifest), repository };
  const licenseUrl = licenseFileUrl(repository, directory, fileName);
  if (licenseUrl) entry.licenseUrl = licenseUrl;
  return entry;
}

/**
 * The package folders ("node_modules/a", "node_modules/a/node_modules/@s/b") of the modules that the
 * source maps of the exports in `dirs` name; fails for a folder without any map.
 */
function bundledPackagePaths(dirs) {
  const found = new Set();
  for (const dir of dirs) {
    const maps = filesUnder(dir).filter((file) => file.endsWith('.map'));
    if (maps.length === 0) throw new Error(`${dir}: no source maps (export with --source-maps)`);
    for (const map of maps) {
      for (const source of readJson(map).sources ?? []) {
        const parts = source.replace(/\\/g, '/').split('/');
        const at = parts.lastIndexOf('node_modules');
        if (at < 0 || at + 1 >= parts.length) continue;
        const end = parts[at + 1].startsWith('@') ? at + 3 : at + 2;
        if (end > parts.length) continue;
        found.add(parts.slice(parts.indexOf('node_modules'), end).join('/'));
      }
    }
  }
  return [...found];
}

/** The name of the package in a folder of the lock file ("node_modules/a/node_modules/@s/b" is "@s/b"). */
function nameAt(packagePath) {
  return packagePath.slice(packagePath.lastIndexOf('node_modules/') + 'node_modules/'.length);
}

/**
 * The table of the packages in the given folders and of the app's own dependencies (not the development
 * tools), keyed "name@version" by their locked versions, in key order.
 */
function buildLicensesTable(root = ROOT, packagePaths = []) {
  const lock = readJson(path.join(root, 'package-lock.json'));
  const packages = lock.packages ?? {};
  const direct = Object.keys((packages[''] && packages[''].dependencies) ?? {}).map((name) => `node_modules/${name}`);
  const entries = new Map();
  for (const packagePath of [...direct, ...packagePaths]) {
    const name = nameAt(packagePath);
    const locked = packages[packagePath];
    if (!locked || typeof locked.version !== 'string') throw new Error(`${packagePath} is missing from package-lock.json`);
    const key = `${name}@${locked.version}`;
    if (!entries.has(key)) entries.set(key, entryOf(root, packagePath, name, locked.version));
  }
  return Object.fromEntries([...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** The folder of the lock file that holds the package of a table key, or undefined. */
function lockedPathOf(root, key) {
  const at = key.lastIndexOf('@');
  const name = key.slice(0, at);
  const version = key.slice(at + 1);
  const packages = readJson(path.join(root, 'package-lock.json')).packages ?? {};
  return Object.keys(packages).find((packagePath) => packagePath !== '' && nameAt(packagePath) === name && packages[packagePath].version === version);
}

/** Exports the four bundles with source maps into a temporary folder; yields their folders. */
function exportBundles(root) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'newsroom-licenses-'));
  const dirs = [];
  for (const brand of ['tondrel', 'wespari']) {
    for (const platform of ['android', 'web']) {
      const dir = path.join(out, `${brand}-${platform}`);
      console.log(`exporting ${brand} ${platform} ...`);
      const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', dir], {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, APP_BRAND: brand, EXPO_OFFLINE: '1', CI: '1' },
      });
      if (run.status !== 0) throw new Error(`expo export of ${brand} ${platform} failed`);
      dirs.push(dir);
    }
  }
  return { dirs, out };
}

function renderLicensesModule(table) {
  const lines = [
    '// Generated by `npm run licenses` from the exported bundles, package-lock.json and the installed packages: do not edit by hand.',
    "import type { LicensesTable } from './licenseTypes';",
    '',
    'export const licensesTable: LicensesTable = {',
  ];
  for (const [key, entry] of Object.entries(table)) {
    const fields = Object.entries(entry).map(([field, value]) => `${field}: ${JSON.stringify(value)}`);
    lines.push(`  ${JSON.stringify(key)}: { ${fields.join(', ')} },`);
  }
  lines.push('};', '');
  return lines.join('\n');
}

function main(argv) {
  const target = path.join(ROOT, TABLE_FILE);
  if (argv[0] === '--check') {
    const table = buildLicensesTable(ROOT, bundledPackagePaths(argv.slice(1)));
    const current = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : '';
    if (current !== renderLicensesModule(table)) {
      console.error(`${TABLE_FILE} is not current for the packages the bundles hold: run npm run licenses`);
      return 1;
    }
    console.log(`Licences table: current (${Object.keys(table).length} packages)`);
    return 0;
  }
  const { dirs, out } = exportBundles(ROOT);
  try {
    const table = buildLicensesTable(ROOT, bundledPackagePaths(dirs));
    fs.writeFileSync(target, renderLicensesModule(table));
    console.log(`${TABLE_FILE}: ${Object.keys(table).length} packages`);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
  return 0;
}

module.exports = {
  TABLE_FILE,
  buildLicensesTable,
  bundledPackagePaths,
  entryOf,
  licenseExpression,
  licenseFileUrl,
  lockedPathOf,
  renderLicensesModule,
  repositoryUrl,
};

if (require.main === module) process.exitCode = main(process.argv.slice(2));
