/*
 * Checks how SettingsStore turns stored records into settings, for builds that differ in brand and
 * hidden notifications. Each test loads the module through `load` under chosen build facts, while
 * all of them share one in-memory store that they fill beforehand and inspect afterwards. Reading
 * is not neutral: content settings and the theme are written back in their current form, whereas
 * advanced settings stay as stored. The closing group makes reads fail and expects defaults with
 * no record touched, since a write at that moment would replace choices that merely could not be
 * read.
 */
import { buildFactsFor, withBuild, type ExtraOverrides } from '@test/buildConfig';
import { installMemoryStore } from '@test/storage';

type SettingsStoreModule = typeof import('./SettingsStore');

const store = installMemoryStore();

// Loaded through `withBuild` only: a module of this file that read the build facts at the top
// would pin them for the whole file.
function load(brand: 'tondrel' | 'wespari' = 'tondrel', extra: ExtraOverrides = {}) {
  return withBuild(buildFactsFor(brand, extra), () => {
    // Done before SettingsStore is required and inside the same build, so that the settings read
    // and write the very store the tests look into.
    require('./keyValueStore').setKeyValueStore(store);
    return (require('./SettingsStore') as SettingsStoreModule).SettingsStore;
  });
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Muted without being checked, as many cases store malformed text on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fails on a key that was never written, because undefined is not JSON. It does not suit the
 * theme, which is stored as plain text.
 */
const stored = (key: string) => JSON.parse(store.data.get(key) as string);
/**
 * Drops the labels, so that settings can be compared with the key-to-boolean form in which content
 * settings are stored.
 */
const values = (settings: Record<string, { value: boolean }>) =>
  Object.fromEntries(Object.entries(settings).map(([key, entry]) => [key, entry.value]));

/**
 * The switches of the default build, with only "bsky" off. The order counts, since the migration
 * cases compare the list of keys too.
 */
const DEFAULT_SWITCHES = {
  reddit: true,
  yt: true,
  tiktok: true,
  bsky: false,
  bot: true,
  podcast: true,
  'wp:tondrel.example': true,
  'wp:halvort.example': true,
  'wp:archiv.tondrel.example': true,
  'insta:tondrel.faktencheck': true,
  'insta:halvort.kurz': true,
};

describe('defaults', () => {
  it('lists the fixed feeds, then every WordPress site and Instagram account, with their labels', () => {
    const { defaultContentSettings } = load();
    // Turned into a list because `toEqual` ignores the key order of objects, and the order is part
    // of what is checked here.
    expect(Object.entries(defaultContentSettings).map(([key, entry]) => [key, entry.value, entry.name])).toEqual([
      ['reddit', true, 'Memes'],
      ['yt', true, 'YouTube Videos'],
      ['tiktok', true, 'TikTok Videos'],
      ['bsky', false, 'Bluesky Posts'],
      ['bot', true, 'Bot Feed'],
      ['podcast', true, 'Podcast Folgen'],
      ['wp:tondrel.example', true, 'Tondrel Artikel'],
      ['wp:halvort.example', true, 'Halvort Artikel'],
      ['wp:archiv.tondrel.example', true, 'Archiv'],
      ['insta:tondrel.faktencheck', true, 'Instagram Tondrel'],
      ['insta:halvort.kurz', true, 'Instagram Halvort'],
    ]);
  });
});

// The old aliases "wp" and "insta" stand for the first site and the first account only: with "wp"
// off, "wp:tondrel.example" goes off and "wp:halvort.example" keeps its default. An explicit site
// key beats the alias. Unknown keys are dropped, and missing or non-boolean values take the
// default.
describe('content settings migration', () => {
  it.each<[string, unknown, Record<string, boolean>]>([
    ['nothing stored', undefined, DEFAULT_SWITCHES],
    ['the normal form', { ...DEFAULT_SWITCHES, yt: false }, { ...DEFAULT_SWITCHES, yt: false }],
    [
      'the older entry form, with the "wp" alias off',
      { reddit: { value: false, name: 'Memes' }, wp: { value: false, name: 'Artikel' } },
      { ...DEFAULT_SWITCHES, reddit: false, 'wp:tondrel.example': false },
    ],
    [
      'the "insta" alias as a boolean',
      { insta: false },
      { ...DEFAULT_SWITCHES, 'insta:tondrel.faktencheck': false },
    ],
    [
      'the site key beside the alias: the site key wins, even when off',
      { 'wp:tondrel.example': false, wp: true },
      { ...DEFAULT_SWITCHES, 'wp:tondrel.example': false },
    ],
    [
      'a removed feed and a missing (new) one',
      { 'wp:gone.example': false, bsky: true },
      { ...DEFAULT_SWITCHES, bsky: true },
    ],
    ['an entry without a boolean value', { yt: { name: 'x' }, tiktok: 'off' }, DEFAULT_SWITCHES],
    ['text that is not JSON', '{kaputt', DEFAULT_SWITCHES],
  ])('%s', async (_, before, after) => {
    if (before !== undefined) {
      // Texts go in as they are, so that broken JSON can be stored; other values are serialised
      // first.
      store.data.set('contentSettings', typeof before === 'string' ? before : JSON.stringify(before));
    }
    const settings = await load().getContentSettings();
    expect(values(settings)).toEqual(after);
    // The label comes from the defaults and not from the record, even in the row that stores "x"
    // as the name.
    expect(settings.yt.name).toBe('YouTube Videos');
    // The read alone has rewritten the record: all feeds are present in default order, with no
    // alias and no removed feed left, even when nothing was stored before.
    expect(Object.keys(stored('contentSettings'))).toEqual(Object.keys(DEFAULT_SWITCHES));
    expect(stored('contentSettings')).toEqual(after);
  });

  // The first two texts parse but are no record of switches. In the cut-off one "reddit" is still
  // legible as false, yet nothing is salvaged: the result is the plain defaults with "reddit" on.
  it.each([['JSON null', 'null'], ['a list', '[true]'], ['a cut-off text', '{"reddit":false,"yt":fa']])(
    'keeps %s aside before it starts anew with the defaults',
    async (_, text) => {
      store.data.set('contentSettings', text);
      expect(values(await load().getContentSettings())).toEqual(DEFAULT_SWITCHES);
      // The exact text is kept under a key of its own, since the defaults take its place in the
      // main record.
      expect(store.data.get('unreadable_contentSettings')).toBe(text);
      expect(stored('contentSettings')).toEqual(DEFAULT_SWITCHES);
    },
  );
});

describe('advanced settings', () => {
  it.each<[string, string | undefined, boolean]>([
    ['nothing stored', undefined, false],
    ['a stored entry', '{"advancedReporting":{"value":true,"name":"alt"}}', true],
    ['a value that is not a boolean', '{"advancedReporting":{"value":"yes"}}', false],
    ['JSON null', 'null', false],
    ['text that is not JSON', 'x', false],
  ])('%s', async (_, text, on) => {
    if (text !== undefined) store.data.set('advancedSettings', text);
    const settings = await load().getAdvancedSettings();
    // Only the stored boolean is taken over; the label "alt" gives way to the current one.
    expect(settings).toEqual({ advancedReporting: { value: on, name: 'Erweitertes Reporting' } });
    // Unlike content settings, a read leaves this record alone, whether it is malformed or
    // missing.
    expect(store.data.get('advancedSettings')).toBe(text);
  });
});

// The columns after the title are the stored theme, the stored advanced settings, the theme
// returned and the theme stored afterwards. A valid theme is used as it is. A missing or unknown
// one falls back to the old `alwaysDarkMode` switch, which gives "dark" only for the boolean true;
// the text "true" gives "system".
describe('theme preference migration', () => {
  it.each<[string, string | undefined, string | undefined, string, string | undefined]>([
    ['a valid preference', 'light', undefined, 'light', 'light'],
    ['an unknown text with alwaysDarkMode on', 'purple', '{"alwaysDarkMode":{"value":true}}', 'dark', 'dark'],
    ['nothing, with alwaysDarkMode on', undefined, '{"alwaysDarkMode":{"value":true,"name":"Dunkel"}}', 'dark', 'dark'],
    ['nothing, with alwaysDarkMode off', undefined, '{"alwaysDarkMode":{"value":false}}', 'system', 'system'],
    ['nothing, alwaysDarkMode not exactly true', undefined, '{"alwaysDarkMode":{"value":"true"}}', 'system', 'system'],
    ['nothing, no advanced settings', undefined, undefined, 'system', 'system'],
  ])('%s', async (_, theme, advanced, expected, storedAfter) => {
    if (theme !== undefined) store.data.set('themePreference', theme);
    if (advanced !== undefined) store.data.set('advancedSettings', advanced);
    expect(await load().getThemePreference()).toBe(expected);
    // The outcome is stored even when it is just "system", so the next read finds a valid theme.
    expect(store.data.get('themePreference')).toBe(storedAfter);
  });

  it('stores a chosen preference as plain text', async () => {
    await load().setThemePreference('dark');
    // No JSON quotes around the word, in contrast to the other settings records.
    expect(store.data.get('themePreference')).toBe('dark');
  });
});

describe('notification settings', () => {
  // A stored entry replaces the default one whole, so `new_post` comes back without a label. Keys
  // unknown to the defaults, such as `extra`, are kept, whereas content settings drop them.
  it('lays stored entries over the defaults', async () => {
    store.data.set('notificationSettings', JSON.stringify({ new_post: { value: false }, extra: { value: true, name: 'X' } }));
    expect(await load().getNotificationSettings()).toEqual({
      new_post: { value: false },
      new_fact_check: { value: true, name: 'Neuer Faktencheck' },
      new_halvort: { value: true, name: 'Neuer Halvort Artikel' },
      extra: { value: true, name: 'X' },
    });
  });

  // Hiding is applied after the stored entries are laid over the defaults; the other way round,
  // the stored true would win.
  it('forces a hidden category off, even when stored on', async () => {
    store.data.set('notificationSettings', JSON.stringify({ new_fact_check: { value: true, name: 'Neuer Faktencheck' } }));
    const settings = await load('tondrel', { hiddenNotifications: ['new_fact_check'] }).getNotificationSettings();
    expect(settings.new_fact_check).toEqual({ value: false, name: 'Neuer Faktencheck' });
  });

  it('has the hidden categories off in the defaults', () => {
    const { defaultNotificationSettings } = load('wespari');
    expect(values(defaultNotificationSettings)).toEqual({ new_post: true, new_fact_check: true, new_halvort: false });
  });

  it('adds an entry with only value false for a hidden key it lacks', () => {
    const Settings = load('tondrel', { hiddenNotifications: ['new_halvort'] });
    // The hidden key is missing from the input, so there is no label to copy and the added entry
    // has none. Entries that are not hidden pass through unchanged.
    expect(Settings.forceHiddenNotificationsOff({ new_post: { value: true, name: 'a' } })).toEqual({
      new_post: { value: true, name: 'a' },
      new_halvort: { value: false },
    });
  });

  it('stores entries whole', async () => {
    const Settings = load();
    await Settings.setNotificationSettings({ new_post: { value: false, name: 'Neuer Artikel' } });
    expect(stored('notificationSettings')).toEqual({ new_post: { value: false, name: 'Neuer Artikel' } });
  });
});

describe('saving', () => {
  // Content labels are left out of the record because reading takes them from the defaults. Only
  // the keys passed in are stored; a save does not fill in the other feeds.
  it('stores content settings as key to boolean and advanced settings whole', async () => {
    const Settings = load();
    await Settings.setContentSettings({ yt: { value: false, name: 'YouTube Videos' } });
    await Settings.setAdvancedSettings({ advancedReporting: { value: true, name: 'Erweitertes Reporting' } });
    expect(stored('contentSettings')).toEqual({ yt: false });
    expect(stored('advancedSettings')).toEqual({ advancedReporting: { value: true, name: 'Erweitertes Reporting' } });
  });

  // The saves take the loaded store as an argument, because it is loaded inside the test and not
  // while the table is built.
  it.each<[string, (s: ReturnType<typeof load>) => Promise<unknown>, string]>([
    ['theme', (s) => s.setThemePreference('dark'), 'Error saving theme preference:'],
    ['content', (s) => s.setContentSettings({}), 'Error saving content settings:'],
    ['advanced', (s) => s.setAdvancedSettings(s.defaultAdvancedSettings), 'Error saving advanced settings:'],
    ['notification', (s) => s.setNotificationSettings({}), 'Error saving notification settings:'],
  ])('logs a failed %s write once with its message', async (_, save, message) => {
    store.failWrites = true;
    // Must resolve in spite of the failure: the log is the only trace a caller leaves.
    await save(load());
    expect(errors.mock.calls).toEqual([[message, expect.any(Error)]]);
  });
});

describe('a store whose reads fail', () => {
  // Each record here would be migrated by a good read: "wp" is an alias, "reddit" has the older
  // entry form, and "purple" is no theme, so `alwaysDarkMode` would decide. Any write during
  // failing reads would therefore show up as a change.
  const before = {
    contentSettings: JSON.stringify({ wp: false, reddit: { value: false, name: 'Memes' } }),
    themePreference: 'purple',
    advancedSettings: JSON.stringify({ alwaysDarkMode: { value: true }, advancedReporting: { value: true } }),
  };

  beforeEach(() => {
    store.reset(before);
    store.failReads = true;
  });

  it('gives the defaults and leaves every stored record as it was', async () => {
    const Settings = load();
    expect(values(await Settings.getContentSettings())).toEqual(DEFAULT_SWITCHES);
    expect(values(await Settings.getAdvancedSettings())).toEqual({ advancedReporting: false });
    // A good read would give "dark" from these records; "system" is the default and not a migrated
    // result.
    expect(await Settings.getThemePreference()).toBe('system');
    // Compares the whole store, so a copy set aside under an extra key would fail too.
    expect(Object.fromEntries(store.data)).toEqual(before);
    // One message for each getter, in the order of the calls.
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      'Error retrieving content settings:',
      'Error retrieving advanced settings:',
      'Error retrieving theme preference:',
    ]);
  });

  // The hidden category stays off on this path as well, where no stored entry takes part.
  it('gives the notification defaults as defined', async () => {
    const settings = await load('wespari').getNotificationSettings();
    expect(values(settings)).toEqual({ new_post: true, new_fact_check: true, new_halvort: false });
    expect(errors).toHaveBeenCalledWith('Error retrieving notification settings:', expect.any(Error));
  });

  it('does not migrate the theme when only the advanced settings cannot be read', async () => {
    const failing = store.getItem;
    // Lifts the failure set for the whole group, so that only the one key chosen below still
    // fails.
    store.failReads = false;
    // The theme itself can be read here, but "purple" is invalid and the answer depends on the
    // advanced settings. With those out of reach, it is unknown whether "dark" or "system" is
    // right.
    store.getItem = async (key) => {
      if (key === 'advancedSettings') throw new Error('read failed');
      return failing(key);
    };
    try {
      expect(await load().getThemePreference()).toBe('system');
      // The old text stays, so a later read that reaches both records can still arrive at "dark".
      // Storing "system" now would settle the matter for good.
      expect(store.data.get('themePreference')).toBe('purple');
    } finally {
      // A plain assignment is not undone by `restoreAllMocks`, and the store is shared by the
      // whole file, so it is put back even when an expectation fails.
      store.getItem = failing;
    }
  });
});
