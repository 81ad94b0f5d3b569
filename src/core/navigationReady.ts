let ready = false;
let waiters: (() => void)[] = [];

/** Called once the root stack is mounted: navigation requests may run from now on. */
export function markNavigationReady(): void {
  if (ready) return;
  ready = true;
  const pending = waiters;
  waiters = [];
  for (const resolve of pending) resolve();
}

/** Resolves once the root stack exists (at once when it already does). */
export function whenNavigationReady(): Promise<void> {
  if (ready) return Promise.resolve();
  return new Promise((resolve) => waiters.push(resolve));
}

/** For tests: back to the state of a fresh start. */
export function resetNavigationReady(): void {
  ready = false;
  waiters = [];
}
