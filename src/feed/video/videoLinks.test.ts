/*
 * Runs tables of inputs through the pure functions of videoLinks and compares their return values,
 * with no player or network involved. The rows cover box heights for both players, the address a
 * TikTok play is reported for, the check on embed addresses, YouTube ids and links, and view
 * counts. Unusable input leads to a fallback or to undefined or false, not to an exception. The
 * calls share no state, so the blocks can run in any order.
 */
import {
  formatCount,
  isTiktokEmbedUrl,
  isYouTubeVideoId,
  tiktokBoxHeight,
  tiktokPageUrl,
  viewCountOf,
  youtubeBoxHeight,
  youtubeEmbedUrl,
  youtubeShortLink,
} from './videoLinks';

describe('box sizes', () => {
  // For 1080 × 1920 the ratio is 0.5625, times 1.5 gives 0.84375, and 400 / 0.84375 is 474.07.
  // Zero, NaN and negative sizes fall back to 9 / 16 and so give that same height.
  it.each([
    ['a 1080 × 1920 video on a window 400 wide', 400, 1080, 1920, 474.07],
    ['a square video', 400, 500, 500, 266.67],
    ['no width: portrait 9:16', 400, 0, 1920, 474.07],
    ['a height that is no number', 400, 1080, Number.NaN, 474.07],
    ['a negative size', 400, -1080, 1920, 474.07],
  ])('TikTok: %s', (_case, windowWidth, width, height, boxHeight) => {
    expect(tiktokBoxHeight(windowWidth, width, height)).toBeCloseTo(boxHeight, 2);
  });

  // The side margin of 24 comes off before the ratio applies: (424 - 24) × 9 / 16 = 225.
  it.each([
    [424, 225],
    [360, 189],
  ])('YouTube: a window %i wide gives %i', (windowWidth, boxHeight) => {
    expect(youtubeBoxHeight(windowWidth)).toBeCloseTo(boxHeight, 5);
  });
});

describe('tiktokPageUrl', () => {
  it.each([
    ['the share URL without its query', 'https://www.tiktok.com/@t/video/1?utm_source=x&lang=de', 'https://www.tiktok.com/player/v1/1?a=1', 'https://www.tiktok.com/@t/video/1'],
    ['the embed link without its query when no share URL', undefined, 'https://www.tiktok.com/player/v1/1?a=1', 'https://www.tiktok.com/player/v1/1'],
    ['the embed link for an empty share URL', '', 'https://www.tiktok.com/player/v1/1', 'https://www.tiktok.com/player/v1/1'],
  ])('reports %s', (_case, shareUrl, embedLink, page) => {
    expect(tiktokPageUrl(shareUrl, embedLink)).toBe(page);
  });
});

describe('isTiktokEmbedUrl', () => {
  // The host must equal tiktok.com or end in ".tiktok.com" with the dot, so "eviltiktok.com"
  // fails. "kein link" makes the URL constructor throw, which is caught and read as false.
  it.each([
    ['https://www.tiktok.com/player/v1/1', true],
    ['https://tiktok.com/embed/1', true],
    ['http://www.tiktok.com/player/v1/1', false],
    ['https://www.tiktok.com.evil.example/player', false],
    ['https://eviltiktok.com/player', false],
    ['javascript:alert(1)', false],
    ['kein link', false],
    [undefined, false],
  ])('%s: %s', (url, allowed) => {
    expect(isTiktokEmbedUrl(url)).toBe(allowed);
  });
});

describe('YouTube links', () => {
  // A width that is not digits only is left out whole: "480.7" is neither rounded nor cut to 480.
  it.each([
    ['dQw4w9WgXcQ', '480', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1&width=480'],
    ['dQw4w9WgXcQ', '480.7', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1'],
    ['dQw4w9WgXcQ', '480px', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1'],
    ['dQw4w9WgXcQ', 'breit', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1'],
    ['dQw4w9WgXcQ', undefined, 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1'],
  ])('embeds %s at width %s as %s', (id, width, url) => {
    expect(youtubeEmbedUrl(id, width)).toBe(url);
  });

  // Dots need their own rows because encodeURIComponent leaves them unchanged, so ".." would still
  // act as a step up in the path.
  it.each([
    ['dQw4w9WgXcQ', true],
    ['a-b_C9', true],
    ['..', false],
    ['.', false],
    ['../../x?y=1#z', false],
    ['a b', false],
    ['', false],
    [7, false],
  ])('takes %j as a video id: %s', (id, valid) => {
    expect(isYouTubeVideoId(id)).toBe(valid);
  });

  it('reports plays under the short link', () => {
    expect(youtubeShortLink('dQw4w9WgXcQ')).toBe('https://youtu.be/dQw4w9WgXcQ');
  });
});

describe('view counts', () => {
  // Number() alone would read "1e3" as 1000 and " 12" as 12; the digits-only test turns both away.
  // Zero stays a real count, distinct from undefined.
  it.each([
    [{ viewCount: '1234567' }, 1234567],
    [{ viewCount: '0' }, 0],
    [{ viewCount: 'viele' }, undefined],
    [{ viewCount: '12abc' }, undefined],
    [{ viewCount: '1e3' }, undefined],
    [{ viewCount: '-5' }, undefined],
    [{ viewCount: ' 12' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j gives %s', (statistics, count) => {
    expect(viewCountOf(statistics)).toBe(count);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [12345, '12.345'],
    [1234567, '1.234.567'],
  ])('%i is written %s', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });
});

