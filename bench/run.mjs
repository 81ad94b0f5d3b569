#!/usr/bin/env node
// Benchmarks, each a table of medians with the ratio to a baseline measured in the same run:
//   1. the feed pipeline in plain Node (bench/pipeline.cjs runs bench/pipeline.ts, compiled as the web bundle
//      compiles it) against map + join + sort of the same records and against join + sort of items mapped
//      beforehand, and the article HTML steps (bench/articleHtml.bench.ts) against a bare parse of the same HTML;
//   2. the web app in Chromium against the demo backend (bench/browserTables.mjs): the start to the first feed
//      card against an empty expo-router page built the same way, at 1× and 4× CPU; the first tap on the feed;
//      a fast scroll at 4× CPU against a plain page; the heap after feed pages and articles against the empty
//      page; the article body (bench/articleBody.mjs); Lighthouse's mobile preset (bench/lighthouse.mjs);
//   3. the size of the Android and web bundles of both brands, against the empty app's.
// Builds go to BENCH_DIR (default /tmp/newsroom-bench); BENCH_SKIP_BUILD=1 reuses them; BENCH_ONLY=<words>
// measures only the tables whose names hold one of the words ("web", "pipeline", ...); BENCH_WEB_RUNS (7),
// BENCH_MEMORY_RUNS (3) and BENCH_LIGHTHOUSE_RUNS (3) set the runs per row. Always exits 0.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { pointAtPort } from '../e2e/demoPort.mjs';

import { articleBodyTable } from './articleBody.mjs';
import { fastScrollTable, firstTapTable, memoryTable, startBrowserBench, webStartTable } from './browserTables.mjs';
import { writeEmptyApp } from './emptyApp.mjs';
import { lighthouseTable } from './lighthouse.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = process.env.BENCH_DIR ?? path.join(os.tmpdir(), 'newsroom-bench');
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
const webRuns = Number(process.env.BENCH_WEB_RUNS ?? 7);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// The heap after garbage collection varies little from run to run, and a run opens ten articles.
const memoryRuns = Number(process.env.BENCH_MEMORY_RUNS ?? 3);
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const only = (process.env.BENCH_ONLY ?? '').split(/[\s,]+/).filter(Boolean);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 8797); // ours, so that a demo backend running elsewhere is left alone

function run(command, args, { cwd = root, env = {}, quiet = true } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(output) : reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output.slice(-3000)}`))));
  });
}

function format(value) {
  if (typeof value !== 'number') return String(value);
  if (Number.isInteger(value)) return value.toLocaleString('en-US');
  return value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(2);
}

function printTable({ title, columns, rows, note }) {
  const cells = [columns, ...rows.map((row) => row.map(format))];
  const widths = columns.map((_, index) => Math.max(...cells.map((row) => String(row[index]).length)));
  const line = (row) => `| ${row.map((cell, index) => (index === 0 ? String(cell).padEnd(widths[index]) : String(cell).padStart(widths[index]))).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line(columns));
  console.log(`|${widths.map((width, index) => (index === 0 ? `:${'-'.repeat(width + 1)}` : `${'-'.repeat(width + 1)}:`)).join('|')}|`);
  for (const row of cells.slice(1)) console.log(line(row));
  if (note) console.log(`\n${note}`);
}

function exportApp(cwd, platform, outDir, env) {
  return run(expo, ['export', '--platform', platform, '--output-dir', outDir], {
    cwd,
    env: { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', ...env },
  });
}

// Each build is made once a run, however many tables measure it.
const builds = new Map();
function once(key, make) {
  if (!builds.has(key)) builds.set(key, make());
  return builds.get(key);
}

const emptyDir = path.join(work, 'empty-app');
// An empty app left in the work folder by another checkout links that checkout's node_modules, which may be
// gone: it is written anew unless it links this one's.
function emptyAppOfThisCheckout() {
  try {
    return fs.existsSync(path.join(emptyDir, 'app')) && fs.readlinkSync(path.join(emptyDir, 'node_modules')) === path.join(root, 'node_modules');
  } catch {
    return false;
  }
}
function buildEmpty(platform) {
  const out = path.join(work, `empty-${platform}`);
  return once(out, async () => {
    if (skipBuild && fs.existsSync(out)) return out;
    if (!emptyAppOfThisCheckout()) writeEmptyApp(emptyDir, root);
    await exportApp(emptyDir, platform, out, {});
    return out;
  });
}

function buildApp(brand, platform, overlay) {
  const out = path.join(work, `${brand}-${platform}${overlay ? `-${overlay}` : ''}`);
  return once(out, async () => {
    if (skipBuild && fs.existsSync(out)) return out;
    const env = { APP_BRAND: brand, ...(overlay ? { APP_CONFIG: overlay } : {}) };
    await exportApp(root, platform, out, env);
    // The page's frame, drawn before the script has run (scripts/webFrame.js).
    if (platform === 'web') await run(process.execPath, [path.join(root, 'scripts', 'webFrame.js'), out], { env });
    return out;
  });
}

/** The demo web build, its copy pointed at the bench's own demo backend. */
const demoApp = () => once('demo app', async () => pointAtPort(await buildApp('tondrel', 'web', 'demo'), DEMO_PORT));

// 1. The feed pipeline, in plain Node: a test sandbox would slow its global look-ups and not the baselines'.
async function pipelineTable() {
  const out = path.join(work, 'pipeline.json');
  await run(process.execPath, [path.join(root, 'bench', 'pipeline.cjs')], { env: { BENCH_OUT: out } });
  return JSON.parse(fs.readFileSync(out, 'utf8'));
}

// Article HTML: parse + rewrite + chunk of the article fixtures against a bare parse (bench/articleHtml.bench.ts).
async function articleHtmlTable() {
  const out = path.join(work, 'article-html.json');
  await run('npx', ['jest', '--config', 'bench/jest.config.js', '--ci', 'bench/articleHtml.bench.ts'], { env: { BENCH_ARTICLE_OUT: out } });
  return { ...JSON.parse(fs.readFileSync(out, 'utf8')), note: 'Goal: at most 2 times the bare parse.' };
}

// 2. The web app in Chromium (bench/browserTables.mjs), each table with its own servers and browser.
function browserTable(measure, { empty = false, runs = webRuns } = {}) {
  return async () => {
    const appDir = await demoApp();
    const emptyDir = empty ? await buildEmpty('web') : undefined;
    const bench = await startBrowserBench({ appDir, emptyDir, port: DEMO_PORT });
    try {
      return await measure(bench, runs);
    } finally {
      await bench.close();
    }
  };
}

// 3. Bundle sizes.
function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

function sizes(dir) {
  const all = filesUnder(dir);
  const bundles = filesUnder(path.join(dir, '_expo', 'static', 'js')).filter((file) => /\.(js|hbc)$/.test(file));
  const bytes = (files) => files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const gzip = bundles.reduce((sum, file) => sum + gzipSync(fs.readFileSync(file)).length, 0);
  // On the web, what the page itself loads: the scripts that index.html names (the rest load on demand).
  const html = path.join(dir, 'index.html');
  const startScripts = fs.existsSync(html)
    ? [...fs.readFileSync(html, 'utf8').matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => path.join(dir, match[1])).filter((file) => fs.existsSync(file))
    : bundles;
  return { bundle: bytes(bundles), gzip, total: bytes(all), atStart: bytes(startScripts) };
}

async function sizeTable() {
  const rows = [];
  for (const platform of ['android', 'web']) {
    const base = sizes(await buildEmpty(platform));
    rows.push([`empty app ${platform} (baseline)`, base.bundle, base.atStart, base.gzip, base.total, 1, 1]);
    for (const brand of ['tondrel', 'wespari']) {
      const size = sizes(await buildApp(brand, platform));
      rows.push([`${brand} ${platform}`, size.bundle, size.atStart, size.gzip, size.total, size.bundle / base.bundle, size.atStart / base.atStart]);
    }
  }
  return {
    title: 'Bundle size (expo export), bytes; ratios of the JS bundle and of the JS at start to the empty app of the same platform',
    columns: ['build', 'JS bundle', 'JS at start', 'JS gzip', 'whole export', 'ratio', 'start ratio'],
    rows,
    note: 'Goals: the Android bundle at most 2 times the empty app\'s, the web\'s JS at start at most 1.8 times.',
  };
}

fs.mkdirSync(work, { recursive: true });
const cpu = (fs.readFileSync('/proc/cpuinfo', 'utf8').match(/model name\s*:\s*(.*)/) ?? [])[1] ?? os.cpus()[0]?.model;
console.log(`Machine: ${os.cpus().length} CPUs (${cpu}), ${(os.totalmem() / 2 ** 30).toFixed(1)} GiB memory, Node ${process.version}`);
const articleBody = async () => articleBodyTable({ appDir: await demoApp(), port: DEMO_PORT, runs: webRuns });
const tables = [
  ['feed pipeline', pipelineTable],
  ['article HTML', articleHtmlTable],
  ['web start', browserTable(webStartTable, { empty: true })],
  ['first tap', browserTable(firstTapTable)],
  ['fast scroll', browserTable(fastScrollTable)],
  ['memory', browserTable(memoryTable, { empty: true, runs: memoryRuns })],
  ['article body', articleBody],
  ['lighthouse', async () => lighthouseTable({ appDir: await demoApp(), emptyDir: await buildEmpty('web'), demoPort: DEMO_PORT, runs: lighthouseRuns })],
  ['bundle size', sizeTable],
];
for (const [name, table] of tables) {
  if (only.length > 0 && !only.some((word) => name.includes(word))) continue;
  try {
    printTable(await table());
  } catch (error) {
    console.log(`\n${name}: not measured: ${error.message}`);
  }
}
process.exit(0);
