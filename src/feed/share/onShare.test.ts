/*
 * Checks sharing from the target list down to the native sheet, with the native modules, the
 * network and the achievement report replaced. `onShare` is tried as a link, which goes to React
 * Native's `Share` with a source parameter, and as an image, which goes to `expo-sharing` as a
 * local file. The cases then look at the side effects: the reported event, the achievement, the
 * article count and the toast. The `multishare` cases add the choice of a target in front of the
 * same path.
 */
import { Share } from 'react-native';

import { Achievements } from '@/actions/achievements/Achievements';
import { StatisticsTracker } from '@/actions/statistics/StatisticsTracker';
import { installFakeFetch } from '@test/fakeFetch';
import { DOCUMENTS, fileSystem, haptics, resetNativeShare, sharing } from '@test/nativeShare';

import { registerAppCapture } from './captures';
import { multishare } from './multishare';
import { onShare } from './onShare';
import { setShareChooser } from './shareChooser';
import { popupStore } from '@/ui/modal/popupStore';
import { toastOutlet } from '@/ui/toast/toastOutlet';

// Jest lifts these calls above the imports, so the factories have to require the fakes themselves.
// They return the same objects that are imported above, which lets the tests inspect the calls.
jest.mock('expo-haptics', () => require('@test/nativeShare').haptics);
jest.mock('expo-sharing', () => require('@test/nativeShare').sharing);
jest.mock('expo-file-system', () => require('@test/nativeShare').fileSystem);

const fake = installFakeFetch();
/**
 * Already has a query, so a source parameter must be joined with "&" and `ref=feed` must survive.
 */
const ARTICLE = 'https://www.tondrel.example/faktencheck/artikel/?ref=feed';

let share: jest.SpyInstance;
let achievement: jest.SpyInstance;
let counted: jest.SpyInstance;

beforeEach(() => {
  resetNativeShare();
  // Accepts any request, so a test fails over a report's content or presence and not over a
  // missing reply.
  fake.on({ match: '*', answer: { status: 202, text: 'ok' } });
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  // Only the report counts here: what the achievement then raises (a badge, a toast) is tested with the achievements.
  achievement = jest.spyOn(Achievements, 'setAchievementValue').mockResolvedValue(undefined);
  // Spied on without a replacement, so the real method still runs and the calls are merely
  // counted.
  counted = jest.spyOn(StatisticsTracker, 'countArticleShared');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The chooser and the toast outlive a single test. Without the reset, a later case would ask an
// earlier test's chooser, or find a failure toast where it expects none.
afterEach(() => {
  jest.restoreAllMocks();
  setShareChooser();
  toastOutlet.hide();
});

/**
 * Treats every recorded request as a share event, so an expected length of 0 means that nothing
 * was sent at all.
 */
function shareEvents() {
  return fake.requests.map((request) => request.body as { name: string; url: string; props: Record<string, unknown> });
}

describe('onShare as a link', () => {
  // Two source values are in play: the link handed to other people carries `app_share`, the
  // address in the report carries `app` followed by further parameters. The sheet gives no
  // activity type here, which is reported as "unknown".
  it('shares a main-site article with the app_share source, reports it and marks sharefact', async () => {
    await expect(onShare(ARTICLE, { location: 'Feed' })).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({
      message: 'https://www.tondrel.example/faktencheck/artikel/?ref=feed&utm_source=app_share',
    });
    const [event] = shareEvents();
    expect(event.name).toBe('Share');
    expect(event.url.startsWith('https://www.tondrel.example/faktencheck/artikel/?ref=feed&utm_source=app&')).toBe(true);
    expect(event.props).toMatchObject({ activityType: 'unknown', location: 'Feed' });
    expect(achievement).toHaveBeenCalledWith('sharefact');
    expect(counted).toHaveBeenCalledTimes(1);
    expect(haptics.selectionAsync).toHaveBeenCalled();
    expect(haptics.notificationAsync).toHaveBeenCalledWith('success');
  });

  // The value changes from x to app_share in its old position, ahead of `b=1`. Appending a second
  // `utm_source` instead would leave two sources in one link.
  it('replaces an earlier utm_source and keeps the fragment', async () => {
    await onShare('https://halvort.example/a/?utm_source=x&b=1#teil');
    expect(share).toHaveBeenCalledWith({ message: 'https://halvort.example/a/?utm_source=app_share&b=1#teil' });
  });

  // Both shares use the same spy, so the last check covers the sister site and the Bluesky post
  // together.
  it('marks nothing for a sister site, and bskyshare for a Bluesky post', async () => {
    await onShare('https://halvort.example/a/');
    expect(achievement).not.toHaveBeenCalled();
    expect(counted).not.toHaveBeenCalled();

    await onShare('https://bsky.app/profile/tondrel.bsky.example/post/3k');
    expect(achievement).toHaveBeenCalledWith('bskyshare');
    expect(achievement).not.toHaveBeenCalledWith('sharefact');
  });

  it('passes on the activity type the share sheet reports', async () => {
    share.mockResolvedValue({ action: Share.sharedAction, activityType: 'com.example.chat' });
    await onShare('https://halvort.example/a/');
    expect(shareEvents()[0].props).toMatchObject({ activityType: 'com.example.chat' });
  });

  // The `arrange` functions run inside the test because `share` is assigned in `beforeEach`, after
  // this table has been built.
  it.each([
    ['an unparsable URL', 'not a url', () => undefined],
    ['a failing share sheet', 'https://halvort.example/a/', () => share.mockRejectedValue(new Error('no sheet'))],
  ])('gives false for %s, and tells the reader', async (_case, url, arrange) => {
    arrange();
    await expect(onShare(url)).resolves.toBe(false);
    expect(shareEvents()).toHaveLength(0);
    expect(console.error).toHaveBeenCalled();
    expect(toastOutlet.getState().current?.message).toMatchObject({ type: 'error', text1: 'Teilen fehlgeschlagen' });
  });

  // The promise rejects just as with a failing sheet, but under the name `AbortError`. The result
  // is still false, so that no share is counted, yet the reader's own decision is not presented to
  // them as an error.
  it('a share sheet the reader closes (an abort) is no failure: nothing logged, nothing told', async () => {
    const dismissed = new Error('Share canceled');
    dismissed.name = 'AbortError';
    share.mockRejectedValue(dismissed);
    await expect(onShare('https://halvort.example/a/')).resolves.toBe(false);
    expect(console.error).not.toHaveBeenCalled();
    expect(toastOutlet.getState().current).toBeNull();
  });

  it.each([
    ['the main site', 'https://www.tondrel.example/faktencheck/a/', true],
    ['the main site without "www." and in capitals', 'https://TONDREL.example/faktencheck/a/', true],
    ['the main site by http', 'http://www.tondrel.example/faktencheck/a/', true],
    ['a host that only begins like the main site', 'https://www.tondrel.example.fremd.example/a/', false],
    ['another host naming the main site in its query', 'https://fremd.example/?u=https://www.tondrel.example/', false],
  ])('counts a share of %s as an article share: %p', async (_case, url, counts) => {
    await onShare(url);
    expect(achievement.mock.calls.some(([task]) => task === 'sharefact')).toBe(counts);
    expect(counted).toHaveBeenCalledTimes(counts ? 1 : 0);
  });

  // The ending is matched with its case, so `.JPG` takes the link path and no file is shared.
  it('shares an upper-case image ending as a link', async () => {
    await onShare('https://halvort.example/bild.JPG');
    expect(share).toHaveBeenCalled();
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });
});

describe('onShare as an image', () => {
  // The query does not hide the ending: `bild.jpg?w=800` still becomes `temp.jpg`. As that name is
  // reused for later pictures, `idempotent` is needed to let a download overwrite the file left by
  // the one before.
  it('downloads a picture as temp.jpg and shares that file', async () => {
    const url = 'https://cdn.example/media/bild.jpg?w=800';
    await expect(onShare(url, { location: 'longPressImage' })).resolves.toBe(true);
    expect(fileSystem.File.downloadFileAsync).toHaveBeenCalledWith(
      url,
      expect.objectContaining({ uri: `${DOCUMENTS}temp.jpg` }),
      { idempotent: true },
    );
    expect(sharing.shareAsync).toHaveBeenCalledWith(`${DOCUMENTS}temp.jpg`, {
      mimeType: 'image/jpg',
      dialogTitle: 'Als Bild teilen',
    });
    expect(shareEvents()[0].props).toMatchObject({ activityType: 'androidImage', location: 'longPressImage' });
    expect(share).not.toHaveBeenCalled();
    expect(achievement).not.toHaveBeenCalled();
  });

  // The first two addresses have no picture ending and are recognised by `media_url` in their
  // path, with jpg as their type. The others take name and type from their own ending.
  it.each([
    ['https://api.tondrel.example/proxy/media_url?id=5', 'temp.jpg', 'image/jpg'],
    ['https://api.tondrel.example/proxy/media_url.php', 'temp.jpg', 'image/jpg'],
    ['https://cdn.example/a.png', 'temp.png', 'image/png'],
    ['https://cdn.example/a.webp', 'temp.webp', 'image/webp'],
  ])('names the download of %s %s', async (url, name, mimeType) => {
    await onShare(url);
    expect(sharing.shareAsync).toHaveBeenCalledWith(`${DOCUMENTS}${name}`, expect.objectContaining({ mimeType }));
  });

  it('shares a picture the app captured without download', async () => {
    const capture = registerAppCapture('file:///data/cache/ReactNative-snapshot-image1.png');
    await expect(onShare(capture)).resolves.toBe(true);
    expect(fileSystem.File.downloadFileAsync).not.toHaveBeenCalled();
    expect(sharing.shareAsync).toHaveBeenCalledWith(capture, expect.objectContaining({ mimeType: 'image/png' }));
  });

  it.each([['file:///data/data/org.example.tondrel/files/secret.png'], ['/data/data/org.example.tondrel/x.jpg']])(
    'refuses a local file the app did not make: %s',
    async (url) => {
      await expect(onShare(url)).resolves.toBe(false);
      expect(sharing.shareAsync).not.toHaveBeenCalled();
    },
  );

  // A failed download must end before the sheet and the report, or a share that never took place
  // would be counted.
  it('gives false when the download fails', async () => {
    fileSystem.File.downloadFileAsync.mockRejectedValueOnce(new Error('UnableToDownload 404'));
    await expect(onShare('https://cdn.example/a.gif')).resolves.toBe(false);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    expect(shareEvents()).toHaveLength(0);
  });
});

describe('multishare', () => {
  const targets = [
    { url: 'https://www.tondrel.example/a/', title: 'Artikel teilen' },
    { url: 'https://halvort.example/b/', title: 'Halvort teilen' },
  ];

  it('shares the only target without asking', async () => {
    const chooser = jest.fn();
    setShareChooser(chooser);
    await expect(multishare([targets[1]])).resolves.toBe(true);
    expect(chooser).not.toHaveBeenCalled();
    expect(share).toHaveBeenCalledWith({ message: 'https://halvort.example/b/?utm_source=app_share' });
  });

  // The answer is a position counted from zero in the list of titles, so 1 stands for "Halvort
  // teilen" and its address.
  it('asks which target and shares the chosen one', async () => {
    const chooser = jest.fn(async () => 1);
    setShareChooser(chooser);
    await expect(multishare(targets, { location: 'Feed' })).resolves.toBe(true);
    expect(chooser).toHaveBeenCalledWith('Teilen', ['Artikel teilen', 'Halvort teilen']);
    expect(share).toHaveBeenCalledWith({ message: 'https://halvort.example/b/?utm_source=app_share' });
  });

  // Four targets are one more than the buttons an Android alert can show. The call is not awaited
  // at first, because it stays pending until the popup is answered; waiting for it here would
  // block the test.
  it('asks through the app popup by default, with any number of targets', async () => {
    const many = [...targets, { url: 'https://www.tondrel.example/c/', title: 'Drittes' }, { url: 'https://www.tondrel.example/d/', title: 'Viertes' }];
    const shared = multishare(many);
    await Promise.resolve();
    const { request, id } = popupStore.getState();
    expect(request).toEqual({ kind: 'choose', title: 'Teilen', options: ['Artikel teilen', 'Halvort teilen', 'Drittes', 'Viertes'] });
    popupStore.answer(3);
    popupStore.closed(id);
    await expect(shared).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ message: 'https://www.tondrel.example/d/?utm_source=app_share' });
  });

  // A cancelled choice is null, which must stay distinct from 0, the first target.
  it('gives false when the choice is cancelled', async () => {
    setShareChooser(async () => null);
    await expect(multishare(targets)).resolves.toBe(false);
    expect(share).not.toHaveBeenCalled();
  });
});
