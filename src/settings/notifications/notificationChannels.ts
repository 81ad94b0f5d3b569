import type { NotificationFacility } from './notificationFacility';

export const NOTIFICATION_CHANNELS: readonly { id: string; name: string }[] = [
  { id: 'new_post', name: 'Neue Artikel' },
  { id: 'new_fact_check', name: 'Neue Faktenchecks' },
  { id: 'new_halvort', name: 'Neue Halvort-Artikel' },
];

/** Channels of earlier app versions, removed once the current ones exist. */
export const OBSOLETE_CHANNELS: readonly string[] = ['default', 'news'];

export const VIBRATION_PATTERN: readonly number[] = [0, 250, 250, 250];

/**
 * The Android channels of the visible categories, created once per process (the obsolete ones deleted
 * after them): callers during a set-up wait for it and share its outcome; a failed set-up is tried
 * again at the next call.
 */
export function createChannelSetup(isHidden: (id: string) => boolean, lightColor: string) {
  let configured = false;
  let running: Promise<void> | null = null;

  async function configure(notifications: NotificationFacility): Promise<void> {
    await Promise.all(
      NOTIFICATION_CHANNELS.filter((channel) => !isHidden(channel.id)).map((channel) =>
        notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          importance: notifications.AndroidImportance.HIGH,
          vibrationPattern: [...VIBRATION_PATTERN],
          enableVibrate: true,
          enableLights: true,
          lightColor,
          showBadge: true,
        }),
      ),
    );
    await Promise.all(OBSOLETE_CHANNELS.map((id) => notifications.deleteNotificationChannelAsync(id)));
    configured = true;
  }

  return function ensureConfigured(notifications: NotificationFacility): Promise<void> {
    if (configured) return Promise.resolve();
    if (running) return running;
    const setup = configure(notifications).finally(() => {
      running = null;
    });
    running = setup;
    return setup;
  };
}
