/*
 * Checks the start in which the settings can be read synchronously, as in a browser. `readItemNow`
 * is mocked to answer per key, and a probe component prints one value from each of the three
 * records as a single text. The first two tests look for that text straight after rendering,
 * without awaiting anything; the last one has to wait for the asynchronous read from the memory
 * store.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installMemoryStore } from '@test/storage';

import { readItemNow } from '../storage/readNow';

import { useSettings } from './SettingsContext';
import { SettingsProvider } from './SettingsProvider';

// The browser's store, read at once: stands in for localStorage.
jest.mock('../storage/readNow', () => ({ readItemNow: jest.fn() }));
const readNow = readItemNow as jest.Mock;

installMemoryStore();

function Probe() {
  const { contentSettings, advancedSettings, themePreference } = useSettings();
  return (
    <Text>
      {`podcast ${contentSettings.podcast?.value} reporting ${advancedSettings.advancedReporting?.value} theme ${themePreference}`}
    </Text>
  );
}

function start() {
  render(
    <SettingsProvider>
      <Probe />
    </SettingsProvider>,
  );
}

/**
 * The two records use different stored shapes on purpose: a bare boolean for the podcast entry and
 * an object with value and name for the reporting entry. Both must come out as an entry with a
 * `value`.
 */
const stored: Record<string, string | null> = {
  contentSettings: JSON.stringify({ podcast: false }),
  advancedSettings: JSON.stringify({ advancedReporting: { value: true, name: 'x' } }),
  themePreference: 'dark',
};

describe('settings read at once', () => {
  it('draw the children in the first pass with the stored settings', () => {
    // `{ value: null }` means the read worked and nothing is stored; a bare undefined, as in the
    // last test, means the key cannot be read at once.
    readNow.mockImplementation((key: string) => ({ value: stored[key] ?? null }));
    start();
    expect(screen.getByText('podcast false reporting true theme dark')).toBeTruthy();
  });

  it('take the older always-dark entry and the defaults for what is not stored', () => {
    // No theme is stored, so the dark theme can only come from the `alwaysDarkMode` entry of the
    // advanced settings.
    readNow.mockImplementation((key: string) =>
      key === 'advancedSettings' ? { value: JSON.stringify({ alwaysDarkMode: { value: true } }) } : { value: null },
    );
    start();
    expect(screen.getByText('podcast true reporting false theme dark')).toBeTruthy();
  });

  it('wait for the usual read when one record cannot be read at once', async () => {
    // One undefined answer is enough to give up the synchronous start for all three records. The
    // text that appears later shows defaults from the memory store, not the podcast and reporting
    // values that were readable at once.
    readNow.mockImplementation((key: string) => (key === 'themePreference' ? undefined : { value: stored[key] ?? null }));
    start();
    expect(screen.queryByText(/podcast/)).toBeNull();
    expect(await screen.findByText('podcast true reporting false theme system')).toBeTruthy();
  });
});
