import * as Haptics from 'expo-haptics';

/** A light selection tick; platforms without haptics stay silent. */
export function selectionTick(): void {
  Haptics.selectionAsync().catch(() => undefined);
}

/** The success pattern; platforms without haptics stay silent. */
export function successHaptic(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
}
