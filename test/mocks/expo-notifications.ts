/**
 * Jest stand-in for expo-notifications (its module refuses to load outside a device build). Every
 * operation is a `jest.fn` with a harmless default: permission granted, a fixed push token, no
 * launch response. `resetNotificationsMock` puts the defaults back; `tapNotification` delivers a
 * response to the registered listeners.
 */
type Listener = (response: unknown) => void;

const listeners = new Set<Listener>();

export const PUSH_TOKEN = 'ExponentPushToken[test-token]';

export const granted = { status: 'granted', canAskAgain: true, granted: true, expires: 'never' };

export const AndroidImportance = { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 };

export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async (_id: string, _channel: object) => null as unknown);
export const deleteNotificationChannelAsync = jest.fn(async (_id: string) => undefined);
export const getPermissionsAsync = jest.fn(async () => ({ ...granted }));
export const requestPermissionsAsync = jest.fn(async () => ({ ...granted }));
export const getExpoPushTokenAsync = jest.fn(async (_options: { projectId?: string }) => ({ type: 'expo', data: PUSH_TOKEN }));
export const getLastNotificationResponseAsync = jest.fn(async () => null as unknown);
export const clearLastNotificationResponseAsync = jest.fn(async () => undefined);
export const addNotificationResponseReceivedListener = jest.fn((listener: Listener) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
});

/** Delivers a response to every listener, as a tap on a notification would. */
export function tapNotification(response: unknown): void {
  for (const listener of [...listeners]) listener(response);
}

export function listenerCount(): number {
  return listeners.size;
}

export function resetNotificationsMock(): void {
  listeners.clear();
  setNotificationHandler.mockReset();
  setNotificationChannelAsync.mockReset().mockResolvedValue(null);
  deleteNotificationChannelAsync.mockReset().mockResolvedValue(undefined);
  getPermissionsAsync.mockReset().mockImplementation(async () => ({ ...granted }));
  requestPermissionsAsync.mockReset().mockImplementation(async () => ({ ...granted }));
  getExpoPushTokenAsync.mockReset().mockResolvedValue({ type: 'expo', data: PUSH_TOKEN });
  getLastNotificationResponseAsync.mockReset().mockResolvedValue(null);
  clearLastNotificationResponseAsync.mockReset().mockResolvedValue(undefined);
  addNotificationResponseReceivedListener.mockClear();
}
