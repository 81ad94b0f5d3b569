/*
 * Web counterpart of the facility loader: it re-exports the same types and always yields null, so
 * callers take their no-facility path.
 */
import type { NotificationFacility } from './notificationFacility';

export type {
  NotificationBehavior,
  NotificationChannelInput,
  NotificationFacility,
  NotificationResponse,
  PermissionRecord,
} from './notificationFacility';

/** The web build has no notification facility. */
export const platformHasNotifications = false;

export function loadNotificationFacility(): NotificationFacility | null {
  return null;
}
