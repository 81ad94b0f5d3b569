/*
 * Tests the article header as a whole inside a router: text, author links, audio probe, cover,
 * share picture and the repeated clipboard copy. Network, clipboard, screen capture and `onShare`
 * are replaced, and the fake timers make the share picture's time limit testable. The share tests
 * share one path: a long press opens the picture, load events of cover and logo let the capture
 * start, and the outcome is read from the `capture`, `copy` and `share` mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { AppState, type AppStateStatus } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { Article } from '@/core/api/types';
import { onShare } from '@/feed/share/onShare';
import { isAppCapture } from '@/feed/share/captures';
import { deferred } from '@test/deferred';
import { installFakeFetch } from '@test/fakeFetch';
import { captureConsole } from '@test/fixtures/feed/posts';
import { counterRoutes } from '@test/fixtures/replies/engagement';
import { renderInRouter } from '@test/fixtures/home/harness';
import { installMemoryStore } from '@test/storage';

import { Header } from './Header';
import { SHARE_PICTURE_TIMEOUT_MS } from './useSharePicture';

// `captureRef` gets no result here; each test that reaches a capture sets its own.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/feed/share/onShare', () => ({ onShare: jest.fn(() => Promise.resolve(true)) }));

installMemoryStore();
const fake = installFakeFetch();

const capture = jest.mocked(captureRef);
const copy = jest.mocked(Clipboard.setStringAsync);
const share = jest.mocked(onShare);

const LINK = 'https://www.tondrel.example/faktencheck/kein-verbot/';
const IMAGE = 'https://www.tondrel.example/wp-content/uploads/bild.jpg';
const AUDIO = 'https://audio.tondrel.example/articles/kein-verbot.mp3';

const article = {
  slug: 'kein-verbot',
  link: LINK,
  title: 'Kein Verbot / kein Ende',
  authors: [
    { display_name: 'Anna Berg', slug: 'anna-berg' },
    { display_name: 'Ben Falk', slug: 'ben-falk', link: 'https://profil.example/ben' },
  ],
  categories: [12],
  reading_time: 4,
} as unknown as Article;

/**
 * Holds the app state listeners registered by the rendered header, so a test can play a change of
 * state by calling them.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  captureConsole('warn');
  captureConsole('error');
  // `mockReset` also removes the result an earlier test gave to `capture`. For `copy` and `share`
  // `mockClear` is used, because they must keep the resolving implementation from their
  // `jest.mock` factories.
  capture.mockReset();
  copy.mockClear();
  share.mockClear();
  appStateListeners = [];
  // Registers into the array instead of with the platform. `remove` really takes the listener out
  // again, so a hook that unsubscribes stops receiving the states a test sends.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  fake.on({ match: AUDIO, method: 'HEAD', answer: { status: 200 } });
  // One body answers every counter: each reader picks its own field, page views, share events or
  // the list of links.
  fake.on({ match: /\/proxy\//, answer: { json: { pageviews: 1234, events: 5, links: [] } } });
});
afterEach(() => jest.restoreAllMocks());

async function settle(ms = 50) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Without an argument the header has a cover; `showHeader({})` replaces the default and gives an
 * article without one.
 */
function showHeader(props: Partial<{ article_image: string }> = { article_image: IMAGE }) {
  return renderInRouter(() => (
    <Header article={article} article_link={LINK} article_title={article.title} date="3.5.2024" slug="kein-verbot" {...props} />
  ));
}

/**
 * Advances by 0 ms so that the time limit of the share picture has not been used up when a test
 * starts to measure it.
 */
async function openPicture() {
  fireEvent(screen.getByLabelText('Titelbild'), 'longPress');
  await settle(0);
}

/**
 * No real image is loaded in the tests, so the load events are fired by hand. The wait afterwards
 * lets the asynchronous capture, copy and share steps run through.
 */
async function loadPictures(...which: ('cover' | 'logo')[]) {
  for (const name of which) fireEvent(screen.getByTestId(`share-picture-${name}`), 'load', { nativeEvent: {} });
  await settle();
}

it('shows the title, the meta line with its category, the reading time and the counts', async () => {
  showHeader();
  await settle();
  expect(screen.getByText('Kein Verbot / kein Ende')).toBeTruthy();
  // The spaces after "von" and after the last author are non-breaking ones and are written as
  // escapes to make them visible in the expectation.
  expect(screen.getByTestId('article-meta')).toHaveTextContent('von\u00a0Anna Berg, Ben Falk\u00a0| 3.5.2024 | Faktencheck');
  expect(screen.getByText('4 Min.')).toBeTruthy();
  expect(screen.getByText('1.234')).toBeTruthy();
  expect(screen.getByText('Quellen')).toBeTruthy();
});

it('opens a main-site author page inside the app', async () => {
  showHeader();
  await settle();
  // The comma and the space belong to the text element of the first author, so the exact match has
  // to include them.
  fireEvent.press(screen.getByText('Anna Berg, '));
  await settle();
  expect(screen.getByText('Artikelseite')).toBeTruthy();
});

it('probes the audio file and shows the player only when it exists', async () => {
  // Removes the routes of `beforeEach`, whose audio reply is a 200. That takes the counters' route
  // away as well, so they are registered anew below.
  fake.reset();
  fake.on({ match: AUDIO, method: 'HEAD', answer: { status: 404 } });
  for (const route of counterRoutes()) fake.on(route);
  showHeader();
  // Before the probe has answered, neither the player nor the notice may show, since the file is
  // neither known to exist nor known to be absent.
  expect(screen.queryByLabelText('Abspielen')).toBeNull();
  expect(screen.queryByText('Für diesen Artikel ist noch keine Audioversion verfügbar.')).toBeNull();
  await settle();
  expect(screen.getByText('Für diesen Artikel ist noch keine Audioversion verfügbar.')).toBeTruthy();
  expect(screen.queryByLabelText('Abspielen')).toBeNull();
  expect(fake.requests.find((request) => request.url === AUDIO)?.method).toBe('HEAD');
});

it('shows the player of an existing audio file', async () => {
  showHeader();
  await settle();
  expect(screen.getByLabelText('Abspielen')).toBeTruthy();
});

describe('share picture', () => {
  it('captures once both pictures have loaded, copies the link and shares the file', async () => {
    capture.mockResolvedValue('/data/cache/Kein Verbot  kein Ende.jpg');
    showHeader();
    await settle();
    await openPicture();
    expect(screen.getByTestId('share-picture')).toBeTruthy();
    await loadPictures('cover');
    // The cover alone is not enough: a capture now would show the picture without its logo.
    expect(capture).not.toHaveBeenCalled();
    await loadPictures('logo');
    expect(capture).toHaveBeenCalledTimes(1);
    // The slash in "Kein Verbot / kein Ende" is dropped from the file name, and the spaces on both
    // sides of it remain, hence the two in a row.
    expect(capture.mock.calls[0][1]).toMatchObject({ result: 'tmpfile', fileName: 'Kein Verbot  kein Ende' });
    expect(copy).toHaveBeenCalledWith(LINK);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith('file:///data/cache/Kein Verbot  kein Ende.jpg', { location: 'ArticleTop' });
    expect(isAppCapture('file:///data/cache/Kein Verbot  kein Ende.jpg')).toBe(true);
    expect(screen.queryByTestId('share-picture')).toBeNull();
  });

  it('shares again on the next long press as soon as the cover has loaded (the logo stays loaded)', async () => {
    capture.mockResolvedValue('/tmp/a.jpg');
    showHeader();
    await openPicture();
    await loadPictures('cover', 'logo');
    await openPicture();
    // Only the cover reports a load this time, and the second capture must still start. Waiting
    // for the logo again would leave the picture open until its time limit.
    await loadPictures('cover');
    expect(capture).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('hides and shares the link as text when the capture fails', async () => {
    capture.mockRejectedValue(new Error('no window'));
    showHeader();
    await openPicture();
    await loadPictures('cover', 'logo');
    expect(screen.queryByTestId('share-picture')).toBeNull();
    expect(share).toHaveBeenCalledWith(LINK, { location: 'ArticleTop' });
    // The link is copied only to go along with a picture. When the link itself is shared as text,
    // the clipboard stays as it is.
    expect(copy).not.toHaveBeenCalled();
  });

  it('hides and shares the link as text when the cover cannot be loaded', async () => {
    showHeader();
    await openPicture();
    fireEvent(screen.getByTestId('share-picture-cover'), 'error', { nativeEvent: { error: 'gone' } });
    await settle();
    expect(screen.queryByTestId('share-picture')).toBeNull();
    expect(share).toHaveBeenCalledWith(LINK, { location: 'ArticleTop' });
    expect(capture).not.toHaveBeenCalled();
  });

  it('hides after the time limit when the pictures never load', async () => {
    capture.mockResolvedValue('/tmp/b.jpg');
    showHeader();
    await openPicture();
    // Checks both sides of the limit: 100 ms before it the picture is still open, and 200 ms
    // later, 100 ms past it, it is gone.
    await settle(SHARE_PICTURE_TIMEOUT_MS - 100);
    expect(screen.getByTestId('share-picture')).toBeTruthy();
    await settle(200);
    expect(screen.queryByTestId('share-picture')).toBeNull();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(LINK, { location: 'ArticleTop' });
    expect(capture).not.toHaveBeenCalled();
  });

  it('hides after the time limit while the capture hangs, and drops the capture that ends late', async () => {
    // A promise the test resolves itself, so the capture can end after the time limit has already
    // closed the picture.
    const late = deferred<string>();
    capture.mockReturnValue(late.promise);
    showHeader();
    await openPicture();
    await loadPictures('cover', 'logo');
    expect(capture).toHaveBeenCalledTimes(1);
    await settle(SHARE_PICTURE_TIMEOUT_MS);
    expect(screen.queryByTestId('share-picture')).toBeNull();
    // Compares the complete list of calls, so a second share would fail here as well as a wrong
    // one.
    expect(share.mock.calls).toEqual([[LINK, { location: 'ArticleTop' }]]);
    // The late file must be ignored. The link has already been shared, and a second share would
    // open on a reader who has moved on.
    await act(async () => late.resolve('/tmp/spaet.jpg'));
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    expect(copy).not.toHaveBeenCalled();
  });

  it('hides without sharing when the reader goes back', async () => {
    capture.mockResolvedValue('/tmp/c.jpg');
    showHeader();
    await openPicture();
    fireEvent(screen.getByTestId('share-picture-modal'), 'requestClose');
    await settle();
    expect(screen.queryByTestId('share-picture')).toBeNull();
    // Waits out the whole limit to show that going back also cancels the timer's fallback, which
    // would otherwise share the link.
    await settle(SHARE_PICTURE_TIMEOUT_MS);
    expect(share).not.toHaveBeenCalled();
    expect(capture).not.toHaveBeenCalled();
  });

  it('shares the link as text at once for an article without a cover', async () => {
    showHeader({});
    await openPicture();
    // There is no cover whose load could be awaited, so the picture is not opened at all and the
    // share happens without any time passing.
    expect(screen.queryByTestId('share-picture')).toBeNull();
    expect(share).toHaveBeenCalledWith(LINK, { location: 'ArticleTop' });
  });
});

describe('cover', () => {
  const cover = () => screen.getByTestId('article-cover');

  it('shows the loading logo only while a cover loads: not without one, not after it failed', async () => {
    showHeader();
    // The rendered image carries its placeholder and source as lists, so length 1 means that one
    // is set and length 0 that there is none.
    expect(cover().props.placeholder).toHaveLength(1);
    fireEvent(cover(), 'error', { nativeEvent: { error: 'gone' } });
    expect(cover().props.placeholder).toHaveLength(0);
    expect(cover().props.source).toHaveLength(0);
  });

  it('has no loading logo for an article without a featured image', () => {
    showHeader({});
    expect(cover().props.placeholder).toHaveLength(0);
    expect(cover().props.source).toHaveLength(0);
  });
});

it('puts the link on the clipboard again on the first return to the app only', async () => {
  showHeader();
  await settle();
  // Sends the state to every listener the header registered, then lets the promises they started
  // finish.
  const change = async (state: AppStateStatus) => {
    for (const listener of appStateListeners) listener(state);
    await settle(0);
  };
  // An `active` that was not preceded by leaving the app is no return, so nothing is copied.
  await change('active');
  expect(copy).not.toHaveBeenCalled();
  await change('background');
  await change('active');
  expect(copy).toHaveBeenCalledTimes(1);
  expect(copy).toHaveBeenCalledWith(LINK);
  // The second round leaves through `inactive` and comes back; the count stays at 1 because the
  // first return has used up the copy.
  await change('inactive');
  await change('active');
  expect(copy).toHaveBeenCalledTimes(1);
});
