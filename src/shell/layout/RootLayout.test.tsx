/*
 * Mounts the real root layout in a test router and steers it through the result of the font hook:
 * pending, loaded, overdue or failed. What is on screen, the spinner or the first route's text,
 * tells whether the font gate has opened. The mocked hook keeps its last return value, so each
 * case sets its own before it opens the app.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setKeyValueStore } from '@/core/storage/keyValueStore';
import { createMemoryStore } from '@test/memoryStore';

import { FONT_WAIT_MS, RootLayout, stackTitles } from './RootLayout';

/**
 * Jest lifts the mock call below above the imports and lets its factory name outer variables only
 * when they start with "mock".
 */
const mockUseFonts = jest.fn<[boolean, Error | null], []>(() => [true, null]);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The arrow looks the mock up at render time, when the constant has its value, not while the
  // factory runs.
  useFonts: () => mockUseFonts(),
}));

// Every route the root stack names is there (as an empty stand-in), as it is in the app.
const stackRoutes = Object.fromEntries(
  Object.keys(stackTitles)
    .filter((name) => name !== '(tabs)')
    .map((name) => [name, () => null]),
);

function openApp() {
  renderRouter(
    {
      ...stackRoutes,
      _layout: RootLayout,
      '(tabs)/_layout': () => null,
      index: () => <Text>Erster Bildschirm</Text>,
    },
    { initialUrl: '/' },
  );
}

describe('root layout', () => {
  // A fresh store for each case keeps values stored by one from reaching the next.
  beforeEach(() => setKeyValueStore(createMemoryStore()));
  afterEach(() => setKeyValueStore());

  it('shows only a spinner until the fonts have loaded', async () => {
    mockUseFonts.mockReturnValue([false, null]);
    openApp();
    expect(screen.getByLabelText('Lädt')).toBeTruthy();
    expect(screen.queryByText('Erster Bildschirm')).toBeNull();
    // Lets effects and settled promises run, to show that the spinner stays after them too.
    await act(async () => {});
    expect(screen.queryByText('Erster Bildschirm')).toBeNull();
  });

  it('mounts the app once the fonts are in', async () => {
    mockUseFonts.mockReturnValue([true, null]);
    openApp();
    expect(await screen.findByText('Erster Bildschirm')).toBeTruthy();
  });

  it('goes on with the system font when the font load neither ends nor fails in time', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockUseFonts.mockReturnValue([false, null]);
    openApp();
    // At 4999 ms the timer is still pending; the one further millisecond below reaches 5000 and
    // opens the gate.
    await act(async () => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(screen.queryByText('Erster Bildschirm')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(await screen.findByText('Erster Bildschirm')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Fonts did not load in time, using the system font');
    warn.mockRestore();
    jest.useRealTimers();
  });

  it('goes on with the system font when the fonts fail to load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockUseFonts.mockReturnValue([false, new Error('no fonts')]);
    openApp();
    expect(await screen.findByText('Erster Bildschirm')).toBeTruthy();
    expect(screen.queryByLabelText('Lädt')).toBeNull();
    // Flushes remaining work while the warning is still silenced.
    await act(async () => {});
    warn.mockRestore();
  });
});
