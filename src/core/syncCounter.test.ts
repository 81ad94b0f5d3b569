/*
 * Checks the counter behind stale replies: taking a number makes earlier ones outdated, while
 * merely noting the current one does not.
 */
import { createSyncCounter } from './syncCounter';

describe('createSyncCounter', () => {
  it('lets only the latest number apply', () => {
    const sync = createSyncCounter();
    const first = sync.take();
    const second = sync.take();
    expect([sync.isLatest(first), sync.isLatest(second)]).toEqual([false, true]);
  });

  it('lets a read apply only while no number was taken after it started', () => {
    const sync = createSyncCounter();
    // Noting the number takes none, so this read stays current until a later choice calls take().
    const read = sync.latest();
    expect(sync.isLatest(read)).toBe(true);
    sync.take();
    expect(sync.isLatest(read)).toBe(false);
  });
});
