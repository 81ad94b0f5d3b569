/*
 * Checks the order and the failure handling of the serial queue: a step held open by a deferred
 * promise shows what has to wait for it, and a rejecting step shows that the queue logs and goes
 * on.
 */
import { deferred } from '@test/deferred';

import { createSerialQueue } from './serialQueue';

describe('serial queue', () => {
  it('starts each step only when the one before has finished, and idle waits for all', async () => {
    const queue = createSerialQueue();
    const log: string[] = [];
    const first = deferred();
    const a = queue.run(async () => {
      log.push('a starts');
      await first.promise;
      log.push('a ends');
    }, 'a failed:');
    const b = queue.run(async () => {
      log.push('b runs');
    }, 'b failed:');
    let idle = false;
    void queue.idle().then(() => (idle = true));

    // One microtask turn is enough: the first step hangs on an already resolved promise, so it
    // starts before this await continues, then stops at `first.promise` and holds back b.
    await Promise.resolve();
    expect(log).toEqual(['a starts']);
    first.resolve();
    await Promise.all([a, b]);
    await Promise.resolve();
    expect(log).toEqual(['a starts', 'a ends', 'b runs']);
    expect(idle).toBe(true);
  });

  it('logs a failed step with its message and goes on; the step promise never fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const queue = createSerialQueue();
    const boom = new Error('boom');
    const failed = queue.run(() => Promise.reject(boom), 'Error saving sources:');
    const next = jest.fn(() => Promise.resolve());
    await expect(failed).resolves.toBeUndefined();
    await queue.run(next, 'unused');
    expect(error).toHaveBeenCalledWith('Error saving sources:', boom);
    expect(next).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
