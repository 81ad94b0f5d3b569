/*
 * Checks the cleaning of an API address and the life of the reader's override: loaded from
 * storage, set, refused and cleared. The module keeps the override in a module variable, so each
 * test loads a new copy and starts without one. The key-value store is shared with that copy,
 * which lets tests plant a stored text beforehand and inspect what was written.
 */
import { buildFactsFor, withBuild, type ExtraOverrides } from '@test/buildConfig';
import { installMemoryStore } from '@test/storage';

type ApiUrlModule = typeof import('./apiUrl');

const store = installMemoryStore();
const CONFIGURED = buildFactsFor('tondrel').extra.apiUrl as string;

// Every module here is loaded through `withBuild`: a module of this file that read the build
// facts at the top would pin them for the whole file.
function load(extra: ExtraOverrides = { isFoss: true }): ApiUrlModule {
  return withBuild(buildFactsFor('tondrel', extra), () => {
    // A module registry of its own: its key-value store is told to be the test's too.
    require('../storage/keyValueStore').setKeyValueStore(store);
    return require('./apiUrl');
  });
}

describe('normalizeApiUrl', () => {
  it.each<[string | null | undefined, string | null]>([
    ['  https://api.example.org//  ', 'https://api.example.org'],
    ['https://api.example.org/v2/', 'https://api.example.org/v2'],
    ['http://api.example.org', null],
    ['HTTPS://api.example.org', null],
    ['https://', null],
    ['https://exa mple.org', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (text, expected) => {
    expect(load().normalizeApiUrl(text)).toBe(expected);
  });
});

describe('the API server override', () => {
  it('is the configured address until an override is set', () => {
    const api = load();
    expect(api.getApiUrl()).toBe(CONFIGURED);
    expect(api.getApiUrlOverride()).toBeNull();
  });

  it('loads a stored override in a FOSS build, cleaned', async () => {
    // The text is planted before loading; the module reads it only when loadApiUrlOverride runs.
    store.data.set('apiUrlOverride', 'https://mine.example/ ');
    const api = load();
    await api.loadApiUrlOverride();
    expect(api.getApiUrl()).toBe('https://mine.example');
  });

  it('ignores a stored override that is not https', async () => {
    store.data.set('apiUrlOverride', 'http://mine.example');
    const api = load();
    await api.loadApiUrlOverride();
    expect(api.getApiUrlOverride()).toBeNull();
  });

  it('reads nothing in the ordinary flavour and clears the override', async () => {
    store.data.set('apiUrlOverride', 'https://mine.example');
    const api = load({ isFoss: false });
    // Puts an override in memory first, so that the final check proves loading clears it and not
    // merely that none was ever set.
    await api.setApiUrlOverride('https://set.example');
    await api.loadApiUrlOverride();
    expect(api.getApiUrl()).toBe(CONFIGURED);
  });

  it('stores an accepted value and uses it at once', async () => {
    const api = load();
    await api.setApiUrlOverride('https://mine.example');
    expect(api.getApiUrl()).toBe('https://mine.example');
    expect(store.data.get('apiUrlOverride')).toBe('https://mine.example');
  });

  // With the trailing slash the raw text differs from the configured address and only the
  // normalised form equals it, so both comparisons in the setter are needed.
  it.each<[string, string | null | undefined]>([
    ['the configured address', CONFIGURED],
    ['the configured address with a trailing "/"', `${CONFIGURED}/`],
    ['an empty text', ''],
    ['nothing', null],
  ])('is cleared and its key removed by %s', async (_, value) => {
    const api = load();
    // Sets a real override first, so there is a value and a stored key to remove.
    await api.setApiUrlOverride('https://mine.example');
    await api.setApiUrlOverride(value);
    expect(api.getApiUrlOverride()).toBeNull();
    expect(api.getApiUrl()).toBe(CONFIGURED);
    expect(store.data.has('apiUrlOverride')).toBe(false);
  });

  // A refused text returns before memory or storage is touched, so both still hold the earlier
  // address. That differs from an empty text, which clears them.
  it.each(['http://mine.example', 'ftp://x', 'nonsense', 'HTTPS://caps.example'])(
    'stays as it was for %p',
    async (value) => {
      const api = load();
      await api.setApiUrlOverride('https://mine.example');
      await api.setApiUrlOverride(value);
      expect(api.getApiUrlOverride()).toBe('https://mine.example');
      expect(store.data.get('apiUrlOverride')).toBe('https://mine.example');
    },
  );
});
