import {
  RESUME_END_MARGIN_SECONDS,
  RESUME_MIN_SECONDS,
  RESUME_SAVE_INTERVAL_SECONDS,
} from './audioConstants';
import { IDLE_STATUS, type AudioEngine, type EngineStatus } from './audioEngine';
import { crossedMilestones } from './crossedMilestones';

/** What a caller hands to `playTrack`; two tracks are the same track when their `audioUrl`s are equal. */
export interface AudioTrack {
  audioUrl: string;
  /** Shown on the lock screen. */
  title: string;
  artworkUrl?: string;
  /** Key of the stored listening position; without it the track starts at 0 and nothing is stored. */
  resumeKey?: string;
}

/** Whom the listen milestones of an audio address are reported for. */
export interface TrackAnalytics {
  /** "podcast" for episodes; any other kind counts as article audio. */
  kind: string;
  /** The page the events are sent for. */
  url: string;
}

/** The player's state as every screen sees it. */
export interface AudioSnapshot {
  currentUrl: string | undefined;
  isLoaded: boolean;
  playing: boolean;
  currentTime: number;
  duration: number;
  error: boolean;
}

/** Stored listening positions, keyed by a track's resume key. Reads yield 0 for nothing or a failure. */
export interface PositionStore {
  get(resumeKey: string): Promise<number>;
  set(resumeKey: string, seconds: number): Promise<void>;
  clear(resumeKey: string): Promise<void>;
}

export interface AudioControllerDeps {
  engine: AudioEngine;
  positions: PositionStore;
  /** Sends one analytics event; never fails. */
  sendEvent(pageUrl: string, name: string, props?: Record<string, unknown>): void;
  /** The build's app name: the lock screen's artist, and its title for a track without one. */
  appName: string;
}

const EMPTY: AudioSnapshot = {
  currentUrl: undefined,
  isLoaded: false,
  playing: false,
  currentTime: 0,
  duration: 0,
  error: false,
};

function ignore(): void {}

/**
 * The rules of the app's one audio player, over an engine that plays.
 *
 * Invariants:
 * - A new track starts only after its stored position has been read and, when worth resuming, sought to;
 *   a read or seek that completes for a track already replaced (older track generation) changes nothing.
 * - Positions are stored only while playing and once the resume step is done, each time the position
 *   has moved 5 s or more from the last stored one; the end of a track removes it.
 * - A milestone of an audio address is reported at most once per controller, and only when listening
 *   crosses it: a seek clears the last observed position, so a jump over the mark never counts.
 * - A load error stays with its track until another track is chosen or play is pressed, which loads
 *   its source again.
 */
export class AudioController {
  private readonly deps: AudioControllerDeps;
  private readonly listeners = new Set<() => void>();
  private readonly analytics = new Map<string, TrackAnalytics>();
  private readonly sentMilestones = new Set<string>();

  private track: AudioTrack | undefined;
  private status: EngineStatus = IDLE_STATUS;
  private failed = false;
  private prepared = false;
  private ready = false;
  private playWhenReady = false;
  private trackGeneration = 0;
  private lastStored = 0;
  private lastObserved: number | null = null;
  private seekGeneration = 0;
  private seeking = false;
  private lockScreenPlaying: boolean | undefined;
  private snapshot: AudioSnapshot = EMPTY;

  constructor(deps: AudioControllerDeps) {
    this.deps = deps;
    deps.engine.onStatus((status) => this.handleStatus(status));
  }

  // --- what screens see -----------------------------------------------------------------------------

  getSnapshot = (): AudioSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isCurrent = (url: string): boolean => this.track?.audioUrl === url;

  registerTrackAnalytics = (url: string, analytics: TrackAnalytics): void => {
    this.analytics.set(url, analytics);
  };

  // --- operations -----------------------------------------------------------------------------------

  /** Makes `track` current and plays it; the current track itself only plays on, unchanged. */
  playTrack = (track: AudioTrack): void => {
    if (this.track && this.track.audioUrl === track.audioUrl) {
      this.play();
      return;
    }
    this.load(track);
  };

  toggle = (): void => {
    if (this.status.playing) this.pause();
    else this.play();
  };

  pause = (): void => {
    this.playWhenReady = false;
    this.deps.engine.pause();
  };

  /** Seeks the current track; only the last of a burst of seeks ends the seeking state. */
  seekTo = (seconds: number): void => {
    if (!this.track) return;
    const { engine } = this.deps;
    this.seekGeneration += 1;
    const generation = this.seekGeneration;
    this.seeking = true;
    this.lastObserved = null;
    const done = () => {
      if (generation !== this.seekGeneration) return;
      this.seeking = false;
      this.lastObserved = engine.currentTime;
    };
    engine.seekTo(seconds).then(done, done);
  };

  // --- the rules ------------------------------------------------------------------------------------

  /** Makes `track` current as a new track: its source is loaded anew and it plays once prepared. */
  private load(track: AudioTrack): void {
    const { engine } = this.deps;
    this.prepared = false;
    this.ready = false;
    this.failed = false;
    this.trackGeneration += 1;
    this.lastStored = 0;
    this.lastObserved = null;
    this.seekGeneration += 1;
    this.seeking = false;
    this.playWhenReady = true;
    this.status = IDLE_STATUS;
    this.track = track;
    engine.replace(track.audioUrl);
    this.updateLockScreen(true);
    this.prepare();
    this.publish();
  }

  /**
   * Plays the current track; one still being prepared starts once its resume step is done, and one whose
   * load failed is loaded again.
   */
  private play(): void {
    if (!this.track) return;
    if (this.failed) {
      this.load(this.track);
      return;
    }
    if (!this.ready) {
      this.playWhenReady = true;
      return;
    }
    this.deps.engine.play();
  }

  private handleStatus(status: EngineStatus): void {
    if (!this.track) return;
    if (status.error) this.failed = true;
    this.status = status;
    this.prepare();
    // The report of the end stores nothing: the stored position is removed instead.
    if (status.didJustFinish) this.finishTrack();
    else this.savePosition();
    this.updateLockScreen(false);
    this.trackMilestones();
    this.publish();
  }

  private prepare(): void {
    const { engine, positions } = this.deps;
    const track = this.track;
    if (!track || this.prepared || !this.status.isLoaded || this.failed || !engine.isLoaded) return;
    this.prepared = true;
    const duration = engine.duration;
    const generation = this.trackGeneration;
    const finish = () => {
      if (generation === this.trackGeneration) this.finishPreparing();
    };
    if (track.resumeKey === undefined) {
      finish();
      return;
    }
    positions
      .get(track.resumeKey)
      .catch(() => 0)
      .then((stored) => {
        if (generation !== this.trackGeneration || !worthResuming(stored, duration)) return undefined;
        this.lastStored = stored;
        return engine.seekTo(stored);
      })
      .then(finish, finish);
  }

  private finishPreparing(): void {
    this.ready = true;
    this.lastObserved = this.deps.engine.currentTime;
    if (this.playWhenReady) {
      this.playWhenReady = false;
      this.deps.engine.play();
    }
  }

  private savePosition(): void {
    const { engine, positions } = this.deps;
    const key = this.track?.resumeKey;
    if (key === undefined || !this.ready || !this.status.isLoaded || !this.status.playing) return;
    if (!engine.isLoaded || !engine.playing) return;
    const position = engine.currentTime;
    if (Math.abs(position - this.lastStored) < RESUME_SAVE_INTERVAL_SECONDS) return;
    this.lastStored = position;
    positions.set(key, position).catch(ignore);
  }

  /** The end of the media: stop, rewind, and forget the stored position. */
  private finishTrack(): void {
    const { engine, positions } = this.deps;
    engine.pause();
    engine.seekTo(0).catch(ignore);
    const key = this.track?.resumeKey;
    if (key !== undefined) {
      this.lastStored = 0;
      positions.clear(key).catch(ignore);
    }
  }

  /** Background playback while playing; the lock screen shows the track (again) when that changes. */
  private updateLockScreen(trackChanged: boolean): void {
    const { engine, appName } = this.deps;
    const playing = this.status.playing;
    if (!trackChanged && playing === this.lockScreenPlaying) return;
    if (playing !== this.lockScreenPlaying) engine.setAudioMode(playing);
    this.lockScreenPlaying = playing;
    if (!playing || !this.track) return;
    engine.showOnLockScreen({
      title: this.track.title || appName,
      artist: appName,
      artworkUrl: this.track.artworkUrl,
    });
  }

  private trackMilestones(): void {
    const { engine } = this.deps;
    const track = this.track;
    const registration = track ? this.analytics.get(track.audioUrl) : undefined;
    if (!track || !registration || !this.ready || !engine.isLoaded || this.seeking) return;
    const position = engine.currentTime;
    const crossed = engine.playing ? crossedMilestones(this.lastObserved, position, engine.duration) : [];
    this.lastObserved = position;
    for (const milestone of crossed) {
      const mark = `${track.audioUrl}|${milestone}`;
      if (this.sentMilestones.has(mark)) continue;
      this.sentMilestones.add(mark);
      if (registration.kind === 'podcast') {
        this.deps.sendEvent(registration.url, 'Podcast Listened', { progress: milestone });
      } else {
        this.deps.sendEvent(registration.url, 'Audio Complete');
      }
    }
  }

  private publish(): void {
    const status = this.status;
    const loaded = status.isLoaded && !this.failed;
    const next: AudioSnapshot = {
      currentUrl: this.track?.audioUrl,
      isLoaded: loaded,
      playing: status.playing,
      currentTime: loaded ? status.currentTime : 0,
      duration: loaded ? status.duration : 0,
      error: this.failed,
    };
    const last = this.snapshot;
    if (
      next.currentUrl === last.currentUrl &&
      next.isLoaded === last.isLoaded &&
      next.playing === last.playing &&
      next.currentTime === last.currentTime &&
      next.duration === last.duration &&
      next.error === last.error
    ) {
      return;
    }
    this.snapshot = next;
    for (const listener of this.listeners) listener();
  }
}

/** A stored position is resumed when it is past the first seconds and not within the last ones. */
function worthResuming(stored: number, duration: number): boolean {
  return stored > RESUME_MIN_SECONDS && (duration === 0 || stored < duration - RESUME_END_MARGIN_SECONDS);
}
