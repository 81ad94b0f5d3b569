/**
 * Runs a store's steps one after another: each starts when the one before has finished, whatever
 * its outcome, so that two read-modify-write steps never interleave. A step that fails is logged
 * with its message and the queue goes on; the promise a step returns never fails.
 */
export interface SerialQueue {
  run(step: () => Promise<void>, failureMessage: string): Promise<void>;
  /** Resolves once every step queued so far has finished. */
  idle(): Promise<void>;
}

export function createSerialQueue(): SerialQueue {
  let tail: Promise<void> = Promise.resolve();
  return {
    run(step, failureMessage) {
      const next = tail.then(async () => {
        try {
          await step();
        } catch (error) {
          console.error(failureMessage, error);
        }
      });
      tail = next;
      return next;
    },
    idle: () => tail,
  };
}
