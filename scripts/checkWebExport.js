// Fails when a web export carries what the web must not pay for at start:
//   - html2canvas (react-native-view-shot's web capture; the web never captures a view);
//   - a Source Sans 3 face the app does not use (the package index would bring all 18), and any TTF font
//     (the web takes the woff2 files that scripts/fonts.js cuts; the TTF files are the device's);
//   - the screens that load on demand (article reader, search, settings, games, ...) anywhere but in their
//     own bundle, which the page does not load at start; a "__common" bundle means that code of theirs is
//     shared with another on-demand bundle, and the page would load it at start.
//   - a page without the app's frame (scripts/webFrame.js), which shows before the script has run;
//   - the animation library (Reanimated) in a script that the page loads at start: the first screen draws
//     with React Native's own animation on the web.
//   node scripts/checkWebExport.js dist/tondrel-web [more export folders]
const fs = require('node:fs');
const path = require('node:path');

const { FACES } = require('./fonts');
const { FRAME_MARK } = require('./webFrame');

const USED_FACES = new Set(FACES);
const FACE_FILE = /^SourceSans3_(\w+?)\.[0-9a-f]+\.(?:ttf|woff2)$/;
const ON_DEMAND_BUNDLE = 'laterScreens';
const JS_DIR = path.join('_expo', 'static', 'js', 'web');

// A text of the animation library's own messages, in its production build too.
const REANIMATED_MARK = '[Reanimated]';

/** The scripts that the page loads at start (the rest load on demand). */
function startScripts(dir, page) {
  return [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]).filter((file) => fs.existsSync(path.join(dir, file)));
}

/** The files under `dir`, at any depth. */
function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** The faults of one export folder, as lines of text; empty when it is clean. */
function webExportFaults(dir) {
  const files = filesUnder(dir);
  if (files.length === 0) return [`${dir}: no export found`];
  const html = path.join(dir, 'index.html');
  const page = fs.existsSync(html) ? fs.readFileSync(html, 'utf8') : '';
  const atStart = new Set(startScripts(dir, page).map((script) => path.join(dir, script)));
  const faults = [];
  const reanimatedAtStart = [];
  for (const file of files) {
    const name = path.basename(file);
    const code = file.endsWith('.js') || atStart.has(file) ? fs.readFileSync(file, 'utf8') : '';
    if (file.endsWith('.js') && code.includes('html2canvas')) {
      faults.push(`${path.relative(dir, file)}: carries html2canvas (keep view capture in native-only files)`);
    }
    if (atStart.has(file) && code.includes(REANIMATED_MARK)) {
      reanimatedAtStart.push(`${path.relative(dir, file)}: carries Reanimated, which the page loads at start (a web form without it, or a deep import)`);
    }
    const face = FACE_FILE.exec(name);
    if (face && !USED_FACES.has(face[1])) {
      faults.push(`${path.relative(dir, file)}: a font face the app does not use (import each face from its own module)`);
    } else if (name.endsWith('.ttf')) {
      faults.push(`${path.relative(dir, file)}: a TTF font (the web takes the woff2 files of scripts/fonts.js)`);
    }
  }
  if (!page.includes(FRAME_MARK)) faults.push('index.html: no app frame (run scripts/webFrame.js after the export)');
  faults.push(...reanimatedAtStart);
  const bundles = files.filter((file) => path.dirname(path.relative(dir, file)) === JS_DIR && file.endsWith('.js')).map((file) => path.basename(file));
  const own = bundles.find((name) => name.startsWith(`${ON_DEMAND_BUNDLE}-`));
  if (!own) faults.push(`${ON_DEMAND_BUNDLE}: no bundle of its own (is a later screen imported at start, not through its lazy route?)`);
  else if (page.includes(own)) faults.push(`${ON_DEMAND_BUNDLE}: its bundle ${own} is loaded by index.html at start`);
  for (const name of bundles.filter((bundle) => bundle.startsWith('__common-'))) {
    faults.push(`${name}: code shared by bundles loaded on demand, which the page loads at start (load them through one module)`);
  }
  return faults;
}

if (require.main === module) {
  const dirs = process.argv.slice(2);
  const faults = dirs.flatMap(webExportFaults);
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) process.exit(1);
  console.log(`Web export check: ${dirs.join(', ')} clean`);
}

module.exports = { filesUnder, webExportFaults, USED_FACES, ON_DEMAND_BUNDLE };
