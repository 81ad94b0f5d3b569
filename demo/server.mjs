#!/usr/bin/env node
// Starts the demo backend: node demo/server.mjs [--port 8787] [--fault bsky=fail] [--slow-ms 65000] [--log]
// Settings from the environment: DEMO_PORT, DEMO_FAULTS ("bsky=fail,yt=slow:2000"), DEMO_SLOW_MS, DEMO_LOG=1.
import { pathToFileURL } from 'node:url';

import { DEFAULT_PORT, startDemoServer } from './lib/backend.mjs';
import { DEFAULT_SLOW_MS, FaultError, parseFaultList } from './lib/faults.mjs';

/**
 * Digits alone pass, so "-1", "1.5" and an empty text are refused; a missing value is tested as an
 * empty text and refused too.
 */
function wholeNumber(value, name) {
  if (!/^\d+$/.test(value ?? '')) throw new FaultError(`${name} must be a whole number, not "${value}"`);
  return Number(value);
}

/** The server options from the command line and the environment (the command line wins). */
export function readOptions(argv, env) {
  // An empty DEMO_PORT counts as unset, but "0" is a valid port and asks the system for a free
  // one.
  let port = env.DEMO_PORT !== undefined && env.DEMO_PORT !== '' ? wholeNumber(env.DEMO_PORT, 'DEMO_PORT') : DEFAULT_PORT;
  let slowMs = env.DEMO_SLOW_MS ? wholeNumber(env.DEMO_SLOW_MS, 'DEMO_SLOW_MS') : DEFAULT_SLOW_MS;
  const faultTexts = env.DEMO_FAULTS ? [env.DEMO_FAULTS] : [];
  let log = env.DEMO_LOG === '1';
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    // Moves the loop's own index on, so the value is not read again as an option: "--port 9000
    // --log" goes from "--port" straight to "--log".
    const value = () => {
      index += 1;
      if (argv[index] === undefined) throw new FaultError(`${arg} needs a value`);
      return argv[index];
    };
    if (arg === '--port') port = wholeNumber(value(), '--port');
    else if (arg === '--slow-ms') slowMs = wholeNumber(value(), '--slow-ms');
    else if (arg === '--fault') faultTexts.push(value());
    else if (arg === '--log') log = true;
    else throw new FaultError(`Unknown option ${arg}`);
  }
  if (port > 65535) throw new FaultError('The port must be at most 65535');
  // The environment's list comes first and later lists overwrite earlier ones by source:
  // DEMO_FAULTS "bsky=fail" with "--fault bsky=slow" ends as slow.
  return { port, slowMs, log, faults: Object.assign({}, ...faultTexts.map(parseFaultList)) };
}

async function main() {
  let options;
  try {
    options = readOptions(process.argv.slice(2), process.env);
  } catch (error) {
    // Bad options end with code 2, a backend that cannot start with code 1, so a caller can tell
    // them apart.
    console.error(`Demo backend: ${error.message}`);
    process.exit(2);
  }
  const running = await startDemoServer(options);
  const { addresses } = running.backend;
  console.log(`Demo backend listening on ${running.url}`);
  console.log(`  main site ${addresses.main}, sister site ${addresses.sister}, controls ${running.url}/__demo`);
  const active = Object.keys(options.faults);
  if (active.length > 0) console.log(`  faults: ${active.join(', ')} (slow answers after ${options.slowMs} ms)`);
  const stop = () => running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True when Node runs this module directly. An import, as run.mjs does for readOptions, must not
// start a second backend.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(`Demo backend cannot start: ${error.message}`);
    process.exit(1);
  });
}
