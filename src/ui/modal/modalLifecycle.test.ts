/*
 * Checks the show and hide bookkeeping and the drag rules as plain calls, with no rendering or
 * timers. The lifecycle cases play the part of the animation: they keep the number that `change`
 * returns and hand it to `hideEnded`, then ask `offScreen` whether a report is due.
 */
import { ModalLifecycle, sheetDragOffset, sheetReleaseCloses } from './modalLifecycle';

describe('modal lifecycle', () => {
  it('a show and a hide report closed once, after the hide has ended', () => {
    const modal = new ModalLifecycle(false);
    modal.change(true);
    const hide = modal.change(false);
    expect(modal.offScreen()).toBe(false);
    expect(modal.hideEnded(hide)).toBe(true);
    expect(modal.onScreen).toBe(false);
    expect(modal.offScreen()).toBe(true);
    expect(modal.offScreen()).toBe(false);
  });

  it('a hide overtaken by a new show does nothing; the later hide reports once', () => {
    const modal = new ModalLifecycle(true);
    const firstHide = modal.change(false);
    modal.change(true);
    // The first hide got number 2 and the show after it number 3, so 2 is no longer the latest and
    // must leave the window on the screen.
    expect(modal.hideEnded(firstHide)).toBe(false);
    expect(modal.onScreen).toBe(true);
    expect(modal.offScreen()).toBe(false);
    const secondHide = modal.change(false);
    expect(modal.hideEnded(secondHide)).toBe(true);
    expect(modal.offScreen()).toBe(true);
  });

  it('a modal drawn hidden and never shown never reports closed', () => {
    const modal = new ModalLifecycle(false);
    // The end is accepted because the number matches, but without a show there is nothing to
    // report.
    expect(modal.hideEnded(modal.current)).toBe(true);
    expect(modal.offScreen()).toBe(false);
  });

  it('each show gets its own closed report', () => {
    const modal = new ModalLifecycle(false);
    let reports = 0;
    for (let i = 0; i < 3; i += 1) {
      modal.change(true);
      modal.hideEnded(modal.change(false));
      if (modal.offScreen()) reports += 1;
    }
    expect(reports).toBe(3);
  });
});

describe('sheet drag', () => {
  // Both limits are exclusive: 100 and 1000 stay open, 101 or 1001 closes. Upward movement is
  // negative and never reaches either.
  it.each([
    [80, 200, false],
    [100, 0, false],
    [101, 0, true],
    [120, 0, true],
    [30, 1001, true],
    [30, 1000, false],
    [-200, -3000, false],
  ])('released at %p with speed %p closes: %p', (distance, velocity, closes) => {
    expect(sheetReleaseCloses(distance, velocity)).toBe(closes);
  });

  it('follows the finger down but never above its resting place', () => {
    expect(sheetDragOffset(42)).toBe(42);
    expect(sheetDragOffset(-50)).toBe(0);
  });
});
