import { isObjectRecord } from '@/core/records';
import { AppStorage } from '@/core/storage/AppStorage';

export type BadgeKey = 'action' | 'personal' | 'contact';
export type BadgeState = Record<BadgeKey, boolean>;

const KEY = 'badgeState';

const defaultState: BadgeState = { action: false, personal: false, contact: true };

/** The stored badge dots; a missing, unreadable or malformed record gives the default state. */
async function getBadgeStore(): Promise<BadgeState> {
  const stored = AppStorage.parseJSON<unknown>(await AppStorage.getItem(KEY), undefined);
  if (!isObjectRecord(stored)) return { ...defaultState };
  const state = { ...defaultState };
  for (const key of Object.keys(defaultState) as BadgeKey[]) {
    if (typeof stored[key] === 'boolean') state[key] = stored[key] as boolean;
  }
  return state;
}

function setBadgeStore(state: BadgeState): Promise<void> {
  return AppStorage.setItem(KEY, JSON.stringify(state));
}

export const BadgeStore = { defaultState, getBadgeStore, setBadgeStore };
