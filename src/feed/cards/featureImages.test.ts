/*
 * Tests the handover between fetching a media record ahead of time and the card that later asks
 * for it. Requests go to a fake fetch and the picture download is a spy, so the tests can count
 * record requests separately from pictures. The records asked for early live in a map of the
 * module, which both tests share.
 */
import { Image } from 'expo-image';

import { expectLogged } from '@test/consoleGuard';
import { installFakeFetch } from '@test/fakeFetch';
import { makePost } from '@test/fixtures/feed/posts';
import { articlePost, makeArticle, MEDIA_URL, mediaReply } from '@test/fixtures/home/articles';

import { loadFeatureImage, prefetchFirstFeatureImage } from './featureImages';

const fake = installFakeFetch();
const mediaRequests = () => fake.requests.filter((request) => request.url.startsWith(MEDIA_URL));

let prefetchPicture: jest.SpyInstance;
beforeEach(() => {
  fake.on({ match: `${MEDIA_URL}*`, answer: { json: mediaReply } });
  prefetchPicture = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});
afterEach(() => prefetchPicture.mockRestore());

describe('the first article picture of a page', () => {
  it('asks for the media record of the first article once, then for its picture, and hands the record to its card once', async () => {
    // The second article points to another media address, so a request made for it would show up
    // in the total count below.
    const other = makeArticle({ slug: 'b', _links: { 'wp:featuredmedia': [{ href: 'https://www.tondrel.example/wp-json/wp/v2/media/9' }] } });
    const page = [makePost('podcast', '11:00'), articlePost('a', '10:00'), articlePost('b', '09:00', other)];
    prefetchFirstFeatureImage(page);
    // The second call finds the address already held and sends nothing.
    prefetchFirstFeatureImage(page);
    expect(mediaRequests()).toHaveLength(1);

    const record = await loadFeatureImage(MEDIA_URL);
    expect(record.image).toBe('https://www.tondrel.example/uploads/windrad-768.jpg');
    expect(prefetchPicture).toHaveBeenCalledWith('https://www.tondrel.example/uploads/windrad-768.jpg');
    expect(mediaRequests()).toHaveLength(1);
    // Counts requests to every address, which shows that the second article's record was not asked
    // for.
    expect(fake.requests).toHaveLength(1);

    // Taken once: a card drawn again asks anew.
    await loadFeatureImage(MEDIA_URL);
    expect(mediaRequests()).toHaveLength(2);
  });

  it('asks nothing for a page whose first article has no picture, and hands a failed record over as a failure', async () => {
    prefetchFirstFeatureImage([makePost('podcast', '11:00'), articlePost('a', '10:00', makeArticle({ _links: {} }))]);
    expect(fake.requests).toHaveLength(0);

    fake.reset();
    fake.on({ match: `${MEDIA_URL}*`, answer: { status: 404, json: { code: 'rest_post_invalid_id' } } });
    expectLogged('error', 'Request failed: FetchError: Request failed with status 404');
    expectLogged('error', `Request URL: ${MEDIA_URL}`);
    // The first test took its record out of the map, so this call sends a new request.
    prefetchFirstFeatureImage([articlePost('a', '10:00')]);
    // The prefetch swallows the error only on its own chain; the held promise itself still rejects
    // for whoever takes it.
    await expect(loadFeatureImage(MEDIA_URL)).rejects.toThrow();
    expect(mediaRequests()).toHaveLength(1);
    expect(prefetchPicture).not.toHaveBeenCalled();
  });
});
