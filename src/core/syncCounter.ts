/**
 * Hands out sync numbers: a reply applies its result only while its number is still the latest, so
 * that an older reply never overwrites a newer choice. A read that must yield to every newer choice
 * notes `latest()` when it starts and applies only while that is still the latest.
 */
export function createSyncCounter() {
  let latest = 0;
  return {
    take: (): number => ++latest,
    latest: (): number => latest,
    isLatest: (number: number): boolean => number === latest,
  };
}
