import { isObjectRecord } from '@/core/records';
import { AppStorage } from '@/core/storage/AppStorage';

export type BadgeKey = 'action' | 'personal' | 'contact';
export type BadgeState = Record<BadgeKey, boolean>;

const KEY = 'badgeState';

const defaultState: BadgeState = { action: false, personal: false, contact: true };

/** What a load gives: `fromStore` is false when the store could not be read and `state` is the default. */
export interface LoadedBadges {
  state: BadgeState;
  fromStore: boolean;
}

/**
 * The stored badge dots; a missing or malformed record gives the default state. A failed read is
 * logged and told apart (`fromStore` false), so the caller does not write the defaults over it.
 */
async function getBadgeStore(): Promise<LoadedBadges> {
  const read = await AppStorage.readItem(KEY);
  if (!read.ok) {
    console.error('Error retrieving badge state:', read.error);
    return { state: { ...defaultState }, fromStore: false };
  }
  const stored = AppStorage.parseJSON<unknown>(read.value, undefined);
  const state = { ...defaultState };
  if (isObjectRecord(stored)) {
    for (const key of Object.keys(defaultState) as BadgeKey[]) {
      if (typeof stored[key] === 'boolean') state[key] = stored[key] as boolean;
    }
  }
  return { state, fromStore: true };
}

function setBadgeStore(state: BadgeState): Promise<void> {
  return AppStorage.setItem(KEY, JSON.stringify(state));
}

export const BadgeStore = { defaultState, getBadgeStore, setBadgeStore };
