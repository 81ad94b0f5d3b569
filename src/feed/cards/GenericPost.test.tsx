/*
 * Checks how a component name finds its card, which favourites keep their data, and what the frame
 * draws around a card. The frame is rendered with real cards in a router, and the share and
 * favourite counts come from a fake network. One failing card is also followed from its error to
 * its recovery with new data.
 */
import { act, screen } from '@testing-library/react-native';

import type { PodcastEpisode } from '@/core/api/proxyTypes';
import { CARD_NAMES } from '@/feed/Post';
import { installFakeFetch } from '@test/fakeFetch';
import { captureConsole } from '@test/fixtures/feed/posts';
import { podcastEpisode } from '@test/fixtures/cards/podcast';
import { makeArticle } from '@test/fixtures/home/articles';
import { controlled, renderInRouter } from '@test/fixtures/home/harness';
import { installMemoryStore } from '@test/storage';

import { cardFor, cardRegistry } from './cardRegistry';
import { favPayloadOf, GenericPost } from './GenericPost';

// Jest lifts this call above the imports, so the factory may not use imported names and has to
// require the replacement itself.
jest.mock('react-native-webview', () => require('@test/webView'));

installMemoryStore();
const fake = installFakeFetch();

beforeEach(() => {
  captureConsole('error');
  captureConsole('warn');
  // The two counts differ, so a number on the screen tells which counter it came from.
  fake.on({ match: /\/proxy\/shares\//, answer: { json: { events: 12 } } });
  fake.on({ match: /\/proxy\/favs\//, answer: { json: { events: 3 } } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without a media link the article card asks for no picture, and no media answer has to be
 * registered here.
 */
const article = makeArticle({ _links: {} });
const shareable = [{ url: String(article.link), title: 'Artikel teilen' }];

describe('card registry', () => {
  it('has a card for every component name, and none for an unknown one', () => {
    for (const name of CARD_NAMES) expect(cardFor(name)).toBe(cardRegistry[name]);
    // undefined for an unknown name is what GenericPost relies on to draw nothing.
    expect(cardFor('MemePost')).toBeUndefined();
  });

  // Only the insta and podcast kinds give their data back; an article or an item without a type
  // gives undefined, whatever its data holds.
  it.each([
    ['insta', { id: '1' }, { id: '1' }],
    ['podcast', { id: '2' }, { id: '2' }],
    ['article', { article: {} }, undefined],
    [undefined, { id: '3' }, undefined],
  ] as const)('keeps the data of a %p favourite as payload', (contentType, data, payload) => {
    expect(favPayloadOf(contentType, data)).toEqual(payload);
  });
});

describe('GenericPost', () => {
  it('leaves out a card that throws, and tries it again when its item brings new data', async () => {
    const good = podcastEpisode('f1', { title: 'Folge eins' });
    // An object stands where the title's text belongs, which makes the podcast card throw while
    // drawing; the cast only gets it past the type checker.
    const data = controlled<PodcastEpisode>({ ...good, title: { de: 'Folge' } as unknown as string });
    renderInRouter(() => <GenericPost component="PodcastPost" data={data.use()} inView />);
    // Flushes pending work first, so that the missing button below is due to the failure and not
    // to an early look.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: /^Podcast Folge/ })).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Feed card PodcastPost failed, left out:', expect.any(Error));

    // The boundary compares data by identity, so this other object clears the failure and the card
    // is drawn again without a new mount.
    act(() => data.set(good));
    expect(await screen.findByText('Folge eins')).toBeTruthy();
  });

  it('draws the card with the share bar and the favourite counter', async () => {
    renderInRouter(() => (
      <GenericPost
        component="ArticlePost"
        data={{ article }}
        shareable={shareable}
        contentFavIdentifier={String(article.link)}
        contentType="article"
        inView
      />
    ));
    expect(await screen.findByText('Windkraft im Faktencheck')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Teilen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Favorit' })).toBeTruthy();
    // Share bar and empty strip exclude each other, so the bar must not leave a strip behind.
    expect(screen.queryByTestId('share-strip')).toBeNull();
  });

  it('shows the share bar without favourite counter for an item that cannot be a favourite', async () => {
    // Neither contentFavIdentifier nor contentType is passed, which is how an item says that it
    // cannot be a favourite.
    renderInRouter(() => <GenericPost component="ArticlePost" data={{ article }} shareable={shareable} inView />);
    expect(await screen.findByRole('button', { name: 'Teilen' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Favorit' })).toBeNull();
  });

  it('shows the empty strip for an item without share targets', async () => {
    renderInRouter(() => <GenericPost component="ArticlePost" data={{ article }} inView={false} />);
    expect(await screen.findByTestId('share-strip')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Teilen' })).toBeNull();
  });

  it('asks for the share and favourite counts only once in view', async () => {
    // Controlled, so that one mounted item goes from out of view to in view.
    const inView = controlled(false);
    renderInRouter(() => (
      <GenericPost component="ArticlePost" data={{ article }} shareable={shareable} contentFavIdentifier="slug" contentType="article" inView={inView.use()} />
    ));
    expect(await screen.findByRole('button', { name: 'Teilen' })).toBeTruthy();
    // Leaves out other requests, such as the page views that the article card itself asks for once
    // in view.
    const counted = () => fake.requests.filter((request) => /\/proxy\/(shares|favs)\//.test(request.url));
    expect(counted()).toHaveLength(0);
    act(() => inView.set(true));
    expect(await screen.findByText('12')).toBeTruthy();
    expect(await screen.findByText('3')).toBeTruthy();
    // One request for shares and one for favourites; a repeat caused by drawing again would raise
    // the number.
    expect(counted()).toHaveLength(2);
  });

  // Each row meets one of the frame's early exits: a name without a card, and a string where the
  // data object belongs.
  it.each([
    ['an unknown card', 'MemePost', { article }],
    ['data that is not an object', 'ArticlePost', 'kaputt'],
  ])('draws nothing for %s', async (_, component, data) => {
    renderInRouter(() => (
      // Items from old stored data may carry anything.
      <GenericPost component={component as 'ArticlePost'} data={data as never} shareable={shareable} inView />
    ));
    // Both are checked because the frame puts one of the two under each card it draws; with
    // neither there, the whole item was left out.
    expect(screen.queryByRole('button', { name: 'Teilen' })).toBeNull();
    expect(screen.queryByTestId('share-strip')).toBeNull();
  });
});
