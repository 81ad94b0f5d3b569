import { AppConfig } from '../config';

import type { NotificationSettings } from './types';

/**
 * The one rule for the notification categories a build hides (`hiddenNotifications`): such a category
 * has no channel and no switch, and it is off in every stored set, every result and every registration.
 */
export interface HiddenNotificationRule {
  isHidden(key: string): boolean;
  /** A copy in which every hidden category is off (one missing is added, off and without a label). */
  forceOff(settings: Readonly<NotificationSettings>): NotificationSettings;
}

export function createHiddenNotificationRule(hidden: readonly string[]): HiddenNotificationRule {
  const keys = new Set(hidden);
  return {
    isHidden: (key) => keys.has(key),
    forceOff(settings) {
      const copy: NotificationSettings = { ...settings };
      for (const key of keys) copy[key] = { ...copy[key], value: false };
      return copy;
    },
  };
}

/** The rule of this build. */
export const hiddenNotifications: HiddenNotificationRule = createHiddenNotificationRule(AppConfig.hiddenNotifications ?? []);
