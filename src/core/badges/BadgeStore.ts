import * as v from 'valibot';

import { defineStoredRecord, jsonMapCodec, readFailed, valueOr } from '@/core/storage/storedRecord';

export type BadgeKey = 'action' | 'personal' | 'contact';
export type BadgeState = Record<BadgeKey, boolean>;

/** Badge key → whether its dot shows; an entry that is no boolean is left out. */
const badges = defineStoredRecord({ key: 'badgeState', codec: jsonMapCodec(v.boolean(), 'tab dots') });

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
  const read = await badges.read();
  if (readFailed(read)) {
    console.error('Error retrieving badge state:', read.error);
    return { state: { ...defaultState }, fromStore: false };
  }
  const stored = valueOr(read, {});
  const state = { ...defaultState };
  for (const key of Object.keys(defaultState) as BadgeKey[]) {
    if (typeof stored[key] === 'boolean') state[key] = stored[key];
  }
  return { state, fromStore: true };
}

async function setBadgeStore(state: BadgeState): Promise<void> {
  const result = await badges.write(state);
  if (!result.ok) console.error(result.error);
}

export const BadgeStore = { defaultState, getBadgeStore, setBadgeStore };
