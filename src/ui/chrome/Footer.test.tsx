/*
 * Renders the footer in an in-memory router with two routes, the page itself and a minimal contact
 * tab, so a press can be followed to the path and parameters it leads to. The share callback is a
 * mock that the tests inspect.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installMemoryStore } from '@test/storage';

import { Footer } from './Footer';

installMemoryStore();
const LINK = 'https://www.tondrel.example/faktencheck/beispiel/';

/**
 * Returns the mock beside the router, so a test can check the share call or the navigation.
 */
function renderFooter(title: string | undefined, onShare = jest.fn()) {
  return { onShare, router: renderRouter(
    {
      index: () => <Footer article_link={LINK} article_title={title} onShare={onShare} />,
      '(tabs)/contact': () => <Text>Kontakt</Text>,
    },
    { initialUrl: '/' },
  ) };
}

describe('Footer', () => {
  it('shares the article from the foot of the page', () => {
    const { onShare } = renderFooter('Titel');
    fireEvent.press(screen.getByRole('button', { name: 'Beitrag teilen' }));
    expect(onShare).toHaveBeenCalledWith(LINK, { location: 'ArticleBottom' });
  });

  it('shows the support card and the contact card', () => {
    renderFooter('Titel');
    expect(screen.getByText('Etwas stimmt nicht?')).toBeTruthy();
    expect(screen.getByText(/Überlass es nicht dem Algorithmus/)).toBeTruthy();
    // Share and contact make two buttons, so more than two means the support card adds at least
    // one of its own.
    expect(screen.getAllByRole('button').length).toBeGreaterThan(2);
  });

  // An undefined and an empty title must both yield parameters without a title.
  it.each([
    ['with a title', 'Ein Titel', { category: 'app_feedback', url: LINK, title: 'Ein Titel' }],
    ['without a title', undefined, { category: 'app_feedback', url: LINK }],
    ['with an empty title', '', { category: 'app_feedback', url: LINK }],
  ])('opens the contact tab %s', async (_, title, params) => {
    const { router } = renderFooter(title);
    fireEvent.press(screen.getByRole('button', { name: 'Schreib uns' }));
    // Navigation settles asynchronously, so the path is read after the contact text has appeared.
    expect(await screen.findByText('Kontakt')).toBeTruthy();
    expect(router.getPathname()).toBe('/contact');
    expect(router.getSearchParams()).toEqual(params);
  });
});
