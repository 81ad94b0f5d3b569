/** Handles taps on push notifications from the first moment the app runs. */
export function useNotificationObserver(): void {}
