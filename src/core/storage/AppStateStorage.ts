import { AppStorage } from './AppStorage';
import { appStateRecords, positionRecord } from './schemas';
import { createSerialQueue } from './serialQueue';
import { readFailed, storedOrLogged, valueOr, type StoredRecord } from './storedRecord';

export const ONBOARDED = appStateRecords.onboarded.key;
const LAST_SEEN_CHANGELOG = appStateRecords.lastSeenChangelog.key;

function getScrollKey(slug: string): string {
  return `scrollPosition_${slug}`;
}

function getAudioKey(resumeKey: string): string {
  return `audioPosition_${resumeKey}`;
}

/** The stored value, else the fallback; a failed read logs `message` and gives the fallback too. */
async function readOr<T>(record: StoredRecord<T>, fallback: T, message: string): Promise<T> {
  const read = await record.read();
  if (readFailed(read)) console.error(message, read.error);
  return valueOr(read, fallback);
}

function write<T>(record: StoredRecord<T>, value: T, message: string): Promise<boolean> {
  return storedOrLogged(record.write(value), message);
}

/** Dismissals run one after another, so that two issued together are both stored. */
const dismissals = createSerialQueue();

/** Small app-state values: onboarding, the changelog seen, announcements, reading and listening positions. */
export const AppStateStorage = {
  getScrollKey,
  getAudioKey,

  isOnboardingDone(): Promise<boolean> {
    return readOr(appStateRecords.onboarded, false, 'Error checking onboarding status:');
  },

  async setOnboardingDone(done = true): Promise<void> {
    await write(appStateRecords.onboarded, done, 'Error setting onboarding status:');
  },

  /**
   * Sets onboarding back to not done and the last seen changelog to none, so that the next start
   * shows both again. Resolves with whether both were stored.
   */
  async resetIntro(): Promise<boolean> {
    const [onboarding, changelog] = await Promise.all([
      write(appStateRecords.onboarded, false, 'Error setting onboarding status:'),
      write(appStateRecords.lastSeenChangelog, 0, 'Error saving last seen changelog version code:'),
    ]);
    return onboarding && changelog;
  },

  getLastSeenChangelogVersionCode(): Promise<number> {
    return readOr(appStateRecords.lastSeenChangelog, 0, 'Error retrieving last seen changelog version code:');
  },

  async hasLastSeenChangelogVersionCode(): Promise<boolean> {
    try {
      return await AppStorage.hasItem(LAST_SEEN_CHANGELOG);
    } catch (error) {
      console.error('Error checking last seen changelog version code:', error);
      return true;
    }
  },

  async setLastSeenChangelogVersionCode(versionCode: number): Promise<void> {
    await write(appStateRecords.lastSeenChangelog, versionCode, 'Error saving last seen changelog version code:');
  },

  /** The dismissed ids; an id that is not a text is left out. */
  getDismissedAnnouncements(): Promise<string[]> {
    return readOr(appStateRecords.dismissedAnnouncements, [], 'Error retrieving dismissed announcements:');
  },

  /** The stored announcements when they are a list; undefined when missing, malformed or unreadable. */
  async getCachedAnnouncements(): Promise<unknown[] | undefined> {
    return readOr<unknown[] | undefined>(appStateRecords.cachedAnnouncements, undefined, 'Error retrieving cached announcements:');
  },

  async setCachedAnnouncements(announcements: readonly unknown[]): Promise<void> {
    await write(appStateRecords.cachedAnnouncements, [...announcements], 'Error caching announcements:');
  },

  /**
   * Adds the id to the dismissed list unless it is there; completes when this dismissal is stored.
   * A list that could not be read is left as it is.
   */
  dismissAnnouncement(id: string): Promise<void> {
    return dismissals.run(async () => {
      const result = await appStateRecords.dismissedAnnouncements.update((ids = []) => (ids.includes(id) ? null : [...ids, id]));
      if (!result.ok) throw result.error;
    }, 'Error dismissing announcement:');
  },

  async setScrollPosition(progress: number, slug: string): Promise<void> {
    await write(positionRecord(getScrollKey(slug)), progress, 'Error setting scroll position:');
  },

  getScrollPosition(slug: string): Promise<number> {
    return readOr(positionRecord(getScrollKey(slug)), 0, 'Error retrieving scroll position:');
  },

  async setAudioPosition(resumeKey: string, seconds: number): Promise<void> {
    await write(positionRecord(getAudioKey(resumeKey)), seconds, 'Error setting audio position:');
  },

  getAudioPosition(resumeKey: string): Promise<number> {
    return readOr(positionRecord(getAudioKey(resumeKey)), 0, 'Error retrieving audio position:');
  },

  async clearAudioPosition(resumeKey: string): Promise<void> {
    const result = await AppStorage.deleteItem(getAudioKey(resumeKey));
    if (!result.ok) console.error('Error clearing audio position:', result.error);
  },
};
