// The demo configuration names the demo backend on port 8787. A copy of a web build can be pointed at
// another port, so that several demo backends (parallel test runs, the benchmark) need not share one.
import fs from 'node:fs';
import path from 'node:path';

export const DEMO_CONFIG_PORT = 8787;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** A copy of the web build in `dir` whose demo backend addresses name `port`; `dir` itself for 8787. */
export function pointAtPort(dir, port) {
  if (port === DEMO_CONFIG_PORT) return dir;
  const copy = `${dir}-port-${port}`;
  fs.rmSync(copy, { recursive: true, force: true });
  fs.cpSync(dir, copy, { recursive: true });
  for (const file of filesUnder(path.join(copy, '_expo', 'static', 'js')).filter((name) => name.endsWith('.js'))) {
    const text = fs.readFileSync(file, 'utf8');
    fs.writeFileSync(file, text.replace(/(127\.0\.0\.1|localhost):8787\b/g, `$1:${port}`));
  }
  return copy;
}
