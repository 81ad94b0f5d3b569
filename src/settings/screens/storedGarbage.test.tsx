/*
 * Puts damaged values into an in-memory store and checks that the settings screen and the
 * onboarding push page still draw. For the settings screen the real `SettingsProvider` does the
 * loading, and one key is damaged at a time, so the test also shows that the damage does not
 * spread to the other stored choices. `seed` has to run before rendering, since the records are
 * read on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { isSwitchOn, renderUi } from '@test/renderUi';
import { installMemoryStore } from '@test/storage';

import { SettingsProvider } from '@/core/settings/SettingsProvider';

import { Onboarding } from '../onboarding/Onboarding';

import { SettingsScreen } from './SettingsScreen';

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    router: { push: jest.fn(), replace: jest.fn() },
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock('expo-application', () => require('@test/deviceFacts').application);
jest.mock('expo-haptics', () => require('@test/nativeShare').haptics);
// Returns a resolved promise so that callers can await or chain it as usual, while no event is
// sent.
jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(() => Promise.resolve()) }));

/**
 * Installed once for the file; tests share its data, and `seed` rewrites all four keys each time.
 */
const store = installMemoryStore();

/** The reader's choices: one feed off, one notification category off, advanced reporting on. */
const CHOICES: Record<string, string> = {
  contentSettings: JSON.stringify({ reddit: false }),
  notificationSettings: JSON.stringify({ new_fact_check: { value: false, name: 'Neuer Faktencheck' } }),
  advancedSettings: JSON.stringify({ advancedReporting: { value: true, name: 'Erweitertes Reporting' } }),
  themePreference: 'dark',
};

/** Stored values no version of the app wrote, each laid over one key at a time. */
const GARBAGE: [string, string][] = [
  ['JSON null', 'null'],
  ['a list', '[1,{"x":2},null]'],
  ['a text', '"kaputt"'],
  ['a number', '42'],
  ['a cut-off text', '{"new_post":{"value":fa'],
  ['null entries', '{"new_post":null,"reddit":null,"advancedReporting":null}'],
  ['entries of the wrong types', '{"new_post":{"value":"ja","name":7},"reddit":{"value":1},"advancedReporting":{"value":true,"name":{"x":1}}}'],
  ['keys of the object prototype', '{"__proto__":{"value":false},"constructor":{"value":1},"toString":null}'],
  ['text nested deep', `${'['.repeat(5000)}${']'.repeat(5000)}`],
];

/**
 * Pairs every key with every damaged value: 4 keys times 9 values gives 36 cases.
 */
const CASES = Object.keys(CHOICES).flatMap((key) => GARBAGE.map(([name, text]) => [key, name, text] as const));

beforeEach(() => {
  // Silences the logging that unreadable records may cause; the tests judge what is drawn, not
  // what is logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Writes all the good choices first and then overwrites the one under test. The other way round,
 * the good value would replace the damaged one.
 */
function seed(key: string, text: string) {
  for (const [choice, value] of Object.entries(CHOICES)) store.data.set(choice, value);
  store.data.set(key, text);
}

describe('the settings screen', () => {
  it.each(CASES)('draws with %s holding %s, and shows every other stored choice', async (key, _name, text) => {
    seed(key, text);
    renderUi(
      <SettingsProvider>
        <SettingsScreen />
      </SettingsProvider>,
    );
    await act(async () => {});
    // The sections start closed, so all four are opened before any switch is looked up.
    for (const title of ['Feed', 'Benachrichtigungen', 'Darstellung', 'Erweitert']) fireEvent.press(screen.getByText(title, { exact: true }));
    await act(async () => {});

    // Each stored choice differs from its default, so the result tells a value that was read from
    // one that fell back. The feed is stored as off and defaults to on: it shows on just when
    // `contentSettings` is the damaged key.
    expect(isSwitchOn(screen.getByLabelText('Memes'))).toBe(key !== 'contentSettings' ? false : true);
    expect(isSwitchOn(screen.getByLabelText('Neuer Faktencheck'))).toBe(key !== 'notificationSettings' ? false : true);
    // The other way round: stored as on, off by default. In the case of wrong types the entry has
    // a valid `value` of true but an object as its name, and the switch must still be off, so such
    // an entry is dropped whole.
    expect(isSwitchOn(screen.getByLabelText('Erweitertes Reporting'))).toBe(key !== 'advancedSettings');
    // No stored choice touches this one, so it stays on throughout, even when its own entry holds
    // "ja" or null.
    expect(isSwitchOn(screen.getByLabelText('Neuer Artikel'))).toBe(true);
    // None of the damaged texts names a scheme, so the choice falls back to "System".
    expect(screen.getByRole('radio', { name: key !== 'themePreference' ? 'Dunkel' : 'System' })).toBeChecked();
  });
});

describe('the onboarding push page', () => {
  it.each(GARBAGE)('draws its switches with the notification settings holding %s', async (_name, text) => {
    seed('notificationSettings', text);
    renderUi(<Onboarding releaseNotesVersionCode={1} />);
    await act(async () => {});
    // Two presses lead to the push page. Each has its own `act`, so the next page is drawn before
    // its button is looked up.
    for (let i = 0; i < 2; i += 1) await act(async () => fireEvent.press(screen.getByText('Weiter')));
    await act(async () => {});
    expect(screen.getByText('Push-Benachrichtigungen')).toBeOnTheScreen();
    // Checks that the switches exist, not whether they are on or off.
    for (const label of ['Neuer Artikel', 'Neuer Faktencheck', 'Neuer Halvort Artikel']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
  });
});
