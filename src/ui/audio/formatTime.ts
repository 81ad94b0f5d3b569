export { RESUME_MIN_SECONDS } from './audioConstants';

/** Whole minutes (never split into hours), ":", and two-digit seconds: 754 gives "12:34". */
export function formatTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  return `${minutes}:${rest.toString().padStart(2, '0')}`;
}
