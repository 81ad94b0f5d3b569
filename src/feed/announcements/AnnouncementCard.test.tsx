/*
 * Checks the announcement card through what a user sees and presses: its markup, its two buttons
 * and its links. The router, the analytics call and the link openers are replaced by mocks, so
 * each test reads the outcome from their recorded calls. The card remembers which ids it has
 * already reported as shown, and that memory lasts across tests, so every test works with
 * announcements of its own.
 */
import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { registerEvent } from '@/core/analytics/registerEvent';

import { openBrowserTab as openBrowser } from '@test/linkOpeners';
import { renderUi } from '@test/renderUi';

import { AnnouncementCard } from './AnnouncementCard';
import type { Announcement } from './types';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * only if the name starts with "mock". The object is read when useRouter runs, by which time it
 * exists.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(() => Promise.resolve()) }));
// Loads the same module that is imported above as openBrowser, so the assertions look at the
// functions the card really calls.
jest.mock('@/core/links/openers', () => require('@test/linkOpeners'));

const register = registerEvent as jest.Mock;

/**
 * Gives each announcement a fresh id; a repeated one would suppress its "Announcement Shown"
 * event.
 */
let counter = 0;
function announcement(extra: Partial<Announcement> = {}): Announcement {
  counter += 1;
  // The overrides come last, so a test can replace any default, including the route.
  return { id: `card-${counter}`, message: 'Hallo', actionLabel: 'Mitmachen', route: '/support', ...extra };
}

function events(name: string) {
  // A recorded call holds page, event name and properties in that order; the name has served as
  // the filter and is left out of the result.
  return register.mock.calls.filter(([, event]) => event === name).map(([page, , props]) => ({ page, ...props }));
}

// Clears recorded calls but keeps implementations, so registerEvent goes on returning a promise.
beforeEach(() => jest.clearAllMocks());

function renderCard(item: Announcement, onDismiss = jest.fn()) {
  const view = renderUi(<AnnouncementCard announcement={item} onDismiss={onDismiss} />);
  return { ...view, onDismiss };
}

describe('AnnouncementCard', () => {
  it('draws the message with its markup and both buttons', () => {
    renderCard(announcement({ message: '**Neu** in der App: *Quiz* [hier](https://www.tondrel.example/quiz/)' }));
    expect(screen.getByText('Neu')).toBeTruthy();
    expect(screen.getByText('Quiz')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'hier' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Alles klar!' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mitmachen' })).toBeTruthy();
  });

  it('a link that is not https is plain text and not tappable', () => {
    renderCard(announcement({ message: 'Siehe [alt](http://www.tondrel.example/) und [mail](mailto:a@b.de)' }));
    expect(screen.queryByRole('link')).toBeNull();
    // The labels remain as ordinary text and merge with the words around them; just the addresses
    // disappear.
    expect(screen.getByText('Siehe alt und mail')).toBeTruthy();
  });

  it('reports "Announcement Shown" once per id in this run, with the plain first line as title', () => {
    const item = announcement({ message: '**Wichtig:** [Umfrage](https://x.example/) läuft\nZweite Zeile' });
    const first = renderCard(item);
    // Unmounting makes the second render a new mount, which shows that the memory of reported ids
    // outlives the component.
    first.unmount();
    renderCard(item);
    // One event for two mounts. The title stops at the line break and loses the asterisks and the
    // link address.
    expect(events('Announcement Shown')).toEqual([
      { page: '', announcement_id: item.id, announcement_title: 'Wichtig: Umfrage läuft' },
    ]);
    // A new id is reported again, which brings the total to two.
    renderCard(announcement());
    expect(events('Announcement Shown')).toHaveLength(2);
  });

  it('"Alles klar!" reports the dismissal and dismisses', () => {
    const item = announcement();
    const { onDismiss } = renderCard(item);
    fireEvent.press(screen.getByRole('button', { name: 'Alles klar!' }));
    expect(events('Announcement Dismissed')).toEqual([expect.objectContaining({ announcement_id: item.id })]);
    expect(onDismiss).toHaveBeenCalledWith(item.id);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // Paths and route objects reach the router unchanged. An address of the main site becomes an
  // in-app path without its trailing slash, with the full address kept in originalUrl.
  it.each<[string, Announcement['route'], unknown]>([
    ['an in-app path', '/game/DesinformationMemory', '/game/DesinformationMemory'],
    [
      'a route object',
      { pathname: '/(tabs)/contact', params: { category: 'app_feedback', index: '3' } },
      { pathname: '/(tabs)/contact', params: { category: 'app_feedback', index: '3' } },
    ],
    [
      'an address of the main site',
      'https://www.tondrel.example/faktencheck/artikel/',
      { pathname: '/faktencheck/artikel', params: { originalUrl: 'https://www.tondrel.example/faktencheck/artikel/' } },
    ],
  ])('the action button with %s reports, dismisses and pushes the route', (_case, route, pushed) => {
    const item = announcement({ route });
    const { onDismiss } = renderCard(item);
    fireEvent.press(screen.getByRole('button', { name: 'Mitmachen' }));
    // The source tells a press on the button from a tap on a link in the message, which sends the
    // same event.
    expect(events('Announcement Action')).toEqual([expect.objectContaining({ announcement_id: item.id, source: 'button' })]);
    expect(onDismiss).toHaveBeenCalledWith(item.id);
    expect(mockRouter.push).toHaveBeenCalledWith(pushed);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('the action button with an outside address opens the in-app browser', () => {
    // This host is not the main site's, so there is no in-app route to push.
    renderCard(announcement({ route: 'https://umfrage.example.org/app' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mitmachen' }));
    expect(openBrowser).toHaveBeenCalledWith('https://umfrage.example.org/app');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('a tapped link reports the action and opens, without dismissing', () => {
    const item = announcement({ message: 'Mehr [im Blog](https://blog.example.org/post)' });
    const { onDismiss } = renderCard(item);
    fireEvent.press(screen.getByRole('link', { name: 'im Blog' }));
    expect(events('Announcement Action')).toEqual([expect.objectContaining({ announcement_id: item.id, source: 'link' })]);
    expect(openBrowser).toHaveBeenCalledWith('https://blog.example.org/post');
    // Following a link leaves the card in place, unlike the action button.
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('the Tondrel mascot stands behind the card, hidden from accessibility', () => {
    renderCard(announcement());
    // Searches by component type, so the image is found even though it is hidden from
    // accessibility.
    const images = screen.UNSAFE_queryAllByType(Image);
    expect(images).toHaveLength(1);
    expect(isHiddenFromAccessibility(images[0])).toBe(true);
  });
});
