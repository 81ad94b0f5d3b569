/*
 * Drives the dwell tracker with a hand-moved clock, so its timing can be checked to the
 * millisecond without real waiting. The tracker is built with that clock and a callback that
 * pushes each report as its own array, so the assertions see which ids came and how they were
 * grouped. Tests alternate `update`, which sets what is visible, with `advance`, which lets time
 * pass; the count of pending timers shows whether anything is still scheduled.
 */
import { SEEN_DWELL_MS, SeenAfterDwell, type DwellClock } from './seenAfterDwell';

/** A clock whose time and timers the test moves by hand. */
function manualClock() {
  let time = 0;
  let timers: { at: number; run: () => void; handle: number }[] = [];
  let next = 1;
  const clock: DwellClock = {
    now: () => time,
    schedule: (run, ms) => {
      timers.push({ at: time + ms, run, handle: next });
      return next++;
    },
    cancel: (handle) => {
      timers = timers.filter((timer) => timer.handle !== handle);
    },
  };
  const advance = (ms: number) => {
    time += ms;
    // The due timers are taken from a copy, and each is removed before it runs, because a callback
    // may schedule the next timer. One added this way stays in the list until a later `advance`.
    for (const timer of timers.filter((entry) => entry.at <= time)) {
      timers = timers.filter((entry) => entry !== timer);
      timer.run();
    }
  };
  return { clock, advance, pending: () => timers.length };
}

function tracker() {
  const seen: string[][] = [];
  const { clock, advance, pending } = manualClock();
  const dwell = new SeenAfterDwell((ids) => seen.push(ids), clock);
  return { dwell, seen, advance, pending };
}

describe('SeenAfterDwell', () => {
  it('counts the first screen at once, before any scroll', () => {
    const { dwell, seen, pending } = tracker();
    dwell.update(['a', 'b']);
    expect(seen).toEqual([['a', 'b']]);
    expect(pending()).toBe(0);
  });

  it('after a scroll, counts a card only once it has stayed, and all that are due together', () => {
    const { dwell, seen, advance } = tracker();
    dwell.markScrolled();
    dwell.update(['a', 'b']);
    advance(SEEN_DWELL_MS - 1);
    expect(seen).toEqual([]);
    advance(1);
    expect(seen).toEqual([['a', 'b']]);
  });

  it('forgets a card that left before its time, and a card seen once is not reported again', () => {
    const { dwell, seen, advance, pending } = tracker();
    dwell.markScrolled();
    dwell.update(['a']);
    advance(100);
    // "a" leaves at 100 and "b" arrives then, so "b" is due at 400. At 300, when "a" would have
    // been due, nothing may be reported.
    dwell.update(['b']);
    advance(SEEN_DWELL_MS - 100);
    expect(seen).toEqual([]);
    advance(100);
    expect(seen).toEqual([['b']]);

    // Only "a" starts waiting here, at 400, as "b" is already reported; "a" follows at 700.
    dwell.update(['a', 'b']);
    advance(SEEN_DWELL_MS);
    dwell.update(['b']);
    advance(SEEN_DWELL_MS);
    expect(seen).toEqual([['b'], ['a']]);
    expect(pending()).toBe(0);
  });

  it('reports nothing after dispose', () => {
    const { dwell, seen, advance, pending } = tracker();
    dwell.markScrolled();
    dwell.update(['a']);
    dwell.dispose();
    advance(SEEN_DWELL_MS);
    expect(seen).toEqual([]);
    expect(pending()).toBe(0);
  });
});
