import { AppConfig } from '@/core/config';

/** What the platform reports for the notification permission. */
export interface PermissionRecord {
  status: string;
  canAskAgain: boolean;
  granted: boolean;
  expires: string | number;
}

/** The part of a tapped notification that the app reads. */
export interface NotificationResponse {
  notification: {
    request: {
      identifier: string;
      content: { data?: Record<string, unknown> | null };
    };
  };
}

export interface NotificationChannelInput {
  name: string;
  importance: number;
  vibrationPattern: number[];
  enableVibrate: boolean;
  enableLights: boolean;
  lightColor: string;
  showBadge: boolean;
}

export interface NotificationBehavior {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

/** The operations of the platform's notification module that the app uses. */
export interface NotificationFacility {
  AndroidImportance: { HIGH: number };
  setNotificationHandler(handler: { handleNotification: () => Promise<NotificationBehavior> } | null): void;
  setNotificationChannelAsync(id: string, channel: NotificationChannelInput): Promise<unknown>;
  deleteNotificationChannelAsync(id: string): Promise<void>;
  getPermissionsAsync(): Promise<PermissionRecord>;
  requestPermissionsAsync(): Promise<PermissionRecord>;
  getExpoPushTokenAsync(options: { projectId?: string }): Promise<{ data: string }>;
  getLastNotificationResponseAsync(): Promise<NotificationResponse | null>;
  addNotificationResponseReceivedListener(listener: (response: NotificationResponse) => void): { remove(): void };
  clearLastNotificationResponseAsync(): Promise<void>;
}

/** Whether this platform has a notification facility at all (the web build has none). */
export const platformHasNotifications = true;

/**
 * Loads the notification module on first call; FOSS builds never load it. Returns null when the
 * module fails to load (the next call tries again).
 */
export function loadNotificationFacility(): NotificationFacility | null {
  if (AppConfig.isFoss === true) return null;
  try {
    // Required here, not imported at the top, so that a build without push never runs the module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as NotificationFacility;
  } catch (error) {
    console.warn('Notifications: failed to load the notification module', error);
    return null;
  }
}
