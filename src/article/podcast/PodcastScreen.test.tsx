/*
 * Runs the podcast screen inside a real router and audio provider, with the feed answered by a
 * fake fetch and playback driven through a mocked audio player. A test first registers the feed's
 * answer, then `open` shows a start screen and pushes the episode's route on top. That start
 * screen is what makes "goes back" observable: its text reappears when the screen leaves.
 * Analytics calls and console errors are spied on, so the tests can tell a quiet return from a
 * logged failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as analytics from '@/core/analytics/registerEvent';
import type { PodcastEpisode } from '@/core/api/proxyTypes';
import { FavoritesStorage } from '@/feed/favorites/FavoritesStorage';
import { AudioProvider } from '@/ui/audio/AudioProvider';
import { expectLogged } from '@test/consoleGuard';
import { flushPromises } from '@test/fakeAudioEngine';
import { installFakeFetch } from '@test/fakeFetch';
import { podcastEpisode } from '@test/fixtures/cards/podcast';
import { lastAudioPlayer } from '@test/mocks/expo-audio';
import { installMemoryStore } from '@test/storage';

import { PodcastScreen } from './PodcastScreen';

// Jest hoists these calls above the imports, so the factories load their replacements with
// `require` instead of using an imported name.
jest.mock('expo-haptics', () => require('@test/nativeShare').haptics);
jest.mock('expo-sharing', () => require('@test/nativeShare').sharing);
jest.mock('expo-file-system', () => require('@test/nativeShare').fileSystem);

installMemoryStore();
const fake = installFakeFetch();
const FEED = 'https://api.tondrel.example/proxy/podcastFeed';

/** An episode of ten minutes. */
const episode = (id: string, overrides: Partial<PodcastEpisode> = {}) => podcastEpisode(id, { duration: 600, ...overrides });

let interactions: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  // Both analytics functions are replaced with resolved promises, so nothing is sent; this one is
  // kept because the tests read its calls.
  interactions = jest.spyOn(analytics, 'registerPostInteraction').mockResolvedValue(undefined);
  jest.spyOn(analytics, 'registerEvent').mockResolvedValue(undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts back the spied functions, including a `console.warn` that single tests silence, so the next
// test starts with new spies and empty call lists.
afterEach(() => jest.restoreAllMocks());

/**
 * Must be called before `open`, since the screen requests the feed as soon as it mounts. The
 * entries are `unknown` so that tests can also serve malformed ones.
 */
function serveFeed(episodes: unknown[]) {
  fake.on({ match: FEED, answer: { json: { episodes } } });
}

/** Shows a start screen, then opens the episode the way its feed card does. */
async function open(id: string) {
  renderRouter(
    {
      _layout: () => {
        const { Stack } = jest.requireActual('expo-router');
        return (
          <AudioProvider>
            <Stack />
          </AudioProvider>
        );
      },
      index: () => <Text>Start</Text>,
      'podcast/[id]': PodcastScreen,
    },
    { initialUrl: '/' },
  );
  // Waits for the start screen before pushing, so that there is an entry in the history to go back
  // to.
  await screen.findByText('Start');
  // Encoding keeps an id such as "a/b" in one path segment; unencoded it would be two and miss the
  // `podcast/[id]` route.
  act(() => router.push(`/podcast/${encodeURIComponent(id)}`));
}

/**
 * The action is the third argument of an interaction, after the address and the content type.
 */
const openEvents = () => interactions.mock.calls.filter(([, , action]) => action === 'open');

describe('PodcastScreen', () => {
  // The ids hold a space, a percent sign and a slash, characters that break when an id is decoded
  // twice or not at all. The other episode comes first in the feed, so taking the first entry
  // would fail.
  it.each(['folge 7', '100% wahr', 'a/b'])('finds the episode %p by its id as the router hands it over', async (id) => {
    serveFeed([episode('anders'), episode(id)]);
    await open(id);
    expect(await screen.findByText(`Folge ${id}`)).toBeTruthy();
    // The fixture's 600 seconds read as 10 minutes.
    expect(screen.getByText('3.5.2024 | 10 Min.')).toBeTruthy();
    expect(screen.getByText('Worüber wir diesmal sprechen.')).toBeTruthy();
    expect(screen.getByTestId('podcast-cover')).toBeTruthy();
    expect(screen.getByText('Überlass es nicht dem Algorithmus,')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeTruthy();
  });

  // The last column: the entry is not of an episode's shape, which the feed's reader drops and logs.
  it.each([
    ['a numeric id', [{ ...episode('7'), id: 7 }], '7', true],
    ['an id no longer in the feed', [episode('8')], '7', false],
    ['an entry without audio', [episode('7', { audio_url: undefined as unknown as string })], '7', true],
  ])('goes back for %s, logging no failure', async (_case, episodes, id, dropped) => {
    if (dropped) expectLogged('warn', 'Dropped 1 of 1 episodes of /proxy/podcastFeed: not of the expected shape');
    serveFeed(episodes);
    await open(id);
    expect(await screen.findByText('Start')).toBeTruthy();
    // Lets outstanding promises settle, so a late render or log would show up before the two
    // negative checks.
    await act(flushPromises);
    expect(screen.queryByText(`Folge ${id}`)).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  // Unlike an id that is simply not in the feed, these answers are failures: the screen goes back
  // as well, but an error must be logged.
  it.each([
    ['a failed request', { status: 404, text: 'unbekannt' }],
    ['a reply without a list', { json: { items: [] } }],
    ['a time-out of the request (an abort that is not the screen\'s own)', { error: Object.assign(new Error('aborted'), { name: 'AbortError' }) }],
  ])('logs and goes back after %s', async (_case, answer) => {
    fake.on({ match: FEED, answer });
    await open('7');
    expect(await screen.findByText('Start')).toBeTruthy();
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error loading podcast episode:', expect.anything()));
  });

  it('shows its spinner while the feed loads', async () => {
    // The request never settles, which holds the screen in its loading state.
    fake.on({ match: FEED, answer: { hang: true } });
    await open('7');
    expect(await screen.findByText('Lade Podcast Folge...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
  });

  // Minutes are rounded, with one as the minimum: 20 s would round to 0 but reads 1, 89 s is 1.48
  // and reads 1, 90 s is 1.5 and reads 2. Without a publishing date the line holds the length
  // alone.
  it.each([
    [20, '1 Min.'],
    [89, '1 Min.'],
    [90, '2 Min.'],
  ])('a length of %p s reads %p', async (duration, meta) => {
    serveFeed([episode('7', { duration, published_at: undefined as unknown as string })]);
    await open('7');
    expect(await screen.findByText(meta)).toBeTruthy();
  });

  it('reports "open" once per opening, and "play" only when its player starts the episode', async () => {
    const shown = episode('7');
    serveFeed([shown]);
    await open('7');
    fireEvent.press(await screen.findByRole('button', { name: 'Abspielen' }));
    const player = lastAudioPlayer();
    await act(async () => {
      // The mocked player does nothing by itself; each status a real one would send is emitted by
      // hand, here the loaded one and then progress to 3 seconds.
      player.emitStatus({ isLoaded: true, duration: 600 });
      await flushPromises();
    });
    await act(async () => player.emitStatus({ currentTime: 3 }));
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await act(async () => player.emitStatus());
    // Resuming after a pause must not count as a second "play", so the list below still holds one
    // of each action.
    fireEvent.press(screen.getByRole('button', { name: 'Abspielen' }));
    expect(interactions.mock.calls).toEqual([
      [shown.link, 'podcast', 'open'],
      [shown.link, 'podcast', 'play'],
    ]);
    expect(player.lockScreen).toMatchObject({ title: 'Folge 7', artworkUrl: shown.image_url });

    // Leaving and pushing the same id mounts the screen again, which is a new opening and brings
    // the "open" count to two.
    act(() => router.back());
    await screen.findByText('Start');
    act(() => router.push('/podcast/7'));
    await screen.findByText('Folge 7');
    expect(openEvents()).toHaveLength(2);
  });

  // With no link, the audio address takes its place in the events, while everything that needs a
  // web page to point at is left out.
  it('an episode without a link: no footer, no share count, its events go to the audio, and the star keeps it', async () => {
    const shown = episode('7', { link: undefined });
    serveFeed([shown]);
    await open('7');
    expect(await screen.findByText('Folge 7')).toBeTruthy();
    expect(screen.queryByText('Überlass es nicht dem Algorithmus,')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Teilen' })).toBeNull();
    expect(openEvents()).toEqual([[shown.audio_url, 'podcast', 'open']]);

    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Marks where the requests stand before the tap, so that only those caused by the star are
    // searched for a favourites count.
    const requestsBefore = fake.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Favorit' }));
    // Storing is asynchronous, so the check is repeated until the favourite is there. Its payload
    // is the whole episode, under the episode's id.
    await waitFor(async () =>
      expect((await FavoritesStorage.getAllFavorites()).get('7')).toEqual({ contentType: 'podcast', payload: shown }),
    );
    expect(fake.requests.slice(requestsBefore).filter((request) => request.url.includes('/favs'))).toEqual([]);
  });
});

describe('PodcastScreen with a feed reply of the wrong shape', () => {
  // Each reply is valid JSON but not a record with an `episodes` array, so the whole load fails
  // rather than single entries being dropped.
  it.each<[string, unknown]>([
    ['no episodes list', { episodes: { 7: episode('7') } }],
    ['a list where the record belongs', [episode('7')]],
    ['a text', 'Wartungsarbeiten'],
    ['null', null],
  ])('goes back, as for a failed request, for %s', async (_case, reply) => {
    fake.on({ match: FEED, answer: { json: reply } });
    await open('7');
    expect(await screen.findByText('Start')).toBeTruthy();
    await act(flushPromises);
    expect(screen.queryByText('Folge 7')).toBeNull();
    expect(errors).toHaveBeenCalledWith('Error loading podcast episode:', expect.objectContaining({ name: 'UnexpectedReplyError' }));
  });

  it('finds the episode among junk, and leaves out its fields of the wrong kind', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first three entries are unusable, the third because its title is not a text. The fourth
    // has a bad description and image only; it stays, without those two.
    serveFeed([null, 7, { ...episode('7'), title: { de: 'Folge 7' } }, episode('7', { description: { text: 'x' }, image_url: 5 } as never)]);
    await open('7');
    expect(await screen.findByText('Folge 7')).toBeTruthy();
    expect(screen.queryByTestId('podcast-cover')).toBeNull();
    // This text would appear if an object were rendered as a string.
    expect(screen.queryByText('[object Object]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Abspielen' })).toBeTruthy();
  });
});
