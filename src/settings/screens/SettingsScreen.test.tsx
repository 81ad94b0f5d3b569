/*
 * Drives the settings screen of a push build through its rows, with the notification service,
 * router and achievements replaced by mocks. `beforeEach` sets up the good case, a granted
 * permission, readable choices and a registration that succeeds, and a test overrides the one
 * answer it is about before calling `renderScreen`. Sections start closed, so a test opens one
 * before looking for its switches. Popups and toasts go through the real module-level stores,
 * which the tests answer and read directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred } from '@test/deferred';
import { isSwitchOn, renderUi } from '@test/renderUi';
import { Linking } from 'react-native';

import { Achievements } from '@/actions/achievements/Achievements';
import { SettingsContext, type SettingsContextValue } from '@/core/settings/SettingsContext';
import { SettingsStore } from '@/core/storage/SettingsStore';
import { StoredDataError } from '@/core/storage/storedRecord';
import { AppStateStorage } from '@/core/storage/AppStateStorage';
import { popupStore } from '@/ui/modal/popupStore';
import { toastOutlet } from '@/ui/toast/toastOutlet';

import { NotificationService, type PushRegistrationResult } from '../notifications/NotificationService';

import { NOTIFICATION_SETTINGS_UNREADABLE } from '../notifications/notificationSettingsFailure';

import { SettingsScreen } from './SettingsScreen';
import { SETTINGS_UNREADABLE } from './UnreadableNote';

/**
 * The `mock` prefix is what lets the hoisted factory below refer to this variable. The factory
 * runs during the imports, before this line has been evaluated, so `push` wraps it in an arrow
 * function that reads it only when a press happens.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    router: { push: (path: string) => mockPush(path) },
    // Stands in for focus with a plain effect: it runs on mounting and again whenever the callback
    // changes identity, and the callback's cleanup still runs. Returning to the tab is not
    // simulated.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock('expo-application', () => require('@test/deviceFacts').application);
jest.mock('expo-haptics', () => require('@test/nativeShare').haptics);
// These mocks return undefined until `beforeEach` gives them answers, so no test here reaches the
// real push registration.
jest.mock('../notifications/NotificationService', () => ({
  NotificationService: {
    getToken: jest.fn(),
    getPermissions: jest.fn(),
    registerForPushNotifications: jest.fn(),
  },
}));
jest.mock('@/actions/achievements/Achievements', () => ({ Achievements: { resetEverything: jest.fn() } }));

const service = jest.mocked(NotificationService);
const granted = { status: 'granted', canAskAgain: true, granted: true, expires: 'never' };
/**
 * `canAskAgain: false` describes a refusal the app cannot ask about again, which leaves the system
 * settings as the way back.
 */
const denied = { status: 'denied', canAskAgain: false, granted: false, expires: 'never' };
const defaults = SettingsStore.defaultNotificationSettings;

/**
 * Builds a context value with fresh copies of the default settings, so tests share no settings
 * objects. The setters are bare mocks: a change is recorded but never flows back into the screen,
 * so tests check the setter's argument rather than the switch. Overrides are spread last and win.
 */
function settingsValue(overrides: Partial<SettingsContextValue> = {}): SettingsContextValue {
  return {
    contentSettings: { ...SettingsStore.defaultContentSettings },
    setContentSettings: jest.fn(),
    advancedSettings: { ...SettingsStore.defaultAdvancedSettings },
    setAdvancedSettings: jest.fn(),
    themePreference: 'system',
    setThemePreference: jest.fn(),
    unreadable: { content: false, advanced: false },
    ...overrides,
  };
}

/**
 * Returns the context value so that a test can inspect the setters the screen was given.
 */
async function renderScreen(value = settingsValue()) {
  renderUi(
    <SettingsContext.Provider value={value}>
      <SettingsScreen />
    </SettingsContext.Provider>,
  );
  // Flushes the stored settings, permission and token that are loaded asynchronously; without it
  // the first assertions would see the state before loading.
  await act(async () => {});
  return value;
}

function open(title: string) {
  fireEvent.press(screen.getByText(title, { exact: true }));
}

/**
 * Plays both halves of a popup's life: the answer, then the report that the popup with the current
 * id has closed. Code awaiting the answer continues later, so callers follow this with an empty
 * async `act` before they look at the outcome.
 */
function answerPopup(answer: boolean) {
  act(() => {
    popupStore.answer(answer);
    popupStore.closed(popupStore.getState().id);
  });
}

/**
 * Undefined when no toast is showing, which is how the tests assert that nothing was said.
 */
function shownToast() {
  return toastOutlet.getState().current?.message;
}

beforeEach(() => {
  jest.spyOn(SettingsStore, 'loadNotificationSettings').mockResolvedValue({ value: { ...defaults }, fromStore: true });
  service.getToken.mockResolvedValue('ExponentPushToken[abc]');
  service.getPermissions.mockResolvedValue(granted);
  // Echoes a save the way a successful registration would: the changed entries laid over the
  // defaults. Saving `new_post` as off returns all the defaults with just `new_post` off. Earlier
  // saves are not remembered, so a test with two changes has to supply its own replies.
  service.registerForPushNotifications.mockImplementation(async (partial) => ({
    status: 'registered',
    notificationSettings: { ...defaults, ...partial } as PushRegistrationResult['notificationSettings'],
  }));
  // The outlet outlives a single test, so a toast left over from one would satisfy or break the
  // next one's check.
  toastOutlet.hide();
  // Clears the recorded calls, on which the exact call count in the tap test depends.
  mockPush.mockClear();
});

afterEach(() => toastOutlet.hide());

describe('SettingsScreen in a push build', () => {
  it('shows the sections, the info block in order and the version line with the token', async () => {
    await renderScreen();
    for (const title of ['Feed', 'Benachrichtigungen', 'Darstellung', 'Erweitert']) screen.getByText(title, { exact: true });
    const info = ['Lizenzen', 'Intro zurücksetzen', 'Benachrichtigungen zurücksetzen', 'Alle Erfolge zurücksetzen'];
    // The pattern is anchored at both ends, so it matches whole labels and not longer texts
    // containing them. Matches come back in tree order, which makes the comparison with `info` a
    // check of the order on screen.
    const texts = screen.getAllByText(/^(Lizenzen|Intro zurücksetzen|Benachrichtigungen zurücksetzen|Alle Erfolge zurücksetzen)$/);
    expect(texts.map((text) => text.props.children)).toEqual(info);
    screen.getByText('Versionskennung: 2.5.10\u00a0-\u00a02611301 - production\nToken: ExponentPushToken[abc]');
  });

  it('ends the version line after "Token: " until the token has arrived', async () => {
    // A promise that never settles keeps the token pending for the whole test.
    service.getToken.mockReturnValue(new Promise(() => {}));
    await renderScreen();
    screen.getByText('Versionskennung: 2.5.10\u00a0-\u00a02611301 - production\nToken: ');
  });

  it('saves a feed switch as a copy of the content settings with the new value', async () => {
    const value = await renderScreen();
    open('Feed');
    await act(async () => fireEvent(screen.getByLabelText('Memes'), 'valueChange', false));
    // The switch labelled "Memes" belongs to the key `reddit`. The whole settings object is
    // expected, so dropping or altering another feed would fail here too.
    expect(value.setContentSettings).toHaveBeenCalledWith({
      ...SettingsStore.defaultContentSettings,
      reddit: { value: false, name: 'Memes' },
    });
  });

  it('shows the newest notification save, not an older reply that arrives later', async () => {
    // Two replies the test settles by hand, so that they can arrive in the opposite order to the
    // saves.
    const first = deferred<PushRegistrationResult>();
    const second = deferred<PushRegistrationResult>();
    service.registerForPushNotifications.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderScreen();
    open('Benachrichtigungen');

    await act(async () => fireEvent(screen.getByLabelText('Neuer Artikel'), 'valueChange', false));
    await act(async () => fireEvent(screen.getByLabelText('Neuer Faktencheck'), 'valueChange', false));
    // Neither reply has arrived yet, so both switches must already show the reader's change.
    expect(isSwitchOn(screen.getByLabelText('Neuer Artikel'))).toBe(false);
    expect(isSwitchOn(screen.getByLabelText('Neuer Faktencheck'))).toBe(false);
    // A save sends just the entry that changed, not the full set.
    expect(service.registerForPushNotifications).toHaveBeenNthCalledWith(1, { new_post: { value: false, name: 'Neuer Artikel' } });

    const both = {
      ...defaults,
      new_post: { value: false, name: 'Neuer Artikel' },
      new_fact_check: { value: false, name: 'Neuer Faktencheck' },
    };
    await act(async () => second.resolve({ status: 'registered', notificationSettings: both }));
    // The late first reply knows nothing of the second change: it carries `new_fact_check` at its
    // default, on. Were it applied, the switch would jump back on, and the next line would fail.
    await act(async () => first.resolve({ status: 'registered', notificationSettings: { ...defaults, new_post: both.new_post } }));
    expect(isSwitchOn(screen.getByLabelText('Neuer Faktencheck'))).toBe(false);
  });

  it('disables the switches while the permission is denied; the message opens the system settings', async () => {
    // Set before rendering, because the screen asks for the permission as it mounts.
    service.getPermissions.mockResolvedValue(denied);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await renderScreen();
    open('Benachrichtigungen');
    const message = 'Benachrichtigungen sind in den Systemeinstellungen deaktiviert. Tippe hier, um sie zu aktivieren.';
    fireEvent.press(screen.getByText(message));
    expect(openSettings).toHaveBeenCalled();
    // The loaded choice is on by default, yet the switch has to show off: without the permission
    // no notification would arrive.
    expect(isSwitchOn(screen.getByLabelText('Neuer Artikel'))).toBe(false);
    expect(screen.getByLabelText('Neuer Artikel')).toBeDisabled();
  });

  it('holds the notification switches still and says why when the stored choices cannot be read', async () => {
    // The values are the same defaults as in the good case; `fromStore: false` alone marks them as
    // not being the reader's own choices.
    jest.spyOn(SettingsStore, 'loadNotificationSettings').mockResolvedValue({ value: { ...defaults }, fromStore: false });
    await renderScreen();
    open('Benachrichtigungen');
    expect(screen.getByText(NOTIFICATION_SETTINGS_UNREADABLE)).toBeOnTheScreen();
    expect(screen.getByLabelText('Neuer Artikel')).toBeDisabled();
  });

  // `as const` keeps each reason a literal type, which `StoredDataError` is given below. The two
  // reasons share the toast's title and differ in its hint: trying again is suggested just for the
  // failed write.
  it.each([
    ['the stored choices could not be read', 'unreadable', NOTIFICATION_SETTINGS_UNREADABLE],
    ['the change could not be written', 'not-stored', 'Versuche es erneut.'],
  ] as const)('turns a switch back and says so when %s', async (_case, reason, hint) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    service.registerForPushNotifications.mockRejectedValueOnce(new StoredDataError('notificationSettings', reason));
    await renderScreen();
    open('Benachrichtigungen');
    await act(async () => fireEvent(screen.getByLabelText('Neuer Artikel'), 'valueChange', false));
    // After a failed write the switch is on again, as it was before the tap. With an unreadable
    // record it is expected to show off.
    expect(isSwitchOn(screen.getByLabelText('Neuer Artikel'))).toBe(reason === 'not-stored');
    expect(shownToast()).toMatchObject({ type: 'error', text1: 'Einstellung nicht gespeichert', text2: hint });
  });

  it('says above the feeds and the advanced options when their stored records could not be read', async () => {
    // Both flags are set together, so the count of two means one note in each section.
    await renderScreen(settingsValue({ unreadable: { content: true, advanced: true } }));
    open('Feed');
    open('Erweitert');
    expect(screen.getAllByText(SETTINGS_UNREADABLE)).toHaveLength(2);
  });

  it('disables the switches when a save yields "denied"', async () => {
    // The permission still reads as granted when the screen loads, so it must be the status of the
    // save itself that disables the switches.
    service.registerForPushNotifications.mockResolvedValueOnce({ status: 'denied', notificationSettings: { ...defaults } });
    await renderScreen();
    open('Benachrichtigungen');
    await act(async () => fireEvent(screen.getByLabelText('Neuer Artikel'), 'valueChange', false));
    expect(screen.getByLabelText('Neuer Artikel')).toBeDisabled();
  });

  it('opens the game at every tenth tap on the version line, however slow', async () => {
    await renderScreen();
    const line = screen.getByText(/^Versionskennung/);
    // Nine taps must do nothing and the tenth opens the game. Ten more, twenty in all, bring the
    // second call, which shows that counting goes on after the game has opened.
    for (let i = 0; i < 9; i += 1) fireEvent.press(line);
    expect(mockPush).not.toHaveBeenCalled();
    fireEvent.press(line);
    expect(mockPush).toHaveBeenCalledWith('/game/DesinformationMemory');
    for (let i = 0; i < 10; i += 1) fireEvent.press(line);
    expect(mockPush).toHaveBeenCalledTimes(2);
  });

  it('opens the licences', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('Lizenzen'));
    expect(mockPush).toHaveBeenCalledWith('/licenses');
  });
});

describe('the resets', () => {
  // Each case's `arrange` prepares the action to succeed or fail and returns its mock, so the
  // shared tests below can check whether it ran. The popup's title is listed apart from the button
  // text because the two differ.
  const cases = [
    {
      button: 'Intro zurücksetzen',
      title: 'Intro zurücksetzen?',
      // Failure here means resolving to false, not throwing.
      arrange: (ok: boolean) => jest.spyOn(AppStateStorage, 'resetIntro').mockResolvedValue(ok),
      success: 'Intro zurückgesetzt',
    },
    {
      button: 'Benachrichtigungen zurücksetzen',
      title: 'Benachrichtigungen zurücksetzen?',
      // Failure here is a rejection, so the cases cover both ways a reset can go wrong:
      // `confirmAndReset` catches the error and then shows the same kind of toast as for false.
      arrange: (ok: boolean) =>
        ok
          ? service.registerForPushNotifications.mockResolvedValue({ status: 'registered', notificationSettings: { ...defaults } })
          : service.registerForPushNotifications.mockRejectedValue(new Error('server down')),
      success: 'Benachrichtigungen zurückgesetzt',
    },
    {
      button: 'Alle Erfolge zurücksetzen',
      title: 'Erfolge zurücksetzen?',
      arrange: (ok: boolean) =>
        ok
          ? jest.mocked(Achievements.resetEverything).mockResolvedValue(true)
          : jest.mocked(Achievements.resetEverything).mockResolvedValue(false),
      success: 'Erfolge zurückgesetzt',
    },
  ];

  it.each(cases)('$button: confirmed, it resets and then says so', async ({ button, title, arrange, success }) => {
    const action = arrange(true);
    await renderScreen();
    fireEvent.press(screen.getByText(button));
    expect(popupStore.getState().request).toMatchObject({ title, confirmLabel: 'Zurücksetzen' });
    // Pressing the button may only ask; a toast at this point would announce a reset nobody has
    // confirmed.
    expect(shownToast()).toBeUndefined();
    answerPopup(true);
    await act(async () => {});
    expect(action).toHaveBeenCalled();
    expect(shownToast()).toMatchObject({ type: 'success', text1: success });
  });

  it.each(cases)('$button: cancelled, it changes nothing and shows no toast', async ({ button, arrange }) => {
    const action = arrange(true);
    // The service and achievements mocks live as long as the module and may hold calls from
    // earlier tests, which would break the "not called" check. `mockClear` drops the calls and
    // keeps the prepared answer.
    (action as jest.Mock).mockClear();
    await renderScreen();
    fireEvent.press(screen.getByText(button));
    answerPopup(false);
    await act(async () => {});
    expect(action).not.toHaveBeenCalled();
    expect(shownToast()).toBeUndefined();
  });

  it.each(cases)('$button: a failing reset says so and shows no success', async ({ button, arrange }) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    arrange(false);
    await renderScreen();
    fireEvent.press(screen.getByText(button));
    answerPopup(true);
    await act(async () => {});
    // `text1` is left out because it differs per reset; the hint is common to all three.
    expect(shownToast()).toMatchObject({ type: 'error', text2: 'Versuche es erneut.' });
  });

  it('counts a registration the system refused as a failed notification reset', async () => {
    // The promise resolves, so nothing is thrown: failure is recognised by the status alone, which
    // `isRegistered` lists among those that do not count.
    service.registerForPushNotifications.mockResolvedValue({ status: 'denied', notificationSettings: { ...defaults } });
    await renderScreen();
    fireEvent.press(screen.getByText('Benachrichtigungen zurücksetzen'));
    answerPopup(true);
    await act(async () => {});
    expect(shownToast()).toMatchObject({ type: 'error', text1: 'Benachrichtigungen konnten nicht zurückgesetzt werden' });
  });
});
