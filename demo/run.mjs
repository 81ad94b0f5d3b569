#!/usr/bin/env node
// The app with demo content: starts the demo backend, then the web build against it
// (expo start --web with the demo configuration). Options after "--" go to expo.
// The demo configuration expects the backend on port 8787; DEMO_FAULTS and DEMO_SLOW_MS apply as for server.mjs.
import { spawn } from 'node:child_process';

import { DEFAULT_PORT, startDemoServer } from './lib/backend.mjs';
import { readOptions } from './server.mjs';

const separator = process.argv.indexOf('--');
const expoArgs = separator >= 0 ? process.argv.slice(separator + 1) : [];

let options;
try {
  options = readOptions(separator >= 0 ? process.argv.slice(2, separator) : process.argv.slice(2), process.env);
} catch (error) {
  console.error(`Demo: ${error.message}`);
  process.exit(2);
}
if (options.port !== DEFAULT_PORT) {
  console.warn(`Demo: the demo configuration points at port ${DEFAULT_PORT}; the backend runs on ${options.port}.`);
}

const backend = await startDemoServer(options).catch((error) => {
  console.error(`Demo backend cannot start on 127.0.0.1:${options.port}: ${error.message}`);
  process.exit(1);
});
console.log(`Demo backend listening on ${backend.url} (controls ${backend.url}/__demo)`);

const expo = spawn('npx', ['expo', 'start', '--web', ...expoArgs], {
  stdio: 'inherit',
  // EXPO_NO_TYPESCRIPT_SETUP: expo start would otherwise rewrite tsconfig.json.
  env: { ...process.env, APP_CONFIG: 'demo', EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
});

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (expo.exitCode === null && expo.signalCode === null) expo.kill('SIGTERM');
  await backend.close();
  process.exit(code);
}

expo.on('exit', (code) => stop(code ?? 0));
expo.on('error', (error) => {
  console.error(`Demo: expo cannot start: ${error.message}`);
  stop(1);
});
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
