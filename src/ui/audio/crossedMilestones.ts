import { LISTEN_MILESTONES, MAX_PLAYBACK_STEP_SECONDS } from './audioConstants';

/**
 * The milestones (percentages of `duration`) that one step of listening from `previous` to `current`
 * crossed. A step backwards, a step longer than a few seconds (a seek) and a step without a previous
 * position cross nothing; a mark counts when it lies after `previous` and at or before `current`.
 */
export function crossedMilestones(
  previous: number | null | undefined,
  current: number,
  duration: number,
  milestones: readonly number[] = LISTEN_MILESTONES,
): number[] {
  if (previous === null || previous === undefined || !(duration > 0)) return [];
  const step = current - previous;
  if (!(step > 0) || step > MAX_PLAYBACK_STEP_SECONDS) return [];
  return milestones.filter((milestone) => {
    const mark = (duration * milestone) / 100;
    return previous < mark && mark <= current;
  });
}
