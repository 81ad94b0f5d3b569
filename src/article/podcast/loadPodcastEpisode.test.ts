/*
 * Runs the episode lookup against a faked feed and pins down how a failure, a cancel and a hit are
 * told apart. Each test registers an answer for the feed address, then calls the loader with its
 * own abort signal. Console errors are captured, because only a failure may log one.
 */
import { expectLogged } from '@test/consoleGuard';
import { installFakeFetch } from '@test/fakeFetch';

import { loadPodcastEpisode } from './loadPodcastEpisode';

const fake = installFakeFetch();
const FEED = 'https://api.tondrel.example/proxy/podcastFeed';

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loadPodcastEpisode', () => {
  it('counts a time-out of the feed request as a failure, logged', async () => {
    jest.useFakeTimers();
    fake.on({ match: FEED, answer: { hang: true } });
    const result = loadPodcastEpisode('7', new AbortController().signal);
    // The answer hangs and the signal is never aborted, so only the request's own time-out can
    // settle the result within these four minutes.
    await jest.advanceTimersByTimeAsync(4 * 60_000);
    await expect(result).resolves.toEqual({ kind: 'failed' });
    expect(errors).toHaveBeenCalledWith('Error loading podcast episode:', expect.anything());
  });

  it('its own cancel is no failure and logs nothing', async () => {
    fake.on({ match: FEED, answer: { hang: true } });
    const controller = new AbortController();
    const result = loadPodcastEpisode('7', controller.signal);
    controller.abort();
    await expect(result).resolves.toEqual({ kind: 'cancelled' });
    expect(errors).not.toHaveBeenCalled();
  });

  it('takes the first entry with the id, skipping (and logging) malformed ones', async () => {
    expectLogged('warn', 'Dropped 2 of 4 episodes of /proxy/podcastFeed: not of the expected shape');
    const first = { id: '7', title: 'Folge 7', audio_url: 'https://cdn.example/7.mp3', published_at: '' };
    // The null and the text are the two dropped entries; both remaining ones have id '7', so the
    // title shows which was taken.
    fake.on({ match: FEED, answer: { json: { episodes: [null, 'kaputt', first, { ...first, title: 'Doppelt' }] } } });
    await expect(loadPodcastEpisode('7', new AbortController().signal)).resolves.toEqual({ kind: 'found', episode: first });
  });
});
