/*
 * Mounts Bluesky cards and the detail screen in a small two-route app and checks what they show,
 * store and open. Network answers, the content store, link opening and interaction reports are
 * replaced, so a press leaves only recorded calls behind. Card tests start from threads passed to
 * the start page; detail tests start from an empty start page and push the route themselves. The
 * content store is installed once for all tests, which therefore use different record keys.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as analytics from '@/core/analytics/registerEvent';
import * as links from '@/core/links/linkRouting';
import { ContentStore } from '@/feed/ContentStore';
import type { BskyThread } from '@/core/api/proxyTypes';
import { feedItem, postUri, thread, words } from '@test/fixtures/cards/bsky';
import { installFakeFetch } from '@test/fakeFetch';
import { renderUi } from '@test/renderUi';
import { installMemoryStore } from '@test/storage';

import { BlueskyPostCard } from './BlueskyPostCard';
import { BskyScreen } from './BskyScreen';

jest.mock('expo-haptics', () => require('@test/nativeShare').haptics);
jest.mock('expo-sharing', () => require('@test/nativeShare').sharing);
jest.mock('expo-file-system', () => require('@test/nativeShare').fileSystem);

installMemoryStore();
const fake = installFakeFetch();

const POST_URL = (key: string) => `https://bsky.app/profile/tondrel.bsky.example/post/${key}`;

let interactions: jest.SpyInstance;
let linkPress: jest.SpyInstance;

beforeEach(() => {
  // The cards ask for their share counts as they come into view.
  fake.on({ match: /\/proxy\/shares\//, answer: { json: { events: 0 } } });
  // Resolves at once, so a reported interaction is only counted.
  interactions = jest.spyOn(analytics, 'registerPostInteraction').mockResolvedValue(undefined);
  // Records the address, router and page of a pressed link without opening anything.
  linkPress = jest.spyOn(links, 'onLinkPress').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also undoes the spies that single tests put on the store, the router and the console.
  jest.restoreAllMocks();
});

/**
 * Puts the threads on the start page, with the detail screen one push away. Without threads the
 * page holds only "Start", the text the detail tests wait for after going back.
 */
async function renderFeed(...threads: BskyThread[]) {
  renderRouter(
    {
      index: () => (
        <>
          <Text>Start</Text>
          {threads.map((item) => (
            <BlueskyPostCard key={item.uri} {...item} inView />
          ))}
        </>
      ),
      'bsky/[post_id]': BskyScreen,
    },
    { initialUrl: '/' },
  );
  await screen.findByText('Start');
}

/**
 * Climbs from a text to its nearest ancestor with the button role, which is the card's pressable.
 * It throws if the text is missing or lies in no button.
 */
function cardOf(text: string | RegExp) {
  let node = screen.getByText(text).parent;
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  if (!node) throw new Error('no card');
  return node;
}

/**
 * The dash and the ellipsis take three UTF-8 bytes each, so byte offsets and string indexes drift
 * apart: "tondrel.example/q…" starts at index 38 but at byte 40, and covers bytes 40 to 60.
 */
const replyText = 'Danke an @anna.bsky.example – Quelle: tondrel.example/q…';
function replyWithFacets() {
  const bytes = (part: string) => {
    const at = replyText.indexOf(part);
    const byteStart = Buffer.byteLength(replyText.slice(0, at));
    return { byte_start: byteStart, byte_end: byteStart + Buffer.byteLength(part) };
  };
  // Two good facets in the server's key form, then a reversed range and a bare string. The last
  // two must vanish without costing the reply its mention and link.
  return feedItem('r1', replyText, {
    facets: [
      { index: bytes('@anna.bsky.example'), features: [{ py_type: 'app.bsky.richtext.facet#mention', did: 'did:plc:anna' }] },
      { index: bytes('tondrel.example/q…'), features: [{ py_type: 'app.bsky.richtext.facet#link', uri: 'https://www.tondrel.example/quelle/' }] },
      { index: { byte_start: 90, byte_end: 3 }, features: [] },
      'kaputt',
    ],
  });
}

describe('BlueskyPostCard', () => {
  it('shows author, cleaned text and date; a short post without replies cannot be opened', async () => {
    await renderFeed(thread(feedItem('k1', '<p>Hallo &amp; Welt</p>')));
    expect(screen.getByText('Tondrel Faktencheck')).toBeTruthy();
    // The closing paragraph tag turns into the line break at the end.
    expect(screen.getByText('Hallo & Welt\n')).toBeTruthy();
    expect(screen.getByText('17.12.2026, 16:36')).toBeTruthy();
    expect(screen.queryByText('mehr')).toBeNull();
    expect(cardOf('Hallo & Welt\n').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('caches the thread under its record key for the detail screen', async () => {
    const item = thread(feedItem('k2', 'Kurz'));
    await renderFeed(item);
    // The card stores its thread asynchronously, hence the polling. The stored entry is the card's
    // whole props, `inView` included.
    await waitFor(async () =>
      expect(await ContentStore.getStoredBskyPostById('k2')).toEqual({ ...item, inView: true }),
    );
  });

  it('writes its thread once, not on every render', async () => {
    const write = jest.spyOn(ContentStore, 'setStoredBskyPostById');
    const item = thread(feedItem('k9', 'Einmal'));
    const view = renderUi(<BlueskyPostCard {...item} inView={false} />);
    // Spreading builds a new props object each time while the values stay the same, so a write
    // tied to the identity of the props object would be counted again here.
    view.rerender(<BlueskyPostCard {...item} inView={false} />);
    view.rerender(<BlueskyPostCard {...item} inView={false} />);
    expect(write).toHaveBeenCalledTimes(1);
    view.rerender(<BlueskyPostCard {...item} inView />);
    // A changed `inView` is a real change and has to reach the store.
    expect(write).toHaveBeenCalledTimes(2);
    expect(write).toHaveBeenLastCalledWith('k9', { ...item, inView: true });
  });

  it('opens the post on Bluesky from its link mark, not the detail screen', async () => {
    const push = jest.spyOn(router, 'push');
    // At 364 characters the text is over the card limit, so this card can open its detail screen.
    // Only then does the missing push show that the mark acts on its own.
    await renderFeed(thread(feedItem('k8', `${words(60)} Ende`)));
    fireEvent.press(screen.getByRole('button', { name: 'In Bluesky öffnen' }));
    expect(linkPress).toHaveBeenCalledWith(POST_URL('k8'), expect.anything(), POST_URL('k8'));
    expect(push).not.toHaveBeenCalled();
    // The mark is no part of the card's own pressable.
    let node = screen.getByRole('button', { name: 'In Bluesky öffnen' }).parent;
    while (node) {
      // Only host elements, whose type is a string, are checked. The components wrapped around the
      // mark can carry the mark's own role as a prop and would fail the test wrongly.
      if (typeof node.type === 'string') expect(node.props.accessibilityRole).not.toBe('button');
      node = node.parent;
    }
  });

  it('cuts a long text, labels it "mehr" and opens the whole text in the detail screen', async () => {
    const long = `${words(60)} Schluss`;
    await renderFeed(thread(feedItem('k3', long)));
    // Fifty words make 299 characters; the next one would bring the text to 305, past the limit of
    // 300.
    expect(screen.getByText(`${words(50)}…`)).toBeTruthy();
    fireEvent.press(screen.getByText('mehr'));
    expect(await screen.findByText(long)).toBeTruthy();
    await waitFor(() => expect(interactions).toHaveBeenCalledWith(POST_URL('k3'), 'bluesky', 'open'));
    // Checked after the wait, so a second report for the same opening would fail here.
    expect(interactions).toHaveBeenCalledTimes(1);
  });

  it('labels a thread with its length and shows root and replies in the detail screen', async () => {
    // Three replies and the root give "1 von 4". The last reply has no text and must not disturb
    // the others.
    await renderFeed(
      thread(feedItem('k4', 'Wurzel des Threads'), [feedItem('r0', 'Erste Antwort'), replyWithFacets(), feedItem('r2', undefined)]),
    );
    fireEvent.press(screen.getByText('Thread (1 von 4)'));
    expect(await screen.findByText('Wurzel des Threads')).toBeTruthy();
    expect(screen.getByText('Erste Antwort')).toBeTruthy();
    expect(screen.queryAllByText('17.12.2026, 16:36')).toHaveLength(0);
    // The links are found by the text their author wrote, while the presses below must hand over
    // the full targets from the facets.
    const mention = screen.getByRole('link', { name: '@anna.bsky.example' });
    const source = screen.getByRole('link', { name: 'tondrel.example/q…' });
    fireEvent.press(mention);
    fireEvent.press(source);
    // The router argument is left out of the comparison. The page is the root post k4 for both
    // links, although they stand in reply r1.
    expect(linkPress.mock.calls.map(([url, , page]) => [url, page])).toEqual([
      ['https://bsky.app/profile/did:plc:anna', POST_URL('k4')],
      ['https://www.tondrel.example/quelle/', POST_URL('k4')],
    ]);
  });

  it('opens the post on Bluesky from the corner button', async () => {
    await renderFeed(thread(feedItem('k5', 'Eckknopf')));
    // Found by its accessibility hint, which sets it apart from the card's other buttons.
    fireEvent.press(screen.getByHintText('Öffnet diesen Beitrag in der Bluesky-App oder im Browser'));
    expect(linkPress).toHaveBeenCalledWith(POST_URL('k5'), expect.anything(), POST_URL('k5'));
  });

  it('shows a record without text or date as an empty, undated card', async () => {
    const item = feedItem('k6', undefined);
    // The fixture fills in a date, so it has to be removed. `Partial` makes the field optional,
    // which TypeScript demands before a `delete`.
    delete (item.post.record as Partial<typeof item.post.record>).created_at;
    await renderFeed(thread(item));
    expect(screen.getByText('Tondrel Faktencheck')).toBeTruthy();
    // Matches the end of any date in the card's format, such as "2026, 16:36".
    expect(screen.queryByText(/\d{4}, \d\d:\d\d/)).toBeNull();
  });
});

describe('BskyScreen', () => {
  // Renders the start page first so that the detail screen has a page to go back to. `act` lets
  // the navigation's state updates finish before the test goes on.
  async function openDetail(postId: string) {
    await renderFeed();
    act(() => router.push({ pathname: '/bsky/[post_id]', params: { post_id: postId } }));
  }

  it('goes straight back for a record key that is not cached', async () => {
    await openDetail('3kunbekannt');
    expect(await screen.findByText('Start')).toBeTruthy();
    // A post that could not be shown must not count as opened.
    expect(interactions).not.toHaveBeenCalled();
  });

  // The first entry parses but has the wrong shape; the second fails in the JSON parser. Both must
  // end in the same way.
  it.each([
    ['an entry that is no thread', '{"post":"kaputt"}'],
    ['an entry that is no JSON', '{nicht json'],
  ])('goes back for %s, and says the entry could not be read', async (_case, stored) => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { AppStorage } = jest.requireActual<typeof import('@/core/storage/AppStorage')>('@/core/storage/AppStorage');
    // Writes the raw string below `ContentStore`, whose setter takes a thread and could not be
    // given broken JSON.
    await AppStorage.writeItem('content_3kbad', stored);
    await openDetail('3kbad');
    expect(await screen.findByText('Start')).toBeTruthy();
    expect(warnings).toHaveBeenCalledWith(expect.stringMatching(/^Stored "content_3kbad" could not be read/));
  });

  // `isRecordKey` refuses all three: ".." fits its pattern but is excluded by name, while "/" and
  // "?" are outside the allowed characters. The cache must not even be asked for such an id.
  it.each(['..', 'a/b', 'x?y'])('goes back for the route id %s without reading the cache', async (postId) => {
    const reads = jest.spyOn(ContentStore, 'getStoredBskyPostById');
    await openDetail(postId);
    expect(await screen.findByText('Start')).toBeTruthy();
    expect(reads).not.toHaveBeenCalled();
  });

  it('shows a cached thread with the spinner first', async () => {
    await ContentStore.setStoredBskyPostById('k7', { ...thread(feedItem('k7', 'Aus dem Speicher')), inView: true });
    await openDetail('k7');
    // Looked up without waiting, so the spinner must already be there when the push is done; the
    // text may follow later.
    expect(screen.getByText('Lade Bluesky Beitrag...')).toBeTruthy();
    expect(await screen.findByText('Aus dem Speicher')).toBeTruthy();
    expect(postUri('k7')).toContain('k7');
  });
});
