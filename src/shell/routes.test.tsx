/*
 * Renders the app's real route directory in a test router and checks which screen each address
 * ends at and which parameters reach it. Many screens are replaced by markers, so a case
 * recognises a screen by its header and its parameters by lines of the form "name: value". Server
 * answers come from a fake fetch, and the start cases put their own key-value store in place
 * before they render. A second group leaves the router aside and loads each route file directly to
 * check its exports.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { setKeyValueStore } from '@/core/storage/keyValueStore';
import { installFakeFetch } from '@test/fakeFetch';
import { engagementRoutes } from '@test/fixtures/replies/engagement';
import { createMemoryStore } from '@test/memoryStore';

// Jest hoists these calls above the imports, and a factory may not use variables of the file,
// hence the `require` inside each one.
jest.mock('@/feed/home/HomeScreen', () => require('@test/screenMarkers').homeScreen);
jest.mock('@/feed/insta/InstaScreen', () => require('@test/screenMarkers').instaScreen);
jest.mock('@/feed/bsky/BskyScreen', () => require('@test/screenMarkers').bskyScreen);
jest.mock('@/feed/personal/PersonalTab', () => require('@test/screenMarkers').personalTab);
jest.mock('@/settings/licenses/LicensesScreen', () => require('@test/screenMarkers').licensesScreen);
jest.mock('@/settings/contact/ContactScreen', () => require('@test/screenMarkers').contactScreen);
jest.mock('@/article/podcast/PodcastScreen', () => require('@test/screenMarkers').podcastScreen);
jest.mock('@/article/image/ImageScreen', () => require('@test/screenMarkers').imageScreen);
jest.mock('@/settings/screens/SettingsScreen', () => require('@test/screenMarkers').settingsScreen);
jest.mock('@/settings/onboarding/Onboarding', () => require('@test/screenMarkers').onboardingScreen);
jest.mock('@/search/SearchScreen', () => require('@test/screenMarkers').searchScreen);
jest.mock('@/article/loader/LoadArticle', () => require('@test/screenMarkers').articleLoader);
const appDir = path.join(__dirname, '..', 'app');

// The servers the frame and its screens ask on the side: the regions of the actions tab, the counts of a
// counter bar (the support page), the analytics events.
const regions = readFileSync(path.join(__dirname, '../../demo/fixtures/social/regions.csv'), 'utf8');
const fake = installFakeFetch();
beforeEach(() => {
  fake.on({ match: /\/proxy\/regions$/, answer: { text: regions, headers: { 'content-type': 'text/csv; charset=UTF-8' } } });
  for (const route of engagementRoutes()) fake.on(route);
});

function open(url: string) {
  renderRouter(appDir, { initialUrl: url });
}

// The first render loads and transforms every route file and its screens; that cost is paid once here,
// under its own time-out, so that no case (whichever runs first) carries it.
beforeAll(async () => {
  const warmUp = renderRouter(appDir, { initialUrl: '/home' });
  await screen.findByRole('header', { name: 'Startseite' }, { timeout: 60_000 });
  warmUp.unmount();
}, 120_000);

afterEach(() => {
  // The start cases install a store of their own; this call after each case keeps it from reaching
  // the next one.
  setKeyValueStore();
});

describe('route table', () => {
  // `/search` has the same shape as `/a`, and `/insta/42` the same as `/a/b`, which both open an
  // article below. These rows hold the rule that a fixed name wins over the article's parameters.
  it.each([
    ['/home', 'Startseite'],
    ['/search', 'Suche'],
    ['/insta/42', 'Instagram-Beitrag'],
    ['/bsky/abc', 'Bluesky-Beitrag'],
    ['/podcast/ep%201', 'Podcast'],
    ['/game', 'Willkommen zum Memory-Spiel'],
    ['/game/DesinformationMemory', 'Desinformations-Memory'],
    ['/settings', 'Einstellungen'],
    ['/contact', 'Kontakt'],
    ['/onboarding', 'Willkommen'],
    ['/support', 'So kannst du uns unterstützen:'],
    ['/licenses', 'Lizenzen'],
    ['/image?uri=https%3A%2F%2Fa.example%2Fx.png', 'Bild'],
  ])('%s opens its own screen, not an article', async (url, title) => {
    open(url);
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    // Checked only after the header has come; before that, the absence of the article text would
    // prove nothing.
    expect(screen.queryByText('Lade Artikel...')).toBeNull();
  });

  it.each([
    ['/a', ['category: a']],
    ['/a/b', ['category: a', 'slug: b']],
    ['/faktencheck/mein-artikel?originalUrl=https%3A%2F%2Fhalvort.example%2Fx%2Fy', ['slug: mein-artikel', 'originalUrl: https://halvort.example/x/y']],
  ])('%s mounts the article loader with its parameters', async (url, lines) => {
    open(url);
    expect(await screen.findByRole('header', { name: 'Lade Artikel...' })).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  it('sends three segments to the not-found screen', async () => {
    open('/a/b/c');
    expect(await screen.findByText('404 Whoops!')).toBeTruthy();
  });

  // Expo Router hands over a repeated parameter as an array rather than a text. The screen is
  // still expected to open, but with the parameter left out altogether.
  it.each([
    ['/search?tag=eins&tag=zwei', 'Suche', 'tag: '],
    [`/faktencheck/a?originalUrl=${encodeURIComponent('https://halvort.example/x/a')}&originalUrl=${encodeURIComponent('https://evil.example/')}`, 'Lade Artikel...', 'originalUrl: '],
  ])('does not trust a parameter given twice: %s', async (url, title, line) => {
    open(url);
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    // The pattern is anchored on the name alone, so the first value, the second or a joined one
    // would all fail the case.
    expect(screen.queryByText(new RegExp(`^${line}`))).toBeNull();
  });

  it('passes the contact parameters as texts', async () => {
    open('/contact?category=app_feedback&url=https%3A%2F%2Fa.example%2Fp&index=3');
    expect(await screen.findByText('index: 3')).toBeTruthy();
    expect(screen.getByText('url: https://a.example/p')).toBeTruthy();
  });

  it.each([
    ['a first start at onboarding', {}, 'Willkommen'],
    ['an onboarded reader at the home tab', { onboarded: 'true' }, 'Startseite'],
  ])('starts %s', async (_case, stored, title) => {
    // Must come before the render, since `/` is resolved by what is stored: nothing under
    // `onboarded` leads to onboarding, the text "true" to the home tab.
    setKeyValueStore(createMemoryStore(stored));
    open('/');
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
  });
});

describe('route files', () => {
  // Walks the directory recursively: a folder yields its own files, a `.tsx` file itself, anything
  // else an empty list that `flatMap` drops. A new route file is therefore covered without being
  // listed here.
  const routeFiles = (dir: string): string[] =>
    require('node:fs')
      .readdirSync(dir, { withFileTypes: true })
      .flatMap((entry: { name: string; isDirectory(): boolean }) =>
        entry.isDirectory() ? routeFiles(path.join(dir, entry.name)) : entry.name.endsWith('.tsx') ? [path.join(dir, entry.name)] : [],
      );

  it.each(routeFiles(appDir).map((file) => [path.relative(appDir, file)]))('%s keeps a failure of its screen to itself', (file) => {
    // Expo Router wraps a route in the `ErrorBoundary` its file exports; without that export an
    // error would climb to a parent route and take more of the app with it.
    expect(typeof require(path.join(appDir, file)).ErrorBoundary).toBe('function');
  });
});
