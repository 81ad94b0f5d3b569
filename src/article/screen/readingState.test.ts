/*
 * Drives the reading state directly, with mocked screen callbacks, through the event orders a real
 * screen can produce. A test builds a state, marks the body as rendered, sends size changes and
 * scrolls, and then looks at which callbacks were called. The stored fraction is a promise the
 * test resolves itself, which opens a gap between asking and answering where the reader can step
 * in. The content height of 10000 keeps fractions easy to read: offset 5000 is 0.5.
 */
import { deferred, type Deferred } from '../../../test/deferred';

import { ANCHOR_HOLD_MS, createReadingState, type ReadingStateDeps } from './readingState';

const HEIGHT = 10_000;

function setup(anchor?: string, headings: string[] = []) {
  let stored: Deferred<number> = deferred<number>();
  const deps: jest.Mocked<ReadingStateDeps> = {
    scrollToHeading: jest.fn((id: string) => headings.includes(id)),
    scrollTo: jest.fn(),
    getStoredFraction: jest.fn(() => stored.promise),
    saveFraction: jest.fn(),
    onFullRead: jest.fn(),
  };
  const state = createReadingState(deps, anchor);
  // Repeats what the screen does on opening: the anchor is given at creation and then followed,
  // which makes the first scroll attempt and starts the hold timer.
  if (anchor) state.followAnchor(anchor);
  return {
    deps,
    state,
    /** Body rendered, then the first size change: the restore is asked for. */
    startRestore() {
      state.onRendered();
      state.onContentSizeChange(HEIGHT);
    },
    // The extra turn after the promise lets the state's own handler finish before the test goes
    // on. A fresh promise then stands ready for a further request.
    async answer(fraction: number) {
      stored.resolve(fraction);
      await stored.promise;
      await Promise.resolve();
      stored = deferred<number>();
    },
  };
}

describe('restoring the stored position', () => {
  // The limit itself still counts: 0.8 is restored at 0.8 * 10000 = 8000, while 0.85 lies above it
  // and leaves the page at the top.
  it.each([
    [0.5, 5000],
    [0.8, 8000],
    [0.85, undefined],
  ])('a stored fraction of %s scrolls to %s', async (fraction, offset) => {
    const { deps, startRestore, answer } = setup();
    startRestore();
    await answer(fraction);
    if (offset === undefined) expect(deps.scrollTo).not.toHaveBeenCalled();
    else expect(deps.scrollTo).toHaveBeenCalledWith(offset);
  });

  it('asks once, only after the body is rendered', () => {
    const { deps, state } = setup();
    // Too early: this change must neither ask for the value nor use up the one attempt to restore.
    state.onContentSizeChange(HEIGHT);
    expect(deps.getStoredFraction).not.toHaveBeenCalled();
    state.onRendered();
    state.onContentSizeChange(HEIGHT);
    state.onContentSizeChange(HEIGHT * 2);
    expect(deps.getStoredFraction).toHaveBeenCalledTimes(1);
  });

  // Steps taken before rendering block the request altogether. Steps taken during the read let the
  // answer arrive but make it stale, or, on leaving, find the state closed.
  it.each([
    ['a drag before the body rendered', (s: ReturnType<typeof setup>) => s.state.onDragStart(), 'before'],
    ['a scroll beyond 1 before the body rendered', (s: ReturnType<typeof setup>) => s.state.onScroll(2, HEIGHT), 'before'],
    ['a drag while the value is read', (s: ReturnType<typeof setup>) => s.state.onDragStart(), 'during'],
    ['a scroll of more than 1 while the value is read', (s: ReturnType<typeof setup>) => s.state.onScroll(3, HEIGHT), 'during'],
    ['back-to-top while the value is read', (s: ReturnType<typeof setup>) => s.state.onBackToTop(), 'during'],
    ['leaving the screen while the value is read', (s: ReturnType<typeof setup>) => s.state.dispose(), 'during'],
  ])('is dropped after %s', async (_, act, when) => {
    const s = setup();
    if (when === 'before') act(s);
    s.startRestore();
    if (when === 'during') act(s);
    await s.answer(0.5);
    expect(s.deps.scrollTo).not.toHaveBeenCalled();
  });

  it('keeps going through a scroll of at most 1 while the value is read', async () => {
    const s = setup();
    s.startRestore();
    // The page stood at 0 when the value was asked for, and a distance of exactly 1 still counts
    // as standing still.
    s.state.onScroll(1, HEIGHT);
    await s.answer(0.5);
    expect(s.deps.scrollTo).toHaveBeenCalledWith(5000);
  });

  it('holds the restored place while the content grows: each size change scrolls to the fraction of the new height', async () => {
    const s = setup();
    s.startRestore();
    await s.answer(0.5);
    expect(s.state.holdsRestoredPlace()).toBe(true);
    s.state.onScroll(5000, HEIGHT, 800); // the restore's own scroll
    s.state.onContentSizeChange(12_000); // pictures and recommendations arrive
    expect(s.deps.scrollTo).toHaveBeenLastCalledWith(6000);
    // The height in this event, 11635, is not the held 12000, so the scroll is put down to layout
    // and the place stays held. The size change that follows scrolls to 0.5 * 11635 = 5817.5.
    s.state.onScroll(5635, 12_000 - 365, 800); // a picture above shrank: the platform moved the page, the height with it
    s.state.onContentSizeChange(11_635);
    expect(s.deps.scrollTo).toHaveBeenLastCalledWith(5817.5);
    // The last possible offset is 11635 - 7000 = 4635, short of the held 5817.5, so landing
    // exactly there is no sign of the reader.
    s.state.onScroll(4635, 11_635, 7000); // the held offset lies past the content's end: the end explains the scroll
    expect(s.state.holdsRestoredPlace()).toBe(true);
    // One scroll for the restore and one for each of the two size changes; the scroll events
    // themselves cause none.
    expect(s.deps.scrollTo).toHaveBeenCalledTimes(3);
  });

  // The scroll case keeps the held height and ends 200 points from the held offset, well before
  // the content's end at 9200, so only the reader can explain it.
  it.each([
    ['a scroll away from the held place', (s: ReturnType<typeof setup>) => s.state.onScroll(5200, HEIGHT, 800)],
    ['a drag', (s: ReturnType<typeof setup>) => s.state.onDragStart()],
    ['back-to-top', (s: ReturnType<typeof setup>) => s.state.onBackToTop()],
    ['a tapped anchor', (s: ReturnType<typeof setup>) => s.state.onAnchorPress('teil-2')],
    ['leaving the screen', (s: ReturnType<typeof setup>) => s.state.dispose()],
  ])('lets go of the restored place after %s', async (_, act) => {
    const s = setup(undefined, ['teil-2']);
    s.startRestore();
    await s.answer(0.5);
    act(s);
    expect(s.state.holdsRestoredPlace()).toBe(false);
    s.state.onContentSizeChange(12_000);
    // The one call is the restore itself. The tapped anchor goes through the heading callback and
    // does not count here.
    expect(s.deps.scrollTo).toHaveBeenCalledTimes(1);
  });

  it('saves from the restored fraction on', async () => {
    const s = setup();
    s.startRestore();
    await s.answer(0.5);
    s.state.onScroll(5100, HEIGHT); // 0.51: within 0.02 of the restored value
    expect(s.deps.saveFraction).not.toHaveBeenCalled();
    // 0.53 is 0.03 away from the restored 0.5. Were the comparison still made with 0, the earlier
    // 0.51 would have been written too.
    s.state.onScroll(5300, HEIGHT);
    expect(s.deps.saveFraction).toHaveBeenCalledWith(0.53);
  });
});

describe('saving and the full-read mark', () => {
  it('writes a fraction only once it moved by more than 0.02', () => {
    const { deps, state } = setup();
    state.onRendered();
    // 0.015 is within the step and is not remembered either, so the next scroll is still compared
    // with 0: 0.025 is far enough.
    state.onScroll(150, HEIGHT);
    expect(deps.saveFraction).not.toHaveBeenCalled();
    state.onScroll(250, HEIGHT);
    expect(deps.saveFraction).toHaveBeenLastCalledWith(0.025);
  });

  it('saves nothing before the body is rendered', () => {
    const { deps, state } = setup();
    state.onScroll(5000, HEIGHT);
    expect(deps.saveFraction).not.toHaveBeenCalled();
    expect(deps.onFullRead).not.toHaveBeenCalled();
  });

  it('sends the full-read mark once, down past 70 %, up and down again', () => {
    const { deps, state } = setup();
    state.onRendered();
    state.onScroll(7000, HEIGHT);
    // 7000 of 10000 is exactly 0.7, and the mark needs more than that.
    expect(deps.onFullRead).not.toHaveBeenCalled();
    state.onScroll(7100, HEIGHT);
    state.onScroll(1000, HEIGHT);
    state.onScroll(9000, HEIGHT);
    expect(deps.onFullRead).toHaveBeenCalledTimes(1);
  });
});

describe('anchors', () => {
  // The hold of an anchor runs on a timer, so these tests move the clock themselves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('never restores when opened with an anchor, and holds saving for 4 s', () => {
    const { deps, state } = setup('fazit', ['fazit']);
    expect(deps.scrollToHeading).toHaveBeenCalledWith('fazit');
    state.onRendered();
    state.onContentSizeChange(HEIGHT);
    expect(deps.getStoredFraction).not.toHaveBeenCalled();
    expect(deps.scrollToHeading).toHaveBeenCalledTimes(2); // tried again on the size change
    state.onScroll(8000, HEIGHT);
    expect(deps.saveFraction).not.toHaveBeenCalled();
    jest.advanceTimersByTime(ANCHOR_HOLD_MS - 1);
    // One millisecond before the end of the hold, a scroll to 0.8 still neither saves nor counts
    // as read; the same scroll after the last millisecond does both.
    state.onScroll(8000, HEIGHT);
    expect(deps.onFullRead).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    state.onScroll(8000, HEIGHT);
    expect(deps.onFullRead).toHaveBeenCalledTimes(1);
    expect(deps.saveFraction).toHaveBeenCalledWith(0.8);
    state.onContentSizeChange(HEIGHT);
    // The end of the hold does not bring the restore back: following an anchor blocks it for the
    // rest of this opening.
    expect(deps.getStoredFraction).not.toHaveBeenCalled();
  });

  it.each([
    ['a drag', (state: ReturnType<typeof setup>['state']) => state.onDragStart()],
    ['back-to-top', (state: ReturnType<typeof setup>['state']) => state.onBackToTop()],
  ])('%s ends the hold of an anchor early', (_, act) => {
    // No heading has this id, and without the drag or back-to-top saving would have to wait for
    // the timer.
    const { deps, state } = setup('nirgends');
    state.onRendered();
    act(state);
    state.onScroll(3000, HEIGHT);
    expect(deps.saveFraction).toHaveBeenCalledWith(0.3);
  });

  it('an anchor that names no heading is never scrolled to; saving resumes after 4 s', () => {
    const { deps, state } = setup('absatz-3');
    state.onRendered();
    state.onContentSizeChange(HEIGHT);
    jest.advanceTimersByTime(ANCHOR_HOLD_MS);
    state.onContentSizeChange(HEIGHT);
    // One attempt on following and one on the size change within the hold; the change after the
    // timer ran out makes none.
    expect(deps.scrollToHeading).toHaveBeenCalledTimes(2);
    state.onScroll(3000, HEIGHT);
    expect(deps.saveFraction).toHaveBeenCalledWith(0.3);
  });

  it('a re-set anchor starts its 4 s anew', () => {
    const { deps, state } = setup('a');
    state.onRendered();
    jest.advanceTimersByTime(3000);
    state.onAnchorPress('b'); // not there yet: followed, the timer starts again
    jest.advanceTimersByTime(3000);
    // Six seconds in, the first timer would have ended at four. The second started at three and
    // ends at seven, so saving is still held here.
    state.onScroll(3000, HEIGHT);
    expect(deps.saveFraction).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    state.onScroll(3000, HEIGHT);
    expect(deps.saveFraction).toHaveBeenCalled();
  });

  it('a tapped anchor whose heading is there scrolls to it and holds nothing', () => {
    const { deps, state } = setup(undefined, ['fazit']);
    state.onRendered();
    state.onAnchorPress('fazit');
    expect(deps.scrollToHeading).toHaveBeenCalledWith('fazit');
    state.onScroll(3000, HEIGHT);
    expect(deps.saveFraction).toHaveBeenCalledWith(0.3);
    // The tap also used up the restore, so a later size change does not move the reader away from
    // the heading.
    state.onContentSizeChange(HEIGHT);
    expect(deps.getStoredFraction).not.toHaveBeenCalled();
  });
});
