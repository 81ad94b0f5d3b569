import * as v from 'valibot';

import { AppConfig } from '../config';
import { getInstaFeedKey, getWpFeedKey } from '../feedKeys';
import { hiddenNotifications } from '../settings/hiddenNotifications';
import type { AdvancedSettings, ContentSettings, NotificationSettings, ThemePreference } from '../settings/types';

import { defineStoredRecord, jsonCodec, jsonListCodec, jsonMapCodec, textCodec } from './storedRecord';

/**
 * The records of the settings and the app state: each stored key with its schema and its default.
 * What a read gives and what a write takes is `storedRecord`'s rule for all of them.
 */

// Settings

/** A stored feed switch: a boolean, or the `value` of the older `{value, name}` form. */
const ContentSwitchSchema = v.union([v.boolean(), v.pipe(v.looseObject({ value: v.boolean() }), v.transform((entry) => entry.value))]);

/** A stored switch with its label; one forced off for a hidden category may have none. */
const SettingEntrySchema = v.object({ value: v.boolean(), name: v.optional(v.string()) });

const ThemePreferenceSchema = v.picklist(['system', 'light', 'dark'] as const satisfies readonly ThemePreference[]);

export const settingsRecords = {
  /** Feed key → boolean (older forms read too). */
  contentSettings: defineStoredRecord({ key: 'contentSettings', codec: jsonMapCodec(ContentSwitchSchema, 'content settings') }),
  /** Setting key → entry; may still hold the older entry `alwaysDarkMode`. */
  advancedSettings: defineStoredRecord({ key: 'advancedSettings', codec: jsonMapCodec(SettingEntrySchema, 'advanced settings') }),
  /** Category key → entry. */
  notificationSettings: defineStoredRecord({
    key: 'notificationSettings',
    codec: jsonMapCodec(SettingEntrySchema, 'notification settings'),
  }),
  /** Plain text: "system", "light" or "dark". */
  themePreference: defineStoredRecord({ key: 'themePreference', codec: textCodec(ThemePreferenceSchema) }),
};

function buildDefaultContentSettings(): ContentSettings {
  const settings: ContentSettings = {
    reddit: { value: true, name: 'Memes' },
    yt: { value: true, name: 'YouTube Videos' },
    tiktok: { value: true, name: 'TikTok Videos' },
    bsky: { value: false, name: 'Bluesky Posts' },
    bot: { value: true, name: 'Bot Feed' },
    podcast: { value: true, name: 'Podcast Folgen' },
  };
  for (const wp of AppConfig.feeds.wp ?? []) settings[getWpFeedKey(wp)] = { value: true, name: wp.label };
  for (const insta of AppConfig.feeds.insta ?? []) settings[getInstaFeedKey(insta)] = { value: true, name: insta.label };
  return settings;
}

export const settingsDefaults = {
  contentSettings: buildDefaultContentSettings() as Readonly<ContentSettings>,
  advancedSettings: { advancedReporting: { value: false, name: 'Erweitertes Reporting' } } as Readonly<AdvancedSettings>,
  notificationSettings: {
    new_post: { value: !hiddenNotifications.isHidden('new_post'), name: 'Neuer Artikel' },
    new_fact_check: { value: !hiddenNotifications.isHidden('new_fact_check'), name: 'Neuer Faktencheck' },
    new_halvort: { value: !hiddenNotifications.isHidden('new_halvort'), name: 'Neuer Halvort Artikel' },
  } as Readonly<NotificationSettings>,
  themePreference: 'system' as ThemePreference,
};

// App state

const FiniteNumberSchema = v.pipe(v.number(), v.finite());

/** The onboarding flag and the changelog seen are written whole, whatever stood there. */
export const appStateRecords = {
  /** JSON boolean; missing reads as not done. */
  onboarded: defineStoredRecord({ key: 'onboarded', codec: jsonCodec(v.boolean()), disposable: true }),
  /** JSON number: the version code of the last changelog shown; 0 when missing. */
  lastSeenChangelog: defineStoredRecord({ key: 'lastSeenChangelog', codec: jsonCodec(FiniteNumberSchema), disposable: true }),
  /** JSON list of announcement ids; empty when missing. */
  dismissedAnnouncements: defineStoredRecord({
    key: 'dismissedAnnouncements',
    codec: jsonListCodec(v.string(), 'dismissed announcement ids'),
  }),
  /** JSON list of announcements; each is checked by the announcements' own parser when read. */
  cachedAnnouncements: defineStoredRecord({
    key: 'cachedAnnouncements',
    codec: jsonCodec(v.array(v.unknown())),
    disposable: true,
  }),
};

/** A reading or listening position (JSON number; 0 when missing) under a per-item key. */
export function positionRecord(key: string) {
  return defineStoredRecord({ key, codec: jsonCodec(FiniteNumberSchema), disposable: true });
}
