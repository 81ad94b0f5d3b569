import { StatisticsTracker } from '@/actions/statistics/StatisticsTracker';
import { ContentStore } from '@/feed/ContentStore';

let launchClaimed = false;

/** True for the first caller of the process only; the flag is never reset while the process runs. */
export function claimAppLaunch(): boolean {
  if (launchClaimed) return false;
  launchClaimed = true;
  return true;
}

/** Counts the app open and empties the content cache, without waiting for either. */
export function appOpenRoutine(): void {
  void StatisticsTracker.countAppOpened();
  void ContentStore.clear();
}
