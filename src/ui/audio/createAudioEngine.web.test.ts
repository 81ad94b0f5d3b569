/** @jest-environment jsdom */
import type { EngineStatus } from './audioEngine';
import { createAudioEngine } from './createAudioEngine.web';

/** Stands in for the browser's audio element: the test plays the part of the media. */
class FakeMedia extends EventTarget {
  src = '';
  preload = '';
  paused = true;
  ended = false;
  currentTime = 0;
  /**
   * Like a browser element, the length is `NaN` until the metadata is known.
   */
  duration = Number.NaN;
  readyState = 0;
  error: { code: number } | null = null;
  /**
   * When set, `play` rejects with it, stays paused and fires no event, as a browser does when it
   * refuses to start.
   */
  startRefusal: Error | undefined;

  /**
   * Does nothing, because each test fires the loading events itself.
   */
  load() {}
  play(): Promise<void> {
    if (this.startRefusal) return Promise.reject(this.startRefusal);
    this.paused = false;
    this.fire('play');
    return Promise.resolve();
  }
  pause() {
    // Pausing a paused element fires no event, as in the browser.
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }
  fire(name: string) {
    this.dispatchEvent(new Event(name));
  }
}

let media: FakeMedia;
beforeEach(() => {
  jest.useFakeTimers();
  // A constructor that returns an object yields that object, so `media` is the element the engine
  // just created. It must be in place before `createAudioEngine` runs.
  (globalThis as { Audio?: unknown }).Audio = jest.fn(() => {
    media = new FakeMedia();
    return media;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Listens before a source is set, so even the earliest report is recorded.
 */
function engineWithReports() {
  const engine = createAudioEngine();
  const reports: EngineStatus[] = [];
  engine.onStatus((status) => reports.push(status));
  return { engine, reports };
}

/**
 * Length and ready state are set before the event, since the engine may read them while handling
 * it.
 */
function loadMedia(duration: number) {
  media.duration = duration;
  media.readyState = 4;
  media.fire('loadedmetadata');
}

describe('the web audio engine', () => {
  it('reports loading, every 250 ms while playing, and the end once', () => {
    const { engine, reports } = engineWithReports();
    engine.replace('https://cdn.example/1.mp3');
    expect(media.src).toBe('https://cdn.example/1.mp3');
    loadMedia(31);
    expect(reports.at(-1)).toMatchObject({ isLoaded: true, playing: false, duration: 31 });
    expect(engine.isLoaded).toBe(true);

    engine.play();
    media.currentTime = 0.5;
    // Two ticks of 250 ms fall into 500 ms, both at 0.5. A report made by the start itself still
    // had position 0 and is not counted.
    jest.advanceTimersByTime(500);
    expect(reports.filter((report) => report.playing && report.currentTime === 0.5)).toHaveLength(2);

    // Follows the browser's order at the end of the media: `pause` fires before `ended`.
    media.ended = true;
    media.pause();
    media.fire('ended');
    const count = reports.length;
    // Four more ticks would fit into this second, so an unchanged count shows that the regular
    // reports have stopped.
    jest.advanceTimersByTime(1000);
    expect(reports).toHaveLength(count);
    expect(reports.filter((report) => report.didJustFinish)).toEqual([expect.objectContaining({ playing: false })]);
  });

  it('reports an error of the source, and nothing for a media without a source', () => {
    const { engine, reports } = engineWithReports();
    // No source has been set yet, so this error must not reach the listener.
    media.fire('error');
    expect(reports).toEqual([]);
    engine.play();
    expect(media.paused).toBe(true);

    engine.replace('https://cdn.example/fehlt.mp3');
    media.error = { code: 4 };
    media.fire('error');
    expect(reports).toEqual([expect.objectContaining({ isLoaded: false, error: 'Playback error (code 4)' })]);
  });

  it('completes a seek when the media has sought, and at once before it knows its length', async () => {
    const { engine } = engineWithReports();
    engine.replace('https://cdn.example/1.mp3');
    // No `seeked` event is fired here, so waiting for one would hang the caller; the position is
    // still set.
    await expect(engine.seekTo(12)).resolves.toBeUndefined();
    expect(media.currentTime).toBe(12);

    loadMedia(31);
    let done = false;
    void engine.seekTo(20).then(() => (done = true));
    // Gives a promise that resolved too early the chance to set `done` before the check.
    await Promise.resolve();
    expect(done).toBe(false);
    media.fire('seeked');
    await Promise.resolve();
    expect(done).toBe(true);
    expect(engine.currentTime).toBe(20);
  });

  it('a refused start leaves it paused and reported', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { engine, reports } = engineWithReports();
    engine.replace('https://cdn.example/1.mp3');
    loadMedia(31);
    // `NotAllowedError` is the name browsers use when playback is refused for lack of a user
    // gesture.
    media.startRefusal = Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });
    engine.play();
    // The rejection needs a few microtask turns to reach the engine's handler.
    await Promise.resolve();
    await Promise.resolve();
    expect(reports.at(-1)).toMatchObject({ playing: false });
    expect(console.warn).toHaveBeenCalledWith('Audio could not start:', media.startRefusal);
  });
});
