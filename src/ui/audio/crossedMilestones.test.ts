/*
 * Pins the limits of a listening step: its length, its direction, and a mark at its start or end.
 */
import { crossedMilestones } from './crossedMilestones';

describe('crossedMilestones', () => {
  it.each([
    ['no previous position', null, 95, 100, []],
    ['no length', 89.5, 90, 0, []],
    ['a step of 6 s over the mark', 89, 95, 100, []],
    ['a step onto the mark', 89.5, 90, 100, [90]],
    ['a step of exactly 3 s over it', 88, 91, 100, [90]],
    ['a step starting on the mark', 90, 90.2, 100, []],
    ['a step backwards', 91, 89, 100, []],
  ])('%s: %p -> %p of %p gives %p', (_case, previous, current, duration, crossed) => {
    expect(crossedMilestones(previous, current, duration)).toEqual(crossed);
  });

  it('reports every listed mark crossed by the step, in list order', () => {
    // The marks lie at 10, 2 and 18 s; the step from 9 to 11 passes 10 s alone, hence 50.
    expect(crossedMilestones(9, 11, 20, [50, 10, 90])).toEqual([50]);
    expect(crossedMilestones(0.5, 3, 4, [50, 25])).toEqual([50, 25]);
  });
});
