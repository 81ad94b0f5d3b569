import type { AudioEngine, EngineStatus, LockScreenInfo } from '@/ui/audio/audioEngine';
import type { PositionStore } from '@/ui/audio/AudioController';

interface PendingSeek {
  seconds: number;
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * An audio engine driven by the test: `load` and `advance` play the part of the media, `report` sends
 * a status report from the engine's own state. Seeks complete at once unless `holdSeeks` is set; held
 * seeks wait in `pendingSeeks` for `completeSeek` / `failSeek`.
 */
export class FakeAudioEngine implements AudioEngine {
  isLoaded = false;
  playing = false;
  currentTime = 0;
  duration = 0;
  holdSeeks = false;
  readonly sources: string[] = [];
  readonly calls: string[] = [];
  readonly seeks: number[] = [];
  readonly pendingSeeks: PendingSeek[] = [];
  readonly audioModes: boolean[] = [];
  readonly lockScreens: LockScreenInfo[] = [];
  private listener: ((status: EngineStatus) => void) | undefined;

  replace(url: string): void {
    this.sources.push(url);
    this.calls.push(`replace ${url}`);
    this.isLoaded = false;
    this.playing = false;
    this.currentTime = 0;
    this.duration = 0;
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
    this.seeks.push(seconds);
    if (!this.holdSeeks) {
      this.currentTime = seconds;
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      this.pendingSeeks.push({
        seconds,
        resolve: () => {
          this.currentTime = seconds;
          resolve();
        },
        reject,
      });
    });
  }

  completeSeek(): void {
    this.pendingSeeks.shift()?.resolve();
  }

  failSeek(): void {
    this.pendingSeeks.shift()?.reject(new Error('seek failed'));
  }

  onStatus(listener: (status: EngineStatus) => void): void {
    this.listener = listener;
  }

  setAudioMode(playInBackground: boolean): void {
    this.audioModes.push(playInBackground);
  }

  showOnLockScreen(info: LockScreenInfo): void {
    this.lockScreens.push(info);
  }

  /** Sends a status report of the engine's state, with `extra` laid over it. */
  report(extra: Partial<EngineStatus> = {}): void {
    this.listener?.({
      isLoaded: this.isLoaded,
      playing: this.playing,
      currentTime: this.currentTime,
      duration: this.duration,
      didJustFinish: false,
      error: null,
      ...extra,
    });
  }

  /** The media has loaded with the given length: a report says so. */
  load(duration: number): void {
    this.isLoaded = true;
    this.duration = duration;
    this.report();
  }

  /** Playback moved on to `seconds`: a report says so. */
  advance(seconds: number): void {
    this.currentTime = seconds;
    this.report();
  }

  /** Plays from the current position to `to` in status steps of `step` seconds. */
  playTo(to: number, step = 0.25): void {
    while (this.currentTime + step <= to) this.advance(this.currentTime + step);
    if (this.currentTime < to) this.advance(to);
  }
}

/** Stored positions in a map; `holdReads` makes reads wait in `pendingReads` for `completeRead`. */
export class FakePositionStore implements PositionStore {
  readonly values = new Map<string, number>();
  readonly writes: [string, number][] = [];
  readonly clears: string[] = [];
  holdReads = false;
  readonly pendingReads: (() => void)[] = [];

  get(resumeKey: string): Promise<number> {
    const read = () => this.values.get(resumeKey) ?? 0;
    if (!this.holdReads) return Promise.resolve(read());
    return new Promise((resolve) => this.pendingReads.push(() => resolve(read())));
  }

  completeRead(): void {
    this.pendingReads.shift()?.();
  }

  set(resumeKey: string, seconds: number): Promise<void> {
    this.values.set(resumeKey, seconds);
    this.writes.push([resumeKey, seconds]);
    return Promise.resolve();
  }

  clear(resumeKey: string): Promise<void> {
    this.values.delete(resumeKey);
    this.clears.push(resumeKey);
    return Promise.resolve();
  }
}

/** Lets pending promise callbacks run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
