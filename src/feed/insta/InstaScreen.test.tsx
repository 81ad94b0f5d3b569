/*
 * Opens the detail screen through a real route push and follows a post from cache or network to
 * what is shown, logged and reported. Storage lives in memory and requests go to a fake that
 * records them, so tests can assert that no request was made as well as which ones were. Cached
 * cases store the post before `open`; network cases register an answer first. Going back is
 * recognised by the start screen's text appearing again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Dimensions, Text } from 'react-native';

import * as analytics from '@/core/analytics/registerEvent';
import * as links from '@/core/links/linkRouting';
import { ContentStore } from '@/feed/ContentStore';
import * as sharing from '@/feed/share/onShare';
import { albumPost, photoPost } from '@test/fixtures/cards/insta';
import { installFakeFetch } from '@test/fakeFetch';
import { installMemoryStore } from '@test/storage';

import { InstaScreen } from './InstaScreen';

// Jest moves these calls above the imports, so the factories must load their replacements with
// `require` and cannot use an imported name.
jest.mock('expo-haptics', () => require('@test/nativeShare').haptics);
jest.mock('expo-sharing', () => require('@test/nativeShare').sharing);
jest.mock('expo-file-system', () => require('@test/nativeShare').fileSystem);

const store = installMemoryStore();
const fake = installFakeFetch();
const BY_ID = 'https://api.tondrel.example/proxy/instaById/';
/**
 * The two accounts in the order in which the screen is expected to ask them.
 */
const FIRST = 'tondrel.faktencheck';
const SECOND = 'halvort.kurz';

let interactions: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  interactions = jest.spyOn(analytics, 'registerPostInteraction').mockResolvedValue(undefined);
  // Silences the log while recording it, as several tests check whether a line was written.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Limits the count to requests for a post, so that other requests made by the screen do not
 * disturb it.
 */
const postRequests = () => fake.requests.filter((request) => request.url.startsWith(BY_ID));

/**
 * Starts on the index route and pushes from there, which gives the screen something to go back to.
 */
async function open(postId: string) {
  renderRouter({ index: () => <Text>Start</Text>, 'insta/[post_id]': InstaScreen }, { initialUrl: '/' });
  await screen.findByText('Start');
  act(() => router.push({ pathname: '/insta/[post_id]', params: { post_id: postId } }));
}

describe('InstaScreen', () => {
  it('shows a post the card cached without asking the server, and reports the open once', async () => {
    // Stored in the form the feed card writes, with its extra `inView` field, to show that the
    // screen accepts it.
    await ContentStore.setStoredInstaPost(albumPost.id, { ...albumPost, inView: true });
    await open(albumPost.id);
    expect(await screen.findByText(/^Stimmt das\?/)).toBeTruthy();
    expect(screen.getByText('Überlass es nicht dem Algorithmus,')).toBeTruthy();
    expect(screen.getAllByHintText('Gedrückt halten zum Teilen')).toHaveLength(3);
    expect(postRequests()).toHaveLength(0);
    // Compares the complete call list, so a second "open" or an unexpected swipe would fail here.
    expect(interactions.mock.calls).toEqual([['https://www.tondrel.example/insta/ALBUM1/', 'instagram', 'open']]);
  });

  it.each([
    ['a phone', 412, 412],
    ['a wide window', 1440, 700],
  ])('on %s (a window %i wide) the picture is %i wide', async (_case, windowWidth, pictureWidth) => {
    // Must be in place before rendering, because the window width is read then. The wide case
    // shows the cap on the picture: 1440 becomes 700.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: windowWidth, height: 900, scale: 1, fontScale: 1 });
    await ContentStore.setStoredInstaPost(photoPost.id, photoPost);
    await open(photoPost.id);
    const photo = (await screen.findAllByHintText('Gedrückt halten zum Teilen'))[0];
    expect(photo.props.style.width).toBe(pictureWidth);
  });

  it('shows the spinner text while loading', async () => {
    // An answer that never arrives keeps the load pending, so the spinner stays long enough to be
    // found.
    fake.on({ match: `${BY_ID}*`, answer: { hang: true } });
    await open(photoPost.id);
    expect(await screen.findByText('Lade Instagram Beitrag...')).toBeTruthy();
  });

  it('fetches an uncached post account by account and caches it', async () => {
    // The 404 of the first account must lead to the second one and not end the load.
    fake.on({ match: `${BY_ID}${photoPost.id}?account=${FIRST}`, answer: { status: 404, text: 'unbekannt' } });
    fake.on({ match: `${BY_ID}${photoPost.id}?account=${SECOND}`, answer: { json: photoPost } });
    await open(photoPost.id);
    expect(await screen.findByText('Kurz & gut')).toBeTruthy();
    expect(postRequests().map((request) => request.url)).toEqual([
      `${BY_ID}${photoPost.id}?account=${FIRST}`,
      `${BY_ID}${photoPost.id}?account=${SECOND}`,
    ]);
    await waitFor(async () => expect(await ContentStore.getStoredInstaPost(photoPost.id)).toEqual(photoPost));
  });

  it('logs and goes back when every account fails', async () => {
    // The pattern covers both accounts. Only when the last one has failed does the load count as
    // failed, which both logs and leaves the screen.
    fake.on({ match: `${BY_ID}*`, answer: { status: 404, text: 'unbekannt' } });
    await open(photoPost.id);
    expect(await screen.findByText('Start')).toBeTruthy();
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error loading Instagram post:', expect.anything()));
  });

  it('goes back without its own log line when the reply is empty', async () => {
    // An empty reply ends the load normally but without a post. The screen leaves for that reason
    // too, yet there is no error to log.
    fake.on({ match: `${BY_ID}*`, answer: { text: '' } });
    await open(photoPost.id);
    expect(await screen.findByText('Start')).toBeTruthy();
    expect(errors).not.toHaveBeenCalledWith('Error loading Instagram post:', expect.anything());
  });

  // Ids with path or query characters would change the address being requested, so they have to be
  // refused before the cache or the network is touched.
  it.each(['..', '1/../../register', 'abc?account=x', '%2e%2e'])(
    'goes back for the route id %s without a request or a cache read',
    async (postId) => {
      const reads = jest.spyOn(ContentStore, 'getStoredInstaPost');
      await open(postId);
      expect(await screen.findByText('Start')).toBeTruthy();
      // Searches for the endpoint's name anywhere in the address, since such an id could also
      // alter the part before it.
      expect(fake.requests.filter((request) => request.url.includes('instaById'))).toHaveLength(0);
      expect(reads).not.toHaveBeenCalled();
      expect([...store.data.keys()].some((key) => key.startsWith('content_'))).toBe(false);
    },
  );

  it('cancels the request when the reader leaves, without a log line', async () => {
    fake.on({ match: `${BY_ID}*`, answer: { hang: true } });
    await open(photoPost.id);
    await screen.findByText('Lade Instagram Beitrag...');
    // The cache is read before the request goes out, so leaving earlier would find no request to
    // cancel.
    await waitFor(() => expect(postRequests()).toHaveLength(1));
    act(() => router.back());
    await screen.findByText('Start');
    await waitFor(() => expect(postRequests()[0].signal?.aborted).toBe(true));
    // Still one request: after the cancellation the second account is not asked.
    expect(postRequests()).toHaveLength(1);
    expect(errors).not.toHaveBeenCalledWith('Error loading Instagram post:', expect.anything());
  });

  it('shares the permalink from the footer button', async () => {
    const share = jest.spyOn(sharing, 'onShare').mockResolvedValue(true);
    await ContentStore.setStoredInstaPost(photoPost.id, photoPost);
    await open(photoPost.id);
    fireEvent.press(await screen.findByRole('button', { name: 'Beitrag teilen' }));
    expect(share).toHaveBeenCalledWith(photoPost.permalink, { location: 'ArticleBottom' });
  });

  it('reports a swipe once per visit and opens caption links with the post page', async () => {
    const linkPress = jest.spyOn(links, 'onLinkPress').mockImplementation(() => undefined);
    await ContentStore.setStoredInstaPost(albumPost.id, albumPost);
    await open(albumPost.id);
    const carousel = await screen.findByTestId(`insta-carousel-${albumPost.id}`);
    // Taken from the rendered page, because the detail screen sizes its carousel by the window and
    // not by the feed.
    const width = screen.getAllByHintText('Gedrückt halten zum Teilen')[0].props.style.width as number;
    // Each entry differs from the page before it, so all three are page changes and only the first
    // may be reported.
    for (const page of [1, 2, 0]) {
      fireEvent(carousel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
    }
    // The "open" report goes through the same spy and is filtered out.
    expect(interactions.mock.calls.filter(([, , action]) => action === 'swipe')).toEqual([
      ['https://www.tondrel.example/insta/ALBUM1/', 'instagram', 'swipe'],
    ]);
    fireEvent.press(screen.getByRole('link', { name: 'https://www.tondrel.example/faktencheck/flut/' }));
    // The third argument is the post's page, which the link handler receives along with the link's
    // own address.
    expect(linkPress).toHaveBeenCalledWith(
      'https://www.tondrel.example/faktencheck/flut/',
      expect.anything(),
      'https://www.tondrel.example/insta/ALBUM1/',
    );
  });
});
