/*
 * Checks the licences list from the data outwards: entries derived from a small table, then one
 * rendered card and the addresses its parts open, then the whole list with its back-to-top button.
 * The small table feeds the entry and card tests, while the list tests draw the generated one.
 * Presses end in mocked openers, which are reset before each card test so that recorded calls do
 * not carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { openBrowserTab as open, openWithSystem, resetLinkOpeners } from '@test/linkOpeners';
import { renderUi } from '@test/renderUi';

import { licenseEntriesOf, licenseTitleOf } from './licenseEntries';
import { Licenses } from './Licenses';
import { LicensesListItem } from './LicensesListItem';
import { licensesTable } from './licensesTable';
import type { LicensesTable } from './licenseTypes';

// Jest lifts these mock calls above the imports, so their factories have to require what they need
// instead of using an imported name.
jest.mock('expo-router', () => require('@test/fixtures/personal/focus').routerWithFocus());
// The replacement is the same module that `open` is imported from above, so the tests see the very
// calls that the link gate makes.
jest.mock('@/core/links/openers', () => require('@test/linkOpeners'));

/**
 * 795 characters: 30 for L-0 to L-9, 320 for L-10 to L-89 and 445 for the 89 separators, well past
 * the limit of 405.
 */
const LONG = Array.from({ length: 90 }, (_, i) => `L-${i}`).join(' AND ');

/**
 * The rows differ in what the parsing has to cope with: a scoped name, an owner in mixed case, an
 * http address with an upper-case host, a repository away from GitHub, and one whose owner can be
 * found through the licence address alone.
 */
const table: LicensesTable = {
  '@expo/metro-runtime@56.0.21': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://github.com/expo/expo/raw/HEAD/LICENSE',
  },
  'react-native-safe-area-context@5.7.0': {
    licenses: 'MIT',
    repository: 'https://github.com/AppAndFlow/react-native-safe-area-context',
    licenseUrl: 'https://github.com/AppAndFlow/react-native-safe-area-context/raw/HEAD/LICENSE',
  },
  'rive-react-native@9.8.5': { licenses: 'MIT', repository: 'http://WWW.GitHub.com/rive-app/rive-react-native' },
  'entities@6.0.1': { licenses: 'BSD-2-Clause', repository: 'https://github.com/fb55/entities' },
  'codeberg-only@1.0.0': { licenses: 'ISC', repository: 'https://codeberg.org/someone/codeberg-only' },
  'mirrored@2.0.0-beta.1': {
    licenses: LONG,
    repository: 'https://gitlab.com/someone/mirrored',
    licenseUrl: 'https://github.com/some-mirror/mirrored/raw/HEAD/LICENSE',
  },
};

describe('list entries', () => {
  const entries = licenseEntriesOf(table);
  const byId = (id: string) => entries.find((entry) => entry.id === id)!;

  it('keeps the order of the table', () => {
    expect(entries.map((entry) => entry.id)).toEqual(Object.keys(table));
  });

  it.each([
    // id, name, version, username, title
    ['@expo/metro-runtime@56.0.21', 'metro-runtime', '56.0.21', 'Expo', 'metro-runtime by Expo'],
    ['react-native-safe-area-context@5.7.0', 'react-native-safe-area-context', '5.7.0', 'AppAndFlow', 'react-native-safe-area-context by AppAndFlow'],
    ['rive-react-native@9.8.5', 'rive-react-native', '9.8.5', 'Rive-app', 'rive-react-native by Rive-app'],
    ['entities@6.0.1', 'entities', '6.0.1', 'Fb55', 'entities by Fb55'],
    ['codeberg-only@1.0.0', 'codeberg-only', '1.0.0', undefined, 'codeberg-only'],
    ['mirrored@2.0.0-beta.1', 'mirrored', '2.0.0-beta.1', 'Some-mirror', 'mirrored by Some-mirror'],
  ])('%s: %s %s by %s, titled %p', (id, packageName, packageVersion, username, title) => {
    const entry = byId(id);
    expect(entry).toMatchObject({ packageName, packageVersion });
    expect(entry.username).toBe(username);
    expect(licenseTitleOf(entry)).toBe(title);
    if (username) {
      // The addresses carry the capitalised owner, for example "Rive-app" for "rive-app". GitHub
      // ignores case in account names, so they still lead to the same account.
      expect(entry.userUrl).toBe(`https://github.com/${username}`);
      expect(entry.image).toBe(`https://github.com/${username}.png`);
    } else {
      expect(entry.userUrl).toBeUndefined();
      expect(entry.image).toBeUndefined();
    }
  });

  // The owner "expo" becomes "Expo", which equals the package name, so "Expo by Expo" is avoided.
  // The avatar does not depend on the title and stays.
  it('titles a package owned by an account of its own name with the name alone', () => {
    const [entry] = licenseEntriesOf({ 'Expo@1.0.0': { licenses: 'MIT', repository: 'https://github.com/expo/expo' } });
    expect(licenseTitleOf(entry)).toBe('Expo');
    expect(entry.image).toBe('https://github.com/Expo.png');
  });

  // The cut counts characters and pays no heed to " AND ", so it may end in the middle of an
  // identifier. The first expectation guards the test itself: a shorter text would pass without
  // being cut.
  it('cuts a licence text to 405 characters', () => {
    expect(LONG.length).toBeGreaterThan(405);
    expect(byId('mirrored@2.0.0-beta.1').licenses).toBe(LONG.slice(0, 405));
    expect(byId('entities@6.0.1').licenses).toBe('BSD-2-Clause');
  });

  it('the generated table has a card for every package, each with a repository', () => {
    const all = licenseEntriesOf(licensesTable);
    expect(all.length).toBeGreaterThan(0);
    // The default sort compares UTF-16 code units, so scoped names, which begin with "@", belong
    // before names in lower-case letters. A table sorted by locale could fail here.
    expect(Object.keys(licensesTable)).toEqual([...Object.keys(licensesTable)].sort());
    for (const entry of all) expect(entry.repository).toMatch(/^https:\/\//);
  });
});

describe('a licence card', () => {
  beforeEach(resetLinkOpeners);

  // The props come from the real derivation, so a card test also fails when the addresses are
  // derived wrongly.
  const renderEntry = (id: string) => {
    const entry = licenseEntriesOf(table).find((candidate) => candidate.id === id)!;
    renderUi(<LicensesListItem {...entry} />);
  };

  // Each text is found once although the card lays its lines out twice, because the second layer
  // holds blank lines in place of the title and the version.
  it('opens the repository, the licence file and the owner each from its own part', () => {
    renderEntry('react-native-safe-area-context@5.7.0');
    fireEvent.press(screen.getByText('react-native-safe-area-context by AppAndFlow'));
    fireEvent.press(screen.getByText('MIT'));
    fireEvent.press(screen.getByRole('link', { name: 'Profil von AppAndFlow' }));
    // Compares the first argument of each call, in the order of the presses.
    expect(open.mock.calls.map((call) => call[0])).toEqual([
      'https://github.com/AppAndFlow/react-native-safe-area-context',
      'https://github.com/AppAndFlow/react-native-safe-area-context/raw/HEAD/LICENSE',
      'https://github.com/AppAndFlow',
    ]);
    expect(screen.getByText('5.7.0')).toBeOnTheScreen();
  });

  it('holds no control inside the repository button, and names the licence link by its text', () => {
    renderEntry('react-native-safe-area-context@5.7.0');
    const button = screen.getByRole('button', { name: 'react-native-safe-area-context by AppAndFlow, 5.7.0' });
    expect(within(button).queryAllByRole('link')).toEqual([]);
    expect(within(button).queryByText('MIT')).toBeNull();
    // The link has no label of its own, so its text has to serve as its accessible name.
    fireEvent.press(screen.getByRole('link', { name: 'MIT' }));
    expect(open).toHaveBeenCalledWith('https://github.com/AppAndFlow/react-native-safe-area-context/raw/HEAD/LICENSE');
  });

  it('without a licence address the licence line does nothing and never opens the repository', () => {
    renderEntry('codeberg-only@1.0.0');
    fireEvent.press(screen.getByText('ISC'));
    expect(open).not.toHaveBeenCalled();
    // No link is left at all: the licence line takes the role "text" without an address, and
    // without a GitHub owner there is no avatar to press.
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByText('codeberg-only'));
    expect(open).toHaveBeenCalledWith('https://codeberg.org/someone/codeberg-only');
  });

  it('a failing opener is logged, not thrown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Both ways of opening fail, so the address cannot get through by the other one.
    open.mockRejectedValue(new Error('no browser tab'));
    openWithSystem.mockRejectedValue(new Error('no app'));
    renderEntry('entities@6.0.1');
    fireEvent.press(screen.getByText('entities by Fb55'));
    // The press handler does not hand back its promise, so the test lets pending promises settle
    // here before it looks for the warning.
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('Failed to open link:', 'https://github.com/fb55/entities', expect.any(Error));
    warn.mockRestore();
  });
});

describe('the licences list', () => {
  // The list lays out further cells on timers of its own.
  beforeEach(() => jest.useFakeTimers());
  // Timers still pending run inside act while the clock is still fake, so their state updates
  // cannot reach a later test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The test renderer measures nothing, so the event brings its own sizes: a window 800 high over
  // content 20000 high.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('licenses-list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 20000 }, layoutMeasurement: { width: 400, height: 800 } },
    });

  it('shows the back-to-top button past one window height, and scrolls back to the top with it', () => {
    renderUi(<Licenses />);
    const list = screen.UNSAFE_getByType(FlatList);
    // Replaced because there is no native view to scroll. The replacement sends no scroll event
    // either, which is why the test reports the new offset of 10 itself.
    const scrollToOffset = jest.spyOn(list.instance, 'scrollToOffset').mockImplementation(() => {});
    expect(screen.queryByRole('button', { name: 'Zurück nach oben' })).toBeNull();
    scroll(5000);
    fireEvent.press(screen.getByRole('button', { name: 'Zurück nach oben' }));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    scroll(10);
    expect(screen.queryByRole('button', { name: 'Zurück nach oben' })).toBeNull();
  });

  it('draws the first card of the generated table', () => {
    renderUi(<Licenses />);
    const [first] = licenseEntriesOf(licensesTable);
    // The name is built the way the card builds its label, so the test holds whichever package
    // comes first in the table.
    const card = screen.getByRole('button', { name: `${licenseTitleOf(first)}, ${first.packageVersion}` });
    expect(within(card).getByText(first.packageVersion)).toBeOnTheScreen();
  });
});
