#!/usr/bin/env node
// Browser tests: builds the web app against the demo backend, serves it, and runs e2e/*.e2e.mjs.
// E2E_SKIP_BUILD=1 reuses dist/e2e-web (and dist/e2e-web-foss); E2E_DEV=1 builds the development
// bundle, whose React checks (such as a button nested in a button) log console errors that fail the
// tests. Screenshots go to e2e/screenshots/.
// E2E_DEMO_PORT runs the demo backend on another port than 8787 (for runs side by side);
// E2E_ONLY=article,search runs only the test files whose names contain one of those words.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDemoServer } from '../demo/lib/backend.mjs';

import { DEMO_CONFIG_PORT, pointAtPort } from './demoPort.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist', 'e2e-web');

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

const tests = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => !process.env.E2E_ONLY || process.env.E2E_ONLY.split(',').some((word) => word && name.includes(word)))
  .map((name) => path.join('e2e', name));
// A test file that reads E2E_FOSS_APP_URL gets a second web build, of the FOSS flavour, beside the first.
const needsFoss = tests.some((file) => readFileSync(path.join(root, file), 'utf8').includes('E2E_FOSS_APP_URL'));
const fossOutDir = `${outDir}-foss`;

async function exportWeb(dir, appConfig) {
  const dev = process.env.E2E_DEV === '1' ? ['--dev'] : [];
  const env = { APP_BRAND: process.env.APP_BRAND ?? 'tondrel', APP_CONFIG: appConfig, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' };
  await run('npx', ['expo', 'export', '--platform', 'web', ...dev, '--output-dir', dir], env);
  await run('node', ['scripts/webFrame.js', dir], env);
}

// The "e2e" overlay sets the test build's settings (a short request time-out, see e2e/helpers.mjs).
if (process.env.E2E_SKIP_BUILD !== '1') {
  await exportWeb(outDir, 'demo,e2e');
  if (needsFoss) await exportWeb(fossOutDir, 'demo,foss,e2e');
}

const demoPort = Number(process.env.E2E_DEMO_PORT ?? DEMO_CONFIG_PORT);
const backend = await startDemoServer({ port: demoPort });
const web = await startStaticServer(pointAtPort(outDir, demoPort), Number(process.env.E2E_WEB_PORT ?? 0));
const fossWeb = needsFoss ? await startStaticServer(pointAtPort(fossOutDir, demoPort), 0) : undefined;
console.log(`e2e: app ${web.url}${fossWeb ? `, FOSS app ${fossWeb.url}` : ''}, demo backend ${backend.url}`);

let failed = false;
try {
  await run(process.execPath, ['--test', '--test-concurrency=1', ...tests], {
    E2E_APP_URL: web.url,
    E2E_DEMO_URL: backend.url,
    ...(fossWeb ? { E2E_FOSS_APP_URL: fossWeb.url } : {}),
  });
} catch (error) {
  console.error(error.message);
  failed = true;
} finally {
  await web.close();
  await fossWeb?.close();
  await backend.close();
}
process.exit(failed ? 1 : 0);
