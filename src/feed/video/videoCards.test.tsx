/*
 * Renders both video cards from fixtures and checks what a reader meets before and after the tap.
 * The tap tests find the button by its spoken label, press it, and then look at the reported
 * interaction and at the props of the web view, which is found by its test id. Reporting is
 * replaced by a spy. The negative cases show that a link or id failing its check leads to neither
 * a report nor a player.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import * as analytics from '@/core/analytics/registerEvent';
import { tiktokVideo, youTubeVideo } from '@test/fixtures/cards/video';
import { renderUi } from '@test/renderUi';

import { TiktokPost } from './TiktokPost';
import { YouTubePost } from './YouTubePost';


/**
 * Shared by the tests to read the reported plays; beforeEach fills it with a new spy each time.
 */
let interactions: jest.SpyInstance;

beforeEach(() => {
  // Spying on the module object reaches the cards too, as they import the function from the same
  // module. The resolved promise stands in for the real report, so none is made.
  interactions = jest.spyOn(analytics, 'registerPostInteraction').mockResolvedValue(undefined);
});

afterEach(() => {
  // Without this, calls from one test could still count in the next and break the checks that
  // nothing was reported.
  jest.restoreAllMocks();
});

/**
 * Read from the environment rather than fixed, so the expected sizes below follow whatever window
 * the test setup reports.
 */
const windowWidth = Dimensions.get('window').width;

describe('TiktokPost', () => {
  it('shows the cover with the English play texts and no web view before a tap', () => {
    renderUi(<TiktokPost {...tiktokVideo} inView />);
    const play = screen.getByRole('button', { name: 'Play video: Was stimmt?' });
    expect(play.props.accessibilityHint).toBe('Tap to load and play the TikTok video');
    const cover = screen.getByLabelText('Video thumbnail');
    expect(cover.props.accessibilityHint).toBe('Thumbnail for the TikTok video');
    // queryBy gives null where getBy would throw, so it is the form to use for something that must
    // be absent.
    expect(screen.queryByTestId('embedded-player')).toBeNull();
  });

  it('reports the play for the share URL without its query and mounts the player on a tap', () => {
    renderUi(<TiktokPost {...tiktokVideo} inView />);
    fireEvent.press(screen.getByRole('button', { name: 'Play video: Was stimmt?' }));
    expect(interactions).toHaveBeenCalledWith('https://www.tiktok.com/@tondrel/video/7340000000000000001', 'tiktok', 'play');
    const player = screen.getByTestId('embedded-player');
    // The last playback and gesture props come from autoplayInline and locked, which this card
    // sets and the YouTube card does not. toMatchObject lets further props pass unchecked.
    expect(player.props).toMatchObject({
      source: { uri: tiktokVideo.embed_link },
      accessibilityLabel: 'Was stimmt?',
      accessibilityHint: 'TikTok video player. Video is now loading.',
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: true,
      scrollEnabled: false,
      overScrollMode: 'never',
      bounces: false,
      allowsBackForwardNavigationGestures: false,
      userAgent: expect.stringContaining('iPhone OS 13_2_3'),
    });
    // 1080 / 1920 is 0.5625, times 1.5 is 0.84375. A window of 750 thus gives a box about 889
    // high, where the video's full shape would need about 1333.
    expect(player.props.style).toMatchObject({ height: windowWidth / ((1080 / 1920) * 1.5) });
    // The player replaces the cover instead of lying over it, so the play button must be gone.
    expect(screen.queryByRole('button', { name: /^Play/ })).toBeNull();
  });

  it('uses the English texts without a title and reports the embed link without a share URL', () => {
    renderUi(<TiktokPost {...tiktokVideo} title={undefined} share_url={undefined} inView />);
    fireEvent.press(screen.getByRole('button', { name: 'Play TikTok video' }));
    expect(interactions).toHaveBeenCalledWith('https://www.tiktok.com/player/v1/7340000000000000001', 'tiktok', 'play');
    expect(screen.getByTestId('embedded-player').props.accessibilityLabel).toBe('TikTok video player');
  });

  // The button keeps its label but is disabled for these links, so it can still be found and the
  // press has no effect.
  it.each([
    ['a plain http address', 'http://www.tiktok.com/player/v1/1'],
    ['another host', 'https://player.example/v1/1'],
    ['a script address', 'javascript:alert(1)'],
  ])('never loads %s in the player', (_case, embedLink) => {
    renderUi(<TiktokPost {...tiktokVideo} embed_link={embedLink} inView />);
    fireEvent.press(screen.getByRole('button', { name: 'Play video: Was stimmt?' }));
    expect(screen.queryByTestId('embedded-player')).toBeNull();
    expect(interactions).not.toHaveBeenCalled();
  });
});

describe('YouTubePost', () => {
  it('shows picture, badges, title and date; a tap reports the short link and mounts the player', () => {
    renderUi(<YouTubePost {...youTubeVideo} inView />);
    expect(screen.getByText('Video')).toBeTruthy();
    expect(screen.getByLabelText('1.234.567 Aufrufe')).toBeTruthy();
    expect(screen.getByText('1.234.567')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `YouTube Video abspielen: ${youTubeVideo.snippet.title}` }));
    expect(interactions).toHaveBeenCalledWith('https://youtu.be/dQw4w9WgXcQ', 'youtube', 'play');
    const player = screen.getByTestId('embedded-player');
    expect(player.props).toMatchObject({
      source: {
        uri: 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1&width=480',
        headers: { Referer: 'https://www.tondrel.example' },
      },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      startInLoadingState: true,
      allowsFullscreenVideo: true,
      scalesPageToFit: false,
      scrollEnabled: false,
    });
    // The 24 comes off for the height only, while the player itself spans the window: at a width
    // of 384 the height is 360 / (16 / 9) = 202.5.
    expect(player.props.style).toMatchObject({ width: windowWidth, height: (windowWidth - 24) / (16 / 9) });
    // Title and date stay below the player.
    expect(screen.getByText(youTubeVideo.snippet.title)).toBeTruthy();
    expect(screen.getByText('6.3.2024')).toBeTruthy();
  });

  it('shows the small picture until the card comes into view, then the large one', () => {
    const view = renderUi(<YouTubePost {...youTubeVideo} inView={false} />);
    // A function, so that the tree is read anew after the rerender. Searching it as text finds the
    // address wherever the image component keeps it.
    const picture = () => JSON.stringify(view.toJSON());
    expect(picture()).toContain('https://i.example/d.jpg');
    expect(picture()).not.toContain('https://i.example/h.jpg');
    view.rerender(<YouTubePost {...youTubeVideo} inView />);
    expect(picture()).toContain('https://i.example/h.jpg');
  });

  // The first three rows are in view and fail on the count; the last has a good count and fails
  // only on being out of view. The "Video" badge must still be there, which proves that the card
  // was drawn at all.
  it.each([
    ['a count of 0', { ...youTubeVideo, statistics: { viewCount: '0' } }, true],
    ['no statistics', { ...youTubeVideo, statistics: undefined }, true],
    ['a count that is no number', { ...youTubeVideo, statistics: { viewCount: 'viele' } }, true],
    ['a card out of view', youTubeVideo, false],
  ])('shows no view badge for %s', (_case, video, inView) => {
    renderUi(<YouTubePost {...video} inView={inView} />);
    expect(screen.queryByLabelText(/Aufrufe$/)).toBeNull();
    expect(screen.getByText('Video')).toBeTruthy();
  });

  it('does not play an id outside the video-id alphabet', () => {
    // In a URL path ".." means the parent, so an embed address built from it would lead out of the
    // embed path.
    renderUi(<YouTubePost {...youTubeVideo} id=".." inView />);
    fireEvent.press(screen.getByRole('button', { name: `YouTube Video abspielen: ${youTubeVideo.snippet.title}` }));
    expect(interactions).not.toHaveBeenCalled();
    expect(screen.queryByTestId('embedded-player')).toBeNull();
  });

});
