/*
 * Checks what the hook shows when a read of the notification state overlaps with a save or is
 * aborted. Each test holds a read open with a deferred promise, acts while it waits, then resolves
 * it and looks at the hook's state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SettingsStore } from '@/core/storage/SettingsStore';
import { deferred } from '@test/deferred';

import { NotificationService, type PushRegistrationResult } from './NotificationService';
import { useNotificationSwitches, type SwitchReading } from './useNotificationSwitches';

jest.mock('expo-haptics', () => require('@test/nativeShare').haptics);
jest.mock('./NotificationService', () => ({ NotificationService: { registerForPushNotifications: jest.fn() } }));

const register = jest.mocked(NotificationService.registerForPushNotifications);
const defaults = SettingsStore.defaultNotificationSettings;
/**
 * The first default switch stands for them all, since the hook treats every key alike.
 */
const [key] = Object.keys(defaults);
const entry = defaults[key as keyof typeof defaults];
const withValue = (value: boolean) => ({ ...defaults, [key]: { ...entry, value } });

describe('useNotificationSwitches', () => {
  it('shows a read that no save overtook, and of one that a save overtook only the permission', async () => {
    const switches = renderHook(() => useNotificationSwitches());
    // With no save in between, the flipped value is taken; the save below then has something to
    // turn back.
    await act(() => switches.result.current.refresh(async () => ({ settings: withValue(!entry.value), unreadable: false })));
    expect(switches.result.current.settings[key].value).toBe(!entry.value);

    const reading = deferred<SwitchReading>();
    register.mockResolvedValue({ status: 'granted', notificationSettings: withValue(entry.value) } as PushRegistrationResult);
    let refreshed!: Promise<void>;
    act(() => {
      refreshed = switches.result.current.refresh(() => reading.promise);
    });
    // This save takes a newer number from the counter than the one the waiting read noted at its
    // start.
    await act(() => switches.result.current.save(entry.value, key, entry));
    await act(async () => {
      // The reading contradicts the save in every field, so the result tells which were taken: the
      // denied permission is, the flipped value and the unreadable flag are not.
      reading.resolve({ settings: withValue(!entry.value), disabled: true, unreadable: true });
      await refreshed;
    });
    expect(switches.result.current).toMatchObject({ disabled: true, unreadable: false });
    expect(switches.result.current.settings[key].value).toBe(entry.value);
  });

  it('shows nothing of a read whose signal was aborted', async () => {
    const switches = renderHook(() => useNotificationSwitches());
    const focus = new AbortController();
    const reading = deferred<SwitchReading>();
    let refreshed!: Promise<void>;
    act(() => {
      refreshed = switches.result.current.refresh(() => reading.promise, focus.signal);
    });
    // The signal is looked at after the read resolves and before the permission is applied, so
    // even that must stay unchanged.
    focus.abort();
    await act(async () => {
      reading.resolve({ settings: withValue(!entry.value), disabled: true });
      await refreshed;
    });
    expect(switches.result.current).toMatchObject({ disabled: false, settings: defaults });
  });
});
