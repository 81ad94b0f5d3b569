import { AppStorage } from './AppStorage';
import { createSerialQueue } from './serialQueue';

export const ONBOARDED = 'onboarded';
const LAST_SEEN_CHANGELOG = 'lastSeenChangelog';
const DISMISSED_ANNOUNCEMENTS = 'dismissedAnnouncements';
const CACHED_ANNOUNCEMENTS = 'cachedAnnouncements';

function getScrollKey(slug: string): string {
  return `scrollPosition_${slug}`;
}

function getAudioKey(resumeKey: string): string {
  return `audioPosition_${resumeKey}`;
}

/** Reads a key strictly and parses it; a failed read logs `message` and gives `fallback`. */
async function readJSON<T>(key: string, fallback: T, message: string): Promise<T | undefined> {
  const read = await AppStorage.readItem(key);
  if (!read.ok) {
    console.error(message, read.error);
    return fallback;
  }
  return AppStorage.parseJSON<T>(read.value, fallback);
}

async function readNumber(key: string, message: string): Promise<number> {
  const value = await readJSON<unknown>(key, 0, message);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

async function write(key: string, value: unknown, message: string): Promise<void> {
  const result = await AppStorage.writeItem(key, JSON.stringify(value));
  if (!result.ok) console.error(message, result.error);
}

async function readDismissed(): Promise<{ ok: true; ids: string[] } | { ok: false; error: unknown }> {
  const read = await AppStorage.readItem(DISMISSED_ANNOUNCEMENTS);
  if (!read.ok) return read;
  const parsed = AppStorage.parseJSON<unknown>(read.value, []);
  return { ok: true, ids: Array.isArray(parsed) ? (parsed as string[]) : [] };
}

/** Dismissals run one after another, so that two issued together are both stored. */
const dismissals = createSerialQueue();

/** Small app-state values: onboarding, the changelog seen, announcements, reading and listening positions. */
export const AppStateStorage = {
  getScrollKey,
  getAudioKey,

  async isOnboardingDone(): Promise<boolean> {
    const read = await AppStorage.readItem(ONBOARDED);
    if (!read.ok) {
      console.error('Error checking onboarding status:', read.error);
      return false;
    }
    return read.value === 'true';
  },

  async setOnboardingDone(done = true): Promise<void> {
    await write(ONBOARDED, done, 'Error setting onboarding status:');
  },

  /**
   * Sets onboarding back to not done and the last seen changelog to none, so that the next start
   * shows both again. Resolves with whether both were stored.
   */
  async resetIntro(): Promise<boolean> {
    const [onboarding, changelog] = await Promise.all([
      AppStorage.writeItem(ONBOARDED, JSON.stringify(false)),
      AppStorage.writeItem(LAST_SEEN_CHANGELOG, JSON.stringify(0)),
    ]);
    if (!onboarding.ok) console.error('Error setting onboarding status:', onboarding.error);
    if (!changelog.ok) console.error('Error saving last seen changelog version code:', changelog.error);
    return onboarding.ok && changelog.ok;
  },

  async getLastSeenChangelogVersionCode(): Promise<number> {
    return readNumber(LAST_SEEN_CHANGELOG, 'Error retrieving last seen changelog version code:');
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
    await write(LAST_SEEN_CHANGELOG, versionCode, 'Error saving last seen changelog version code:');
  },

  async getDismissedAnnouncements(): Promise<string[]> {
    const read = await readDismissed();
    if (read.ok) return read.ids;
    console.error('Error retrieving dismissed announcements:', read.error);
    return [];
  },

  /** The stored announcements when they are a list; undefined when missing, malformed or unreadable. */
  async getCachedAnnouncements<T = unknown>(): Promise<T[] | undefined> {
    const value = await readJSON<unknown>(CACHED_ANNOUNCEMENTS, undefined, 'Error retrieving cached announcements:');
    return Array.isArray(value) ? (value as T[]) : undefined;
  },

  async setCachedAnnouncements(announcements: readonly unknown[]): Promise<void> {
    await write(CACHED_ANNOUNCEMENTS, announcements, 'Error caching announcements:');
  },

  /**
   * Adds the id to the dismissed list unless it is there; completes when this dismissal is stored.
   * A list that could not be read is left as it is.
   */
  dismissAnnouncement(id: string): Promise<void> {
    return dismissals.run(async () => {
      const read = await readDismissed();
      if (!read.ok) throw read.error;
      if (read.ids.includes(id)) return;
      const result = await AppStorage.writeItem(DISMISSED_ANNOUNCEMENTS, JSON.stringify([...read.ids, id]));
      if (!result.ok) throw result.error;
    }, 'Error dismissing announcement:');
  },

  async setScrollPosition(progress: number, slug: string): Promise<void> {
    await write(getScrollKey(slug), progress, 'Error setting scroll position:');
  },

  async getScrollPosition(slug: string): Promise<number> {
    return readNumber(getScrollKey(slug), 'Error retrieving scroll position:');
  },

  async setAudioPosition(resumeKey: string, seconds: number): Promise<void> {
    await write(getAudioKey(resumeKey), seconds, 'Error setting audio position:');
  },

  async getAudioPosition(resumeKey: string): Promise<number> {
    return readNumber(getAudioKey(resumeKey), 'Error retrieving audio position:');
  },

  async clearAudioPosition(resumeKey: string): Promise<void> {
    const result = await AppStorage.deleteItem(getAudioKey(resumeKey));
    if (!result.ok) console.error('Error clearing audio position:', result.error);
  },
};
