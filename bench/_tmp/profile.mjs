/*
 * Profiles the exported web build in a CPU-throttled browser against a local demo backend and
 * prints where the time goes, by source file and by function. The profiler covers either page load
 * ("start") or a fast scroll of the feed ("scroll"). Its samples are summed per call-tree node,
 * mapped back to sources through the build's source maps, then grouped and ranked.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { startDemoServer } from '../../demo/lib/backend.mjs';
import { startStaticServer } from '../../e2e/staticServer.mjs';
import { pointAtPort } from '../../e2e/demoPort.mjs';
import { launchBrowser } from '../../e2e/browser.mjs';
const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');
const [dir, mode = 'scroll', cpu = '4'] = process.argv.slice(2);
/**
 * The build must call the same port the demo backend listens on in the next line.
 */
const appDir = pointAtPort(dir, 8862);
const backend = await startDemoServer({ port: 8862 });
const app = await startStaticServer(appDir);
const browser = await launchBrowser();
const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
// Runs before the page's own scripts, so the app finds the flag at its first read.
await context.addInitScript(() => localStorage.setItem('onboarded', 'true'));
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(cpu) });
await cdp.send('Profiler.enable');
// The interval is in microseconds, and must be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
if (mode === 'start') await cdp.send('Profiler.start');
await page.goto(`${app.url}/home`);
await page.getByText('Nein, das Leitungswasser').first().waitFor({ timeout: 60000 });
if (mode === 'scroll') {
  await page.waitForTimeout(2000);
  // Starting only after the two-second wait keeps most of the loading work out of the scroll
  // profile.
  await cdp.send('Profiler.start');
  await page.mouse.move(206, 450);
  for (let i = 0; i < 30; i++) { await page.mouse.wheel(0, 600); await page.waitForTimeout(100); }
}
const { profile } = await cdp.send('Profiler.stop');
const self = new Map();
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = new Map();
// Each sample names the node on top of the stack, so this sums self time in microseconds: samples
// 5, 5, 7 with deltas 200, 210, 190 give node 5 410 and node 7 190.
profile.samples.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
const maps = {};
const consumerFor = async (url) => {
  const name = url.split('/').pop();
  if (!name.endsWith('.js')) return null;
  // Testing for the key rather than the value also caches null, so a missing map is looked up
  // once.
  if (!(name in maps)) {
    const file = path.join(dir, '_expo/static/js/web', name + '.map');
    maps[name] = fs.existsSync(file) ? await new SourceMapConsumer(JSON.parse(fs.readFileSync(file, 'utf8'))) : null;
  }
  return maps[name];
};
const byFile = new Map(); const byFn = new Map();
let total = 0;
for (const [id, t] of dt) {
  const n = byId.get(id); const f = n.callFrame; total += t;
  let key = f.url ? f.url.split('/').pop() : `(${f.functionName || 'program'})`;
  let fn = f.functionName;
  const c = f.url ? await consumerFor(f.url) : null;
  // The profiler counts lines from 0 and source maps from 1, hence the + 1; columns start at 0 in
  // both.
  if (c) { const o = c.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber }); if (o.source) { key = o.source.replace(/.*node_modules\//, 'nm/').replace(/.*\/src\//, 'src/'); fn = o.name || fn; } }
  byFile.set(key, (byFile.get(key) ?? 0) + t);
  const k2 = `${key} ${fn}`; byFn.set(k2, (byFn.get(k2) ?? 0) + t);
}
/**
 * Reads total, so it must run after the loop: 12,300 µs of 246,000 prints as 12 ms and 5.0%.
 */
const top = (m, k) => [...m].sort((a, b) => b[1] - a[1]).slice(0, k).map(([n, t]) => `${(t / 1000).toFixed(0).padStart(6)} ms ${(100 * t / total).toFixed(1).padStart(5)}% ${n}`).join('\n');
console.log('total', (total / 1000).toFixed(0), 'ms');
console.log(top(byFile, 35)); console.log('---'); console.log(top(byFn, 35));
await browser.close(); await app.close(); await backend.close();
