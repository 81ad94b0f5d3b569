import { STATUS_INTERVAL_MS } from './audioConstants';
import type { AudioEngine, EngineStatus } from './audioEngine';

/**
 * The app's one player in the browser: an audio element without a source at first. It reports its
 * status every 250 ms while it plays and on each change of the media (loaded, played, paused, sought,
 * ended, failed); the end and an error are each reported once.
 */
export function createAudioEngine(): AudioEngine {
  const media = new Audio();
  media.preload = 'auto';
  let hasSource = false;
  let loaded = false;
  const listeners = new Set<(status: EngineStatus) => void>();
  let timer: ReturnType<typeof setInterval> | undefined;

  const duration = () => (Number.isFinite(media.duration) && media.duration > 0 ? media.duration : 0);
  const playing = () => hasSource && !media.paused && !media.ended;

  function emit(extra: Partial<EngineStatus> = {}) {
    const status: EngineStatus = {
      isLoaded: loaded,
      playing: playing(),
      currentTime: media.currentTime,
      duration: duration(),
      didJustFinish: false,
      error: null,
      ...extra,
    };
    for (const listener of listeners) listener(status);
  }

  function tick(on: boolean) {
    if (on && timer === undefined) timer = setInterval(() => emit(), STATUS_INTERVAL_MS);
    if (!on && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  }

  const handlers: [string, () => void][] = [
    [
      'loadedmetadata',
      () => {
        loaded = true;
        emit();
      },
    ],
    ['durationchange', () => emit()],
    [
      'play',
      () => {
        tick(true);
        emit();
      },
    ],
    [
      'pause',
      () => {
        tick(false);
        emit();
      },
    ],
    ['seeked', () => emit()],
    [
      'ended',
      () => {
        tick(false);
        emit({ didJustFinish: true });
      },
    ],
    [
      'error',
      () => {
        if (!hasSource) return;
        loaded = false;
        tick(false);
        emit({ isLoaded: false, playing: false, error: `Playback error (code ${media.error?.code ?? 0})` });
      },
    ],
  ];
  for (const [name, handler] of handlers) media.addEventListener(name, handler);

  return {
    replace(url) {
      media.pause();
      loaded = false;
      hasSource = true;
      media.src = url;
      media.load();
    },
    play() {
      if (!hasSource) return;
      media.play().catch((error: unknown) => {
        // A newer source or a pause interrupts a pending start; anything else is worth a line.
        if (!(error instanceof DOMException && error.name === 'AbortError')) console.warn('Audio could not start:', error);
        emit();
      });
    },
    pause: () => media.pause(),
    seekTo(seconds) {
      if (!hasSource) return Promise.resolve();
      if (media.readyState === 0) {
        // Without metadata the position is kept as the start position; no seek event follows.
        media.currentTime = seconds;
        return Promise.resolve();
      }
      return new Promise<void>((resolve) => {
        const done = () => {
          media.removeEventListener('seeked', done);
          media.removeEventListener('emptied', done);
          resolve();
        };
        media.addEventListener('seeked', done);
        media.addEventListener('emptied', done);
        media.currentTime = seconds;
      });
    },
    get isLoaded() {
      return loaded;
    },
    get playing() {
      return playing();
    },
    get currentTime() {
      return media.currentTime;
    },
    get duration() {
      return duration();
    },
    onStatus(listener) {
      listeners.add(listener);
    },
    // The browser has no audio mode: it plays on in a background tab anyway.
    setAudioMode() {},
    showOnLockScreen({ title, artist, artworkUrl }) {
      if (typeof navigator === 'undefined' || !navigator.mediaSession || typeof MediaMetadata === 'undefined') return;
      navigator.mediaSession.metadata = new MediaMetadata({
        title,
        artist,
        artwork: artworkUrl ? [{ src: artworkUrl }] : [],
      });
    },
  };
}
