/*
 * Tests the favourites list against an in-memory store, a fake network and a switchable focus,
 * with cards replaced by a text stub. Favourites go into the store first; rendering, or a change
 * of focus from false to true, then starts a load whose result the stub cards show. Several tests
 * hold a network answer back to look at the list in the middle of a load or to let two loads
 * overlap. Focus and the badge mock are reset before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { deferred, installFakeFetch } from '@test/fakeFetch';
import { MAIN, episode, freshInsta, serveSite, slugAsked, wpPost } from '@test/fixtures/personal/favorites';
import { resetFocus, setFocused } from '@test/fixtures/personal/focus';
import { renderUi } from '@test/renderUi';
import { installMemoryStore } from '@test/storage';

import { updateBadgeState } from '@/core/badges/badges';
import { FavoritesStorage } from '@/feed/favorites/FavoritesStorage';

import { FAVORITES_UNREADABLE, MyFavs } from './MyFavs';

// Jest lifts these calls above the imports, so each factory requires its fixture itself instead of
// using an imported name.
jest.mock('expo-router', () => require('@test/fixtures/personal/focus').routerWithFocus());
jest.mock('@/feed/cards/GenericPost', () => require('@test/fixtures/personal/genericPostStub'));
jest.mock('@/core/badges/badges', () => ({ updateBadgeState: jest.fn() }));

const store = installMemoryStore();
const fake = installFakeFetch();
const HINT = 'Klicke auf den Stern bei Artikeln und Posts, um sie zu den Favoriten hinzuzufügen';

function shownCards(): string[] {
  return screen.queryAllByTestId('favorite-card').map((card) => String(card.props.children));
}

beforeEach(() => {
  resetFocus();
  jest.mocked(updateBadgeState).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('MyFavs', () => {
  it('shows the spinner above the hint while loading, and then only the hint without favourites', async () => {
    renderUi(<MyFavs />);
    // Checked without waiting, because the list's state starts with loading set and the spinner is
    // therefore part of the first render.
    expect(screen.getByText('Lade Favoriten...')).toBeOnTheScreen();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Lade Favoriten...')).toBeNull());
    expect(shownCards()).toEqual([]);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(updateBadgeState).toHaveBeenCalledWith({ personal: false });
  });

  it('says so when the favourites cannot be read, and shows the rest of them when the text has bad entries', async () => {
    store.data.set('favs', '{"p":{"contentType":"podcast","payload":{"id":"p","published_at":"2024-03-01T06:00:00Z","audio_url":"https://a.example/p.mp3"}},"x":"kaputt"}');
    store.failReads = true;
    const view = renderUi(<MyFavs />);
    expect(await screen.findByText(FAVORITES_UNREADABLE)).toBeOnTheScreen();
    expect(shownCards()).toEqual([]);
    // Unmounting discards the error state, so the second render starts from scratch with a store
    // that can be read again.
    view.unmount();

    store.failReads = false;
    renderUi(<MyFavs />);
    // The entry "x" is a plain string instead of a record; it is left out, while the podcast
    // beside it still appears and no error card is shown.
    await waitFor(() => expect(shownCards()).toEqual(['PodcastPost p podcast 0 inView']));
    expect(screen.queryByText(FAVORITES_UNREADABLE)).toBeNull();
  });

  it('draws every kind, the one starred last first, with counters in view', async () => {
    serveSite(fake, MAIN, { a: wpPost('a', `${MAIN}/a/`) });
    await FavoritesStorage.addFavorite('a', 'article', `${MAIN}/a/`);
    await FavoritesStorage.addFavorite('9', 'insta', undefined, freshInsta('9'));
    await FavoritesStorage.addFavorite('p', 'podcast', undefined, episode('p'));

    renderUi(<MyFavs />);
    await waitFor(() => expect(shownCards()).toHaveLength(3));
    // Added in the order a, 9, p and expected the other way round, as the favourite added last
    // comes first.
    expect(shownCards()).toEqual([
      'PodcastPost p podcast 1 inView',
      'InstaPostCard 9 insta 1 inView',
      'ArticlePost a article 1 inView',
    ]);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });

  it('draws the cards near the screen only, not every favourite at once', async () => {
    // Awaiting each addition keeps the order fixed, so the last id, 29, must head the list.
    for (let i = 0; i < 30; i += 1) await FavoritesStorage.addFavorite(String(i), 'insta', undefined, freshInsta(String(i)));
    renderUi(<MyFavs />);
    await waitFor(() => expect(shownCards().length).toBeGreaterThan(0));
    // The bound is loose on purpose: the list starts with 3 cards, but FlatList decides how many
    // further batches it draws.
    expect(shownCards().length).toBeLessThan(30);
    expect(shownCards()[0]).toBe('InstaPostCard 29 insta 1 inView');
  });

  it('keeps a card that is unstarred in the list until the next load', async () => {
    await FavoritesStorage.addFavorite('9', 'insta', undefined, freshInsta('9'));
    renderUi(<MyFavs />);
    await waitFor(() => expect(shownCards()).toHaveLength(1));
    await FavoritesStorage.removeFavorite('9');
    // The list keeps the loaded posts in its own state and reads the store again only on a load,
    // so the removal does not show yet.
    expect(shownCards()).toHaveLength(1);

    // Both steps are needed: the loading effect depends on the focus value, so it runs again only
    // when that value changes.
    await setFocused(false);
    await setFocused(true);
    await waitFor(() => expect(screen.queryByText('Lade Favoriten...')).toBeNull());
    expect(shownCards()).toEqual([]);
  });

  it('shows the spinner again at every new focus and then loads afresh', async () => {
    const secondReply = deferred();
    const reply = { json: [wpPost('a', `${MAIN}/a/`)] };
    // This answer serves one request only. The second load falls through to the next one, which
    // stays open until it is released and so keeps the spinner up for the checks in between.
    fake.on({ match: (url) => slugAsked(url, MAIN) === 'a', times: 1, answer: reply });
    fake.on({ match: (url) => slugAsked(url, MAIN) === 'a', answer: { ...reply, until: secondReply.promise } });
    await FavoritesStorage.addFavorite('a', 'article', `${MAIN}/a/`);
    renderUi(<MyFavs />);
    await waitFor(() => expect(shownCards()).toHaveLength(1));

    await setFocused(false);
    await setFocused(true);
    expect(screen.getByText('Lade Favoriten...')).toBeOnTheScreen();
    // While loading, the list is given no data, although the posts of the previous load are still
    // in its state.
    expect(shownCards()).toEqual([]);
    secondReply.release();
    await waitFor(() => expect(shownCards()).toHaveLength(1));
    // Two requests show that the second focus fetched the article again instead of reusing the
    // first result.
    expect(fake.requests).toHaveLength(2);
  });

  it('drops the result of a load that a newer one has overtaken', async () => {
    // The first load's article request answers late; the second load finds no favourite at all.
    const lateReply = deferred();
    fake.on({
      match: (url) => slugAsked(url, MAIN) === 'a',
      answer: { json: [wpPost('a', `${MAIN}/a/`)], until: lateReply.promise },
    });
    await FavoritesStorage.addFavorite('a', 'article', `${MAIN}/a/`);
    renderUi(<MyFavs />);
    // Once the request is out, the first load has already read the favourite, so deleting it from
    // the store affects only the second load.
    await waitFor(() => expect(fake.requests).toHaveLength(1));

    store.data.delete('favs');
    // Losing and regaining focus each raise the generation counter, so the first load no longer
    // counts as current when its answer arrives.
    await setFocused(false);
    await setFocused(true);
    await waitFor(() => expect(screen.queryByText('Lade Favoriten...')).toBeNull());
    expect(shownCards()).toEqual([]);

    // The overtaken load's answer comes now, and changes nothing.
    lateReply.release();
    // A few turns of the event loop let the late answer run through the loader. Without them the
    // check below would pass simply because the result had not arrived yet.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(shownCards()).toEqual([]);
  });

  it('starts nothing while the screen is not focused', async () => {
    await setFocused(false);
    renderUi(<MyFavs />);
    // Nothing signals that a load did not start, so the test waits a short fixed time before
    // looking.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The spinner stays because loading is the initial state, and without focus the effect returns
    // before it clears the badge or loads.
    expect(screen.getByText('Lade Favoriten...')).toBeOnTheScreen();
    expect(updateBadgeState).not.toHaveBeenCalled();
  });
});
