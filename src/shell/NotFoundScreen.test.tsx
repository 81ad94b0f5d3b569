/*
 * Starts the app's real route folder at an address that no route matches, and checks the message,
 * the donation buttons and the way back. The tab screens are replaced by simple markers and the
 * native sharing modules by mocks, so the outcome depends on the routes and not on what the tabs
 * load. Opened links are recorded instead of followed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import path from 'node:path';

import { openedAddresses, resetLinkOpeners } from '@test/linkOpeners';
import { installMemoryStore } from '@test/storage';

// Jest moves these calls above the imports, so each factory has to require its module itself and
// cannot use an imported name.
jest.mock('@/feed/home/HomeScreen', () => require('@test/screenMarkers').homeScreen);
jest.mock('@/feed/insta/InstaScreen', () => require('@test/screenMarkers').instaScreen);
jest.mock('@/feed/bsky/BskyScreen', () => require('@test/screenMarkers').bskyScreen);
jest.mock('@/feed/personal/PersonalTab', () => require('@test/screenMarkers').personalTab);
jest.mock('expo-haptics', () => require('@test/nativeShare').haptics);
jest.mock('expo-sharing', () => require('@test/nativeShare').sharing);
jest.mock('expo-file-system', () => require('@test/nativeShare').fileSystem);
jest.mock('@/core/links/openers', () => require('@test/linkOpeners'));

// Runs once while the module loads, so the store is in place before the first test renders the
// app.
installMemoryStore();
const appDir = path.join(__dirname, '..', 'app');

describe('not-found screen', () => {
  it('shows for a path of three segments, with the appeal and only a back button', async () => {
    renderRouter(appDir, { initialUrl: '/a/b/c' });
    expect(await screen.findByText('404 Whoops!')).toBeTruthy();
    expect(screen.getByText('Die angeforderte Seite konnte nicht gefunden werden.')).toBeTruthy();
    expect(screen.getByText('Unterstütze uns im unermüdlichen Kampf gegen Fake News und verzerrte Narrative')).toBeTruthy();
    // The query variant returns null for a missing button, where the get variant would throw.
    expect(screen.queryByRole('button', { name: 'Teilen' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Favorit' })).toBeNull();
  });

  it('opens the donation pages of the build', async () => {
    // The recorder is shared by the tests of this module, so earlier addresses are dropped before
    // the presses.
    resetLinkOpeners();
    renderRouter(appDir, { initialUrl: '/a/b/c' });
    fireEvent.press(await screen.findByRole('button', { name: 'Mit PayPal spenden' }));
    fireEvent.press(screen.getByRole('button', { name: 'Steady-Mitglied werden' }));
    fireEvent.press(screen.getByRole('button', { name: 'Unseren Shop besuchen' }));
    // The whole list is compared, which also fixes the order of the presses and rules out a
    // further address.
    expect(openedAddresses().browser).toEqual([
      'https://pay.example.com/tondrel',
      'https://steady.example.com/tondrel',
      'https://shop.tondrel.example/',
    ]);
  });

  it('goes back to the tabs when it was the first screen', async () => {
    renderRouter(appDir, { initialUrl: '/a/b/c' });
    // The unmatched address is the only entry in the history, so there is nothing to go back to
    // and the button must lead to the start tab instead.
    fireEvent.press(await screen.findByRole('button', { name: 'Zurück' }));
    expect(await screen.findByRole('header', { name: 'Startseite' })).toBeTruthy();
    expect(screen.queryByText('404 Whoops!')).toBeNull();
  });
});
