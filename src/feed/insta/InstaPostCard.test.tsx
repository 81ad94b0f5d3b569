/*
 * Renders the feed card in a small in-memory router and checks what it loads, stores, reports and
 * opens. Analytics, sharing and achievements are replaced by spies for each test and restored
 * afterwards. Most tests wait for "mehr" to appear, then send the carousel the events a device
 * would: a scroll end whose offset is a multiple of the page width, or an image load with a chosen
 * size. The results are read from the rendered image sources, the page height or the spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { Achievements } from '@/actions/achievements/Achievements';
import * as analytics from '@/core/analytics/registerEvent';
import { ContentStore } from '@/feed/ContentStore';
import * as sharing from '@/feed/share/onShare';
import { albumPost, photoPost } from '@test/fixtures/cards/insta';
import { installMemoryStore } from '@test/storage';
import { feedWidthFor } from '@/ui/theme/layout';

import { InstaPostCard } from './InstaPostCard';

installMemoryStore();
/**
 * The carousel divides the scroll offset by its own page width, so the simulated swipes and
 * expected heights hold only while this equals the width the card gets.
 */
const PAGE_WIDTH = feedWidthFor(Dimensions.get('window').width);

let interactions: jest.SpyInstance;
let share: jest.SpyInstance;
let achievement: jest.SpyInstance;

// Installed anew for each test because `afterEach` restores them; call counts therefore start at
// zero every time.
beforeEach(() => {
  interactions = jest.spyOn(analytics, 'registerPostInteraction').mockResolvedValue(undefined);
  share = jest.spyOn(sharing, 'onShare').mockResolvedValue(true);
  achievement = jest.spyOn(Achievements, 'setAchievementValue').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Prints the route parameter, so finding the text proves both that navigation happened and that it
 * carried the right id.
 */
function Detail() {
  const { post_id } = useLocalSearchParams<{ post_id: string }>();
  return <Text>Detail {post_id}</Text>;
}

/**
 * The route key has to match the pathname the card pushes, otherwise a press would not reach
 * `Detail`.
 */
function renderCards(cards: React.ReactElement) {
  return renderRouter({ index: () => cards, 'insta/[post_id]': Detail }, { initialUrl: '/' });
}

/** The address each photo of the screen loads now ("" for a page without a source). */
function loadedPhotos(): string[] {
  return screen.getAllByTestId('insta-photo').map((node) => {
    const source = node.props.source as { uri?: string }[] | { uri?: string } | null | undefined;
    // The rendered image may hold its source as an array or as a single object, so both forms are
    // reduced to the first entry.
    const first = Array.isArray(source) ? source[0] : source;
    return first?.uri ?? '';
  });
}

/**
 * Page 2 becomes an offset of two page widths, which the carousel rounds back to 2. Only the end
 * of the scroll is sent, so the photos react but the progress of the dots does not move.
 */
function turnToPage(page: number, id = albumPost.id) {
  fireEvent(screen.getByTestId(`insta-carousel-${id}`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * PAGE_WIDTH, y: 0 } },
  });
}

/**
 * Keeps one card mounted while `inView` flips, starting out of view; rendering a new card would
 * not show that sources are dropped from an existing one.
 */
function VisibilityToggle() {
  const [inView, setInView] = useState(false);
  return (
    <>
      <Text onPress={() => setInView((shown) => !shown)}>umschalten</Text>
      <InstaPostCard {...albumPost} inView={inView} />
    </>
  );
}

/**
 * The index counts all images on screen, including pages that have no source yet, because those
 * are rendered too.
 */
function loadPhoto(index: number, width: number, height: number) {
  fireEvent(screen.getAllByTestId('insta-photo')[index], 'load', { nativeEvent: { source: { width, height } } });
}

/**
 * All pages of a carousel share one height, so the first page speaks for the others.
 */
function pageHeight(): number {
  const page = screen.getAllByHintText('Gedrückt halten zum Teilen')[0];
  return StyleSheet.flatten(page.props.style).height as number;
}

describe('InstaPostCard', () => {
  it('loads the first two photos at rest and one more for each page turned forward', async () => {
    renderCards(<InstaPostCard {...albumPost} inView />);
    await screen.findByText('mehr');
    const [a, b, c] = albumPost.children!.data.map((child) => child.media_url);
    expect(loadedPhotos()).toEqual([a, b, '']);
    act(() => turnToPage(1));
    expect(loadedPhotos()).toEqual([a, b, c]);
    // The limit follows the current page, not the furthest one reached, so turning back to page 0
    // takes the third photo's source away again.
    act(() => turnToPage(0));
    expect(loadedPhotos()).toEqual([a, b, '']);
  });

  it('loads nothing while out of view and drops every source on leaving it', async () => {
    renderCards(<VisibilityToggle />);
    await screen.findByText('mehr');
    expect(loadedPhotos()).toEqual(['', '', '']);
    fireEvent.press(screen.getByText('umschalten'));
    expect(loadedPhotos().filter(Boolean)).toHaveLength(2);
    fireEvent.press(screen.getByText('umschalten'));
    expect(loadedPhotos()).toEqual(['', '', '']);
  });

  it('asks for the images with the week-long cache header', async () => {
    renderCards(<InstaPostCard {...photoPost} inView />);
    await screen.findByText('mehr');
    const source = screen.getByTestId('insta-photo').props.source[0];
    expect(source.headers).toEqual({ 'Cache-Control': 'max-age=604000' });
  });

  it('takes the first loaded image\'s shape once and stores the post for the detail screen', async () => {
    const store = jest.spyOn(ContentStore, 'setStoredInstaPost');
    renderCards(<InstaPostCard {...albumPost} inView />);
    await screen.findByText('mehr');
    expect(pageHeight()).toBeCloseTo(PAGE_WIDTH * 1.33333);
    // The second photo loads first and sets the shape: 1350 / 1080 = 1.25. The later 1000 by 500
    // image would give 0.5, but only the first load counts, whichever page it comes from.
    act(() => loadPhoto(1, 1080, 1350));
    expect(pageHeight()).toBeCloseTo(PAGE_WIDTH * 1.25);
    act(() => loadPhoto(0, 1000, 500));
    expect(pageHeight()).toBeCloseTo(PAGE_WIDTH * 1.25);
    expect(store).toHaveBeenCalledTimes(1);
    // The card stores its complete props, which is why `inView` is part of the expected object.
    expect(store).toHaveBeenCalledWith(albumPost.id, { ...albumPost, inView: true });
    // The card does not wait for the write, so the cache is polled. The spy above only watches,
    // and the real store still runs.
    await waitFor(async () => expect(await ContentStore.getStoredInstaPost(albumPost.id)).toMatchObject({ id: albumPost.id }));
  });

  it('keeps the portrait shape when an image reports no usable size', async () => {
    renderCards(<InstaPostCard {...photoPost} inView />);
    await screen.findByText('mehr');
    // 0 / 0 is not a finite number, so the ratio is discarded and the initial one stays.
    act(() => loadPhoto(0, 0, 0));
    expect(pageHeight()).toBeCloseTo(PAGE_WIDTH * 1.33333);
  });

  it('shows dots only for an album', async () => {
    renderCards(
      <>
        <InstaPostCard {...albumPost} inView />
        <InstaPostCard {...photoPost} inView />
      </>,
    );
    await screen.findAllByText('mehr');
    // The three dots all belong to the album; the single photo adds none.
    expect(screen.getAllByTestId('insta-page-dot')).toHaveLength(3);
  });

  // The ellipsis is expected in all three cases, even after a caption that is shown whole.
  it.each([
    ['a short caption whole', photoPost, 'Kurz & gut…'],
    ['no caption as the ellipsis alone', { ...photoPost, caption: undefined }, '…'],
    ['a long caption cut', albumPost, `${albumPost.caption!.slice(0, 70)}…`],
  ])('shows %s before "mehr"', async (_case, post, shown) => {
    renderCards(<InstaPostCard {...post} inView />);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // The presses are functions because the screen can be searched only after the card has been
  // rendered inside the test.
  it.each([
    ['the caption', () => fireEvent.press(screen.getByText('mehr'))],
    ['a photo', () => fireEvent.press(screen.getAllByHintText('Gedrückt halten zum Teilen')[1])],
  ])('opens the detail screen from %s', async (_case, press) => {
    renderCards(<InstaPostCard {...albumPost} inView />);
    await screen.findByText('mehr');
    act(press);
    expect(await screen.findByText(`Detail ${albumPost.id}`)).toBeTruthy();
  });

  it('shares a long-pressed photo as an image and marks the task', async () => {
    renderCards(<InstaPostCard {...albumPost} inView />);
    await screen.findByText('mehr');
    // The third photo has no source yet, as the carousel rests on page 0. Sharing still works
    // because the handler is given the photo's address, not the loaded image.
    fireEvent(screen.getAllByHintText('Gedrückt halten zum Teilen')[2], 'longPress');
    expect(share).toHaveBeenCalledWith(albumPost.children!.data[2].media_url, { location: 'longPressImage' });
    expect(achievement).toHaveBeenCalledWith('instashare', true);
  });

  it('reports a swipe once per post, however often and in however many cards', async () => {
    // The claim on a swipe report is kept per post id outside the card, and an earlier test has
    // already turned pages of `albumPost`. An id of its own keeps this test independent of that.
    const post = { ...albumPost, id: '17900000000000099' };
    renderCards(
      <>
        <InstaPostCard {...post} inView />
        <InstaPostCard {...post} inView />
      </>,
    );
    await screen.findAllByText('mehr');
    const [first, second] = screen.getAllByTestId(`insta-carousel-${post.id}`);
    const swipe = (node: typeof first, page: number) =>
      fireEvent(node, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * PAGE_WIDTH, y: 0 } } });
    // These are three real page changes, 0 to 1, 1 to 0 and 0 to 2, spread over two cards, and
    // together they give one report.
    act(() => swipe(first, 1));
    act(() => swipe(first, 0));
    act(() => swipe(second, 2));
    expect(interactions).toHaveBeenCalledTimes(1);
    expect(interactions).toHaveBeenCalledWith('https://www.tondrel.example/insta/ALBUM1/', 'instagram', 'swipe');
  });

  it('does not count a scroll that comes to rest on the same page', async () => {
    renderCards(<InstaPostCard {...photoPost} inView />);
    await screen.findByText('mehr');
    // Offset 0 rounds to the page already shown, so the carousel returns before it calls the page
    // change handler.
    act(() => turnToPage(0, photoPost.id));
    expect(interactions).not.toHaveBeenCalled();
  });
});
