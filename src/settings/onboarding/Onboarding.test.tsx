/*
 * Drives the first start through its buttons and switches and checks events, permission requests,
 * switch states and what the finish stores. The notification service is a mock whose replies each
 * test can delay, refuse or fail, while the hooks and the flow between the screen and the service
 * are the real ones. The push page has index 2, so most tests reach it with two presses of the
 * next button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred } from '@test/deferred';
import { isSwitchOn, renderUi } from '@test/renderUi';
import { AppState } from 'react-native';

import { installMemoryStore } from '@test/storage';
import { router } from 'expo-router';

import { registerEvent } from '@/core/analytics/registerEvent';
import { updateBadgeState } from '@/core/badges/badges';
import { AppConfig } from '@/core/config';
import { SettingsStore } from '@/core/storage/SettingsStore';
import { StoredDataError } from '@/core/storage/storedRecord';
import { toast } from '@/ui/toast/toastOutlet';

import { NotificationService, type PushRegistrationResult } from '../notifications/NotificationService';

import { NOTIFICATION_SETTINGS_UNREADABLE } from '../notifications/notificationSettingsFailure';

import { Onboarding } from './Onboarding';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('expo-haptics', () => require('@test/nativeShare').haptics);
jest.mock('@/core/badges/badges', () => ({ updateBadgeState: jest.fn() }));
jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('../notifications/NotificationService', () => ({
  NotificationService: {
    getPermissions: jest.fn(),
    requestPermissionAndApplyDefaults: jest.fn(),
    registerForPushNotifications: jest.fn(),
  },
}));

/**
 * Starts empty, as for a new user who has seen no release notes.
 */
const store = installMemoryStore();
const service = jest.mocked(NotificationService);
const defaults = SettingsStore.defaultNotificationSettings;
const granted = { status: 'granted', canAskAgain: true, granted: true, expires: 'never' };

/**
 * The listener registered last with AppState; calling it plays the app's return to the foreground.
 */
let appStateListener: ((state: string) => void) | undefined;

beforeEach(() => {
  // Call counts start at zero for each test, and the replies below are set anew so that a changed
  // one does not carry over.
  jest.clearAllMocks();
  service.getPermissions.mockResolvedValue(granted);
  service.requestPermissionAndApplyDefaults.mockResolvedValue({ status: 'registered', notificationSettings: { ...defaults } });
  // Answers with the change laid over the defaults. The hook replaces its settings with this
  // answer, so plain defaults would undo the switch that was just saved.
  service.registerForPushNotifications.mockImplementation(async (partial) => ({
    status: 'registered',
    notificationSettings: { ...defaults, ...partial } as PushRegistrationResult['notificationSettings'],
  }));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: jest.fn() } as never;
  });
});

// Gives back the real console, toast and AppState methods that tests spied on.
afterEach(() => jest.restoreAllMocks());

async function renderOnboarding() {
  renderUi(<Onboarding releaseNotesVersionCode={2611301} />);
  await act(async () => {});
}

/**
 * Each press has its own act, because the button's handler goes to the index of its render plus
 * one; presses without a render in between would lead to the same page.
 */
async function next(times = 1) {
  for (let i = 0; i < times; i += 1) await act(async () => fireEvent.press(screen.getByText('Weiter')));
}

function events() {
  return jest.mocked(registerEvent).mock.calls.map(([url, name, props]) => [url, name, props]);
}

describe('Onboarding of the first brand', () => {
  it('shows the logo and the welcome picture without text, and four pages', async () => {
    await renderOnboarding();
    // The list renders all four pages at once, and each draws its own logo.
    expect(screen.getAllByTestId('slide-logo').length).toBe(4);
    screen.getByTestId('slide-picture');
    expect(screen.queryByText('Willkommen')).toBeNull();
    expect(screen.getAllByTestId(/^step-dot/)).toHaveLength(4);
  });

  it('reports the start and the first page at once, and each page once', async () => {
    await renderOnboarding();
    // Only the presence of both events is checked, not their order.
    expect(events()).toEqual(
      expect.arrayContaining([
        [AppConfig.wpUrl, 'Onboarding Started', undefined],
        [AppConfig.wpUrl, 'Onboarding Step', { step: 0, stepId: 1 }],
      ]),
    );
    await next();
    await act(async () => fireEvent.press(screen.getByText('Zurück')));
    // The path so far is 0, 1, 0, and this adds 1 and 2. Page 1 is reached twice and page 0 is
    // returned to, yet three reports are expected.
    await next(2);
    const steps = events().filter(([, name]) => name === 'Onboarding Step').map(([, , props]) => props);
    expect(steps).toEqual([
      { step: 0, stepId: 1 },
      { step: 1, stepId: 3 },
      { step: 2, stepId: 7 },
    ]);
  });

  it('asks for the permission once on the push page', async () => {
    await renderOnboarding();
    await next(2);
    // Leaves the push page and comes back, so that a second arrival could ask a second time.
    await act(async () => fireEvent.press(screen.getByText('Zurück')));
    await next();
    expect(service.requestPermissionAndApplyDefaults).toHaveBeenCalledTimes(1);
  });

  it('does not let a late permission reply overwrite a newer switch', async () => {
    // Holds the permission reply open until after the user has moved a switch.
    const reply = deferred<PushRegistrationResult>();
    service.requestPermissionAndApplyDefaults.mockReturnValue(reply.promise);
    await renderOnboarding();
    await next(2);
    await next(); // leaves the push page before the reply arrives
    await act(async () => fireEvent.press(screen.getByText('Zurück')));
    await act(async () => fireEvent(screen.getByLabelText('Neuer Artikel'), 'valueChange', false));
    // Only the changed switch is sent, not the whole set.
    expect(service.registerForPushNotifications).toHaveBeenCalledWith({ new_post: { value: false, name: 'Neuer Artikel' } });

    // The late reply carries the defaults, in which this switch is on; applying it would turn the
    // switch back on.
    await act(async () => reply.resolve({ status: 'registered', notificationSettings: { ...defaults } }));
    expect(isSwitchOn(screen.getByLabelText('Neuer Artikel'))).toBe(false);
  });

  it('disables the switches when refused and enables them when the app comes back allowed', async () => {
    // A refusal still brings settings, so the list shows the switch, but locked.
    service.requestPermissionAndApplyDefaults.mockResolvedValue({
      status: 'denied',
      notificationSettings: { new_post: { value: false, name: 'Neuer Artikel' } },
    });
    await renderOnboarding();
    await next(2);
    screen.getByText('Benachrichtigungen sind deaktiviert. Tippe hier, um sie in den Einstellungen zu aktivieren.');
    expect(screen.getByLabelText('Neuer Artikel')).toBeDisabled();

    service.getPermissions.mockResolvedValue(granted);
    // Coming back while the push page is shown reads the permission again, and the granted reply
    // unlocks the switches without a second request.
    await act(async () => appStateListener?.('active'));
    expect(screen.getByLabelText('Neuer Artikel')).toBeEnabled();
  });

  it('does not re-check on return away from the push page', async () => {
    await renderOnboarding();
    // One press leads to the feed page, where a return to the app has no reason to read the
    // permission.
    await next();
    await act(async () => appStateListener?.('active'));
    expect(service.getPermissions).not.toHaveBeenCalled();
  });

  it('asks again on the next arrival when the request failed', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Fails the first request only; the second one gets the reply set before each test.
    service.requestPermissionAndApplyDefaults.mockRejectedValueOnce(new Error('no dialog'));
    await renderOnboarding();
    await next(2);
    await act(async () => fireEvent.press(screen.getByText('Zurück')));
    await next();
    // A failed request does not count as asked, unlike the answered one in the test above that
    // expects a single call.
    expect(service.requestPermissionAndApplyDefaults).toHaveBeenCalledTimes(2);
    expect(console.error).toHaveBeenCalledWith('Failed to request notification permission:', expect.any(Error));
  });

  it('holds the switches still and says why when the stored choices cannot be read, and asks again next time', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // This error kind means the stored choices cannot be read, which locks the switches with its
    // own message instead of the one for a denied permission.
    service.requestPermissionAndApplyDefaults.mockRejectedValueOnce(new StoredDataError('notificationSettings', 'unreadable'));
    await renderOnboarding();
    await next(2);
    expect(screen.getByText(NOTIFICATION_SETTINGS_UNREADABLE)).toBeOnTheScreen();
    expect(screen.getByLabelText('Neuer Artikel')).toBeDisabled();

    await act(async () => fireEvent.press(screen.getByText('Zurück')));
    await next();
    // The second arrival asks again, and its successful reply lifts the lock.
    expect(screen.getByLabelText('Neuer Artikel')).toBeEnabled();
  });

  it('turns a switch back with a toast when its change was not stored', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const error = jest.spyOn(toast, 'error').mockImplementation(() => {});
    // The change fails to be stored although the choices are readable, so the switch goes back but
    // stays usable.
    service.registerForPushNotifications.mockRejectedValueOnce(new StoredDataError('notificationSettings', 'not-stored'));
    await renderOnboarding();
    await next(2);
    await act(async () => fireEvent(screen.getByLabelText('Neuer Artikel'), 'valueChange', false));
    // The switch was on before the press and shows that value again.
    expect(isSwitchOn(screen.getByLabelText('Neuer Artikel'))).toBe(true);
    expect(error).toHaveBeenCalledWith('Einstellung nicht gespeichert', 'Versuche es erneut.');
  });

  it('finishes: flag and release notes stored, back to the launch route, the stored settings registered again', async () => {
    await renderOnboarding();
    await next(3);
    await act(async () => fireEvent.press(screen.getByText("Los geht's")));
    expect(store.data.get('onboarded')).toBe('true');
    // No version was stored before, so the one given to the component is recorded as seen.
    expect(store.data.get('lastSeenChangelog')).toBe('2611301');
    expect(router.replace).toHaveBeenCalledWith('/');
    expect(updateBadgeState).toHaveBeenCalledWith({ personal: false, action: true });
    // Called without an argument, so no single change is sent along.
    expect(service.registerForPushNotifications).toHaveBeenCalledWith();
  });

  it('finishes once on a double tap of "Los geht\'s", and once for a tap after the finish', async () => {
    await renderOnboarding();
    await next(3);
    // Both presses fall into one act, so the second comes before the first finish has run through.
    await act(async () => {
      fireEvent.press(screen.getByText("Los geht's"));
      fireEvent.press(screen.getByText("Los geht's"));
    });
    // This press comes after the finish has succeeded; the guard is released only by a failure, so
    // it does nothing either.
    await act(async () => fireEvent.press(screen.getByText("Los geht's")));
    expect(events().filter(([, name]) => name === 'Onboarding Completed')).toHaveLength(1);
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(updateBadgeState).toHaveBeenCalledTimes(1);
  });
});
