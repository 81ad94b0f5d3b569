import { useCallback, useRef, useState } from 'react';

import { AppConfig } from '@/core/config';
import type { NotificationEntry, NotificationSettings } from '@/core/settings/types';
import { createSyncCounter } from '@/core/syncCounter';
import { SettingsStore } from '@/core/storage/SettingsStore';
import { selectionTick } from '@/ui/haptics';

import { platformHasNotifications } from './notificationFacility';
import { NotificationService } from './NotificationService';
import { NOTIFICATION_SETTINGS_UNREADABLE, reportUnstoredNotificationChange } from './notificationSettingsFailure';
import { openSystemSettings } from './openSystemSettings';

/** Whether the build has notification switches: a push build on a platform with notifications (not the web). */
export const notificationSwitchesHere = AppConfig.isFoss !== true && platformHasNotifications;

/** What a read of the notification state found; a field left out changes nothing. */
export interface SwitchReading {
  settings?: NotificationSettings;
  /** The system's permission is denied. */
  disabled?: boolean;
  /** The stored choices cannot be read. */
  unreadable?: boolean;
}

/** The stored choices, or that they cannot be read. */
export async function readStoredSwitches(): Promise<SwitchReading> {
  const stored = await SettingsStore.loadNotificationSettings();
  return stored.fromStore ? { settings: stored.value, unreadable: false } : { unreadable: true };
}

/** Whether the system's permission is denied. */
export async function readPermission(): Promise<SwitchReading> {
  return { disabled: (await NotificationService.getPermissions()).status === 'denied' };
}

/**
 * How a list of the switches is held still: while the stored choices cannot be read it says so and offers
 * nothing; while the permission is denied it says `deniedMessage` and a press opens the system settings.
 */
export function switchesLock({ disabled, unreadable }: { disabled: boolean; unreadable: boolean }, deniedMessage: string) {
  return {
    disabled: disabled || unreadable,
    disabledMessage: unreadable ? NOTIFICATION_SETTINGS_UNREADABLE : deniedMessage,
    onDisabledPress: unreadable ? undefined : openSystemSettings,
  };
}

/**
 * The notification switches of the settings tab and the first start. The newest save wins: a switch
 * shows its new value at once and the registration's answer only while no later switch was saved; a
 * "denied" answer disables the switches. A change that was not stored goes back, with a toast; stored
 * choices that cannot be read hold the switches still with a message (showing the defaults would
 * misstate them). `refresh` shows what a read found (the choices and their readability only when no
 * switch was saved while it ran, and nothing once `signal` is aborted); it fails as the read does.
 */
export function useNotificationSwitches() {
  const [settings, setSettings] = useState<NotificationSettings>(() => ({ ...SettingsStore.defaultNotificationSettings }));
  const [disabled, setDisabled] = useState(false);
  const [unreadable, setUnreadable] = useState(false);
  const saves = useRef(createSyncCounter()).current;

  const refresh = useCallback(async (read: () => Promise<SwitchReading>, signal?: AbortSignal) => {
    const savesAtStart = saves.latest();
    const reading = await read();
    if (signal?.aborted) return;
    if (reading.disabled !== undefined) setDisabled(reading.disabled);
    if (!saves.isLatest(savesAtStart)) return;
    if (reading.unreadable !== undefined) setUnreadable(reading.unreadable);
    if (reading.settings) setSettings(reading.settings);
  }, [saves]);

  const save = useCallback(async (value: boolean, key: string, entry: NotificationEntry) => {
    const changed = { ...entry, value };
    setSettings((shown) => ({ ...shown, [key]: changed }));
    selectionTick();
    const mine = saves.take();
    try {
      const result = await NotificationService.registerForPushNotifications({ [key]: changed });
      if (result.status === 'denied') setDisabled(true);
      if (saves.isLatest(mine)) setSettings(result.notificationSettings);
    } catch (error) {
      console.error('Failed to sync notification setting:', error);
      const unstored = reportUnstoredNotificationChange(error);
      if (!unstored) return;
      setSettings((shown) => ({ ...shown, [key]: entry }));
      if (unstored.unreadable) setUnreadable(true);
    }
  }, [saves]);

  return { settings, disabled, unreadable, save, refresh };
}
