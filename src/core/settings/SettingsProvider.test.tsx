/*
 * Checks the life of the settings in `SettingsProvider`: the asynchronous load, the write-back in
 * normal form, later changes, and the failures in between. A probe component copies the current
 * context value into a module variable, through which tests read settings and call setters. The
 * memory store plays the device's storage and can be told to fail its reads. Tests render with
 * `start`, let the work settle with `flush`, and then compare the context with what the store
 * holds. The last block covers `useSettings` without a provider.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Appearance, Text } from 'react-native';

import { installMemoryStore } from '@test/storage';

import { loadApiUrlOverride } from '../http/apiUrl';

import { useSettings, type SettingsContextValue } from './SettingsContext';
import { SettingsProvider } from './SettingsProvider';

// Only the load of the API address is replaced, so that tests can delay or reject it; the module's
// other exports stay real.
jest.mock('../http/apiUrl', () => ({
  ...jest.requireActual('../http/apiUrl'),
  loadApiUrlOverride: jest.fn(() => Promise.resolve()),
}));

const store = installMemoryStore();
const loadOverride = loadApiUrlOverride as jest.Mock;
let errors: jest.SpyInstance;
let setScheme: jest.SpyInstance;
let context: SettingsContextValue;

function Probe() {
  const value = useSettings();
  // Without a dependency list the effect runs after every render of the probe, so `context` holds
  // the latest value and setters. A copy taken before a change would be stale.
  useEffect(() => {
    context = value;
  });
  return <Text>bereit</Text>;
}

function start() {
  render(
    <SettingsProvider>
      <Probe />
    </SettingsProvider>,
  );
}

/** Lets every pending store operation and render finish. */
async function flush() {
  await act(async () => {
    // Each await lets one round of promise callbacks run; ten rounds cover chains of several store
    // operations. Running them inside `act` applies the state updates they cause before the test
    // goes on.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  setScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
  // Set again before each test because some tests replace it with a pending or rejecting promise,
  // which would otherwise stay in force.
  loadOverride.mockImplementation(() => Promise.resolve());
});
afterEach(() => {
  errors.mockRestore();
  setScheme.mockRestore();
});

describe('SettingsProvider', () => {
  it('draws nothing and writes nothing until its four loads are done', async () => {
    store.reset({ contentSettings: JSON.stringify({ wp: false }), themePreference: 'dark' });
    // The spy is placed after the reset, so that it sees only writes made from here on.
    const writes = jest.spyOn(store, 'setItem');
    let finishOverride: () => void = () => {};
    loadOverride.mockImplementation(() => new Promise<void>((resolve) => (finishOverride = resolve)));
    // The real read is captured before the spy replaces it; calling `store.getItem` inside the
    // mock would call the mock again.
    const read = store.getItem.bind(store);
    const gates: (() => void)[] = [];
    // Every read now waits for its gate, which holds the records back separately from the override
    // load.
    const gatedReads = jest
      .spyOn(store, 'getItem')
      .mockImplementation((key) => new Promise<void>((resolve) => gates.push(resolve)).then(() => read(key)));

    start();
    await flush();
    expect(screen.queryByText('bereit')).toBeNull();
    expect(writes).not.toHaveBeenCalled();
    expect(loadOverride).toHaveBeenCalledTimes(1);

    // The mock is removed before the gates open: reads already waiting finish through the captured
    // function, and later ones go straight to the store.
    gatedReads.mockRestore();
    gates.forEach((open) => open());
    await flush();
    // The records are read by now, but the pending override load alone still keeps the children
    // from being drawn.
    expect(screen.queryByText('bereit')).toBeNull();

    await act(async () => finishOverride());
    await flush();
    expect(screen.getByText('bereit')).toBeTruthy();
    expect(context.themePreference).toBe('dark');
    // The stored record has one `wp` entry, yet the setting is found under the feed's own key, so
    // the older switch carries over to that feed.
    expect(context.contentSettings['wp:tondrel.example'].value).toBe(false);
  });

  it('stores the loaded records again in their normal form once ready', async () => {
    // The stored texts are in older shapes: an entry as an object with a name, a label that is out
    // of date, and an `alwaysDarkMode` entry beside an explicit theme.
    store.reset({
      contentSettings: JSON.stringify({ yt: { value: false, name: 'YouTube Videos' } }),
      advancedSettings: JSON.stringify({ advancedReporting: { value: true, name: 'alt' }, alwaysDarkMode: { value: true } }),
      themePreference: 'light',
    });
    start();
    await flush();
    // The content entry is written back as a bare boolean. The advanced record keeps its value but
    // takes the current label and loses `alwaysDarkMode`.
    expect(JSON.parse(store.data.get('contentSettings') as string).yt).toBe(false);
    expect(JSON.parse(store.data.get('advancedSettings') as string)).toEqual({
      advancedReporting: { value: true, name: 'Erweitertes Reporting' },
    });
    expect(context.advancedSettings.advancedReporting.value).toBe(true);
  });

  it('writes every change of the held settings', async () => {
    start();
    await flush();
    await act(async () => {
      // The setter takes the complete record, so the other entries have to be spread in; passing
      // `reddit` alone would drop them.
      context.setContentSettings({ ...context.contentSettings, reddit: { value: false, name: 'Memes' } });
      context.setAdvancedSettings({ advancedReporting: { value: true, name: 'Erweitertes Reporting' } });
    });
    await flush();
    expect(JSON.parse(store.data.get('contentSettings') as string).reddit).toBe(false);
    expect(JSON.parse(store.data.get('advancedSettings') as string).advancedReporting.value).toBe(true);
    expect(context.contentSettings.reddit.value).toBe(false);
  });

  it('writes the theme at once and tells the platform the appearance', async () => {
    start();
    await flush();
    // The preference "system" reaches the platform as "unspecified", which leaves the choice of
    // appearance to the system.
    expect(setScheme).toHaveBeenLastCalledWith('unspecified');
    await act(async () => context.setThemePreference('dark'));
    await flush();
    expect(store.data.get('themePreference')).toBe('dark');
    expect(context.themePreference).toBe('dark');
    expect(setScheme).toHaveBeenLastCalledWith('dark');
  });

  it('leaves the stored content settings and theme unchanged when the reads fail', async () => {
    // The values differ from the defaults, so a write of defaults after the failed read would show
    // up in the final comparison. The theme "legacy" would also reveal a rewrite.
    const before = {
      contentSettings: JSON.stringify({ wp: false, reddit: { value: false, name: 'Memes' } }),
      advancedSettings: JSON.stringify({ alwaysDarkMode: { value: true } }),
      themePreference: 'legacy',
    };
    store.reset(before);
    store.failReads = true;
    start();
    await flush();
    expect(screen.getByText('bereit')).toBeTruthy();
    expect(context.themePreference).toBe('system');
    expect(context.contentSettings.reddit.value).toBe(true);
    // The whole store is compared, so neither a changed record nor an additional key would pass.
    expect(Object.fromEntries(store.data)).toEqual(before);
  });

  it('keeps a change after a failed read for this run only, and says so', async () => {
    const before = {
      contentSettings: JSON.stringify({ yt: false, tiktok: false }),
      advancedSettings: JSON.stringify({ advancedReporting: { value: true, name: 'Erweitertes Reporting' } }),
    };
    store.reset(before);
    store.failReads = true;
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    start();
    await flush();
    // The store works again before the change is made. What keeps the change from being written is
    // therefore the failure remembered from loading, not a store that is still failing.
    store.failReads = false;
    await act(async () => {
      context.setContentSettings({ ...context.contentSettings, reddit: { value: false, name: 'Memes' } });
      context.setAdvancedSettings({ advancedReporting: { value: false, name: 'Erweitertes Reporting' } });
    });
    await flush();
    // The change takes effect in the running app even though it is not stored.
    expect(context.contentSettings.reddit.value).toBe(false);
    expect(context.unreadable).toEqual({ content: true, advanced: true });
    // Writing here would replace the stored `yt` and `tiktok` choices, which the app never got to
    // see, with defaults plus one change.
    expect(Object.fromEntries(store.data)).toEqual(before);
    expect(warnings).toHaveBeenCalledWith('Content settings could not be read; the change is kept for this run only');
    expect(warnings).toHaveBeenCalledWith('Advanced settings could not be read; the change is kept for this run only');
    warnings.mockRestore();
  });

  it('keeps stored text that does not parse aside and starts anew, with the other records read', async () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The content text is cut off in the middle of a value: the read itself succeeds and the
    // parsing fails, unlike in the two tests before.
    store.reset({ contentSettings: '{"yt":fal', advancedSettings: JSON.stringify({ advancedReporting: { value: true } }) });
    start();
    await flush();
    expect(context.contentSettings.yt.value).toBe(true);
    expect(context.advancedSettings.advancedReporting.value).toBe(true);
    // The record does not count as unreadable, because its text has been put aside under another
    // key and writing may go on as usual.
    expect(context.unreadable).toEqual({ content: false, advanced: false });
    expect(store.data.get('unreadable_contentSettings')).toBe('{"yt":fal');
    expect(JSON.parse(store.data.get('contentSettings') as string)).toMatchObject({ yt: true });
    warnings.mockRestore();
  });

  it('runs on the defaults when loading fails as a whole, and writes nothing', async () => {
    // The stored value is the opposite of the default, which makes it visible below whether the
    // app runs on defaults and whether the store was touched.
    store.reset({ contentSettings: '{"yt":false}' });
    // A rejected override load fails the loading as a whole, although the stored settings
    // themselves could be read.
    loadOverride.mockImplementation(() => Promise.reject(new Error('kaputt')));
    start();
    await flush();
    expect(screen.getByText('bereit')).toBeTruthy();
    expect(context.contentSettings.yt.value).toBe(true);
    expect(errors).toHaveBeenCalledWith('Error loading settings:', expect.any(Error));
    // The app shows `yt` as true while the store still says false: defaults used after a failed
    // load are not written back.
    expect(JSON.parse(store.data.get('contentSettings') as string).yt).toBe(false);
  });
});

describe('outside a provider', () => {
  it('yields the defaults and writes straight to the store', async () => {
    function Bare() {
      const value = useSettings();
      useEffect(() => {
        context = value;
      });
      return null;
    }
    // Nothing wraps the component, so `useSettings` returns the context's default value, whose
    // setters call the store directly.
    render(<Bare />);
    expect(context.themePreference).toBe('system');
    expect(context.advancedSettings.advancedReporting.value).toBe(false);
    // The call needs no `act`, since this setter changes no React state. For the same reason the
    // new theme is looked up in the store, not in `context`.
    context.setThemePreference('light');
    await flush();
    expect(store.data.get('themePreference')).toBe('light');
  });
});
