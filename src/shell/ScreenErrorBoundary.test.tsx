/*
 * Opens the app's routes with screens that throw on demand, and checks that the failure stays
 * within its route and that the retry and the way home work. Two switch objects decide which
 * screens fail; they are set back before each test and flipped within one. The error console is
 * replaced for each test, which keeps the output quiet and lets the boundary's log lines be
 * counted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import path from 'node:path';

import { SCREEN_FAILED_TEXT } from './ScreenErrorBoundary';

// The browser's tab bar, whose buttons a test can press; the screens are stand-ins, two of which throw
// while `mockFailing` says so.
jest.mock('@/shell/layout/TabLayout', () => require('@/shell/layout/TabLayout.web'));
// Jest lets a factory refer to outer variables only when their names start with "mock". The start
// screen has its own switch, so it can still be reached while the other two fail.
jest.mock('@/feed/home/HomeScreen', () => ({ HomeScreen: require('@test/screenMarkers').failingScreen('Startseite', mockHome) }));
jest.mock('@/settings/screens/SettingsScreen', () => require('@test/screenMarkers').settingsScreen);
jest.mock('@/feed/personal/PersonalTab', () => ({ PersonalTab: require('@test/screenMarkers').failingScreen('Favoriten', mockFailing) }));
jest.mock('@/article/podcast/PodcastScreen', () => ({ PodcastScreen: require('@test/screenMarkers').failingScreen('Podcast', mockFailing) }));

/**
 * The mocked screens hold on to these very objects, so tests change the fields in place.
 */
const mockFailing = { on: true, mounts: 0 };
const mockHome = { on: false, mounts: 0 };
const appDir = path.join(__dirname, '..', 'app');
let errors: jest.SpyInstance;

beforeEach(() => {
  mockFailing.on = true;
  mockFailing.mounts = 0;
  mockHome.on = false;
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/**
 * React reports a caught drawing error on the same console, so only calls whose first argument is
 * the boundary's own text are counted.
 */
const ownLogs = (pathname: string) => errors.mock.calls.filter(([message]) => message === `Screen ${pathname} failed:`);

describe('a screen that throws while drawing', () => {
  it('shows the message in its tab, logged once, while the tab bar keeps working', async () => {
    renderRouter(appDir, { initialUrl: '/personal' });
    expect(await screen.findByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    // Comparing the full list checks the error and also that there was a single entry.
    expect(ownLogs('/personal')).toEqual([['Screen /personal failed:', expect.objectContaining({ message: 'Favoriten kaputt' })]]);

    fireEvent.press(screen.getByLabelText('Einstellungen'));
    expect(await screen.findByRole('header', { name: 'Einstellungen' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Startseite'));
    expect(await screen.findByRole('header', { name: 'Startseite' })).toBeTruthy();
    // Switching tabs changes the address but not the error, and the log depends on the error
    // alone, so no second entry appears.
    expect(ownLogs('/personal')).toHaveLength(1);
  });

  it('mounts the screen anew on "Erneut versuchen"', async () => {
    renderRouter(appDir, { initialUrl: '/personal' });
    fireEvent.press(await screen.findByRole('button', { name: 'Erneut versuchen' }));
    // The switch is still on, so the first retry fails again and the message comes back.
    expect(await screen.findByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    // Read after that second failure, so a higher number later can only come from the retry that
    // succeeds.
    const mountsBefore = mockFailing.mounts;

    mockFailing.on = false;
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByRole('header', { name: 'Favoriten' })).toBeTruthy();
    expect(mockFailing.mounts).toBeGreaterThan(mountsBefore);
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
  });

  it('leads from a screen above the tabs home on "Zur Startseite"', async () => {
    renderRouter(appDir, { initialUrl: '/podcast/folge-1' });
    fireEvent.press(await screen.findByRole('button', { name: 'Zur Startseite' }));
    expect(await screen.findByRole('header', { name: 'Startseite' })).toBeTruthy();
    // The log names the address as opened, with the episode filled in, not the pattern of the
    // route.
    expect(ownLogs('/podcast/folge-1')).toHaveLength(1);
  });

  it('offers no way home on the home screen itself', async () => {
    // Has to be set before rendering, since the screen throws on its first drawing.
    mockHome.on = true;
    renderRouter(appDir, { initialUrl: '/home' });
    expect(await screen.findByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zur Startseite' })).toBeNull();
  });
});
