/** One status report of the player. */
export interface EngineStatus {
  isLoaded: boolean;
  playing: boolean;
  /** Seconds. */
  currentTime: number;
  /** Seconds; 0 while not yet known. */
  duration: number;
  /** Set on the one report that follows the end of the media. */
  didJustFinish: boolean;
  /** A load or playback error, reported once. */
  error: string | null;
}

export interface LockScreenInfo {
  title: string;
  artist: string;
  artworkUrl?: string;
}

/**
 * The platform's audio player as the app's controller drives it: one instance for the whole run of the
 * app, one source at a time, status reports every 250 ms. `expo-audio` serves it on Android, the browser's audio element on the web.
 */
export interface AudioEngine {
  /** Makes `url` the source; the previous source stops. */
  replace(url: string): void;
  play(): void;
  pause(): void;
  /** Completes when the seek has been done (or has failed, rejecting). */
  seekTo(seconds: number): Promise<void>;
  readonly isLoaded: boolean;
  readonly playing: boolean;
  readonly currentTime: number;
  /** 0 while not yet known. */
  readonly duration: number;
  /** Calls `listener` with every status report. */
  onStatus(listener: (status: EngineStatus) => void): void;
  /** Plays even when silenced, never mixed with other apps' audio; in the background only when asked. */
  setAudioMode(playInBackground: boolean): void;
  /** Shows the player's controls on the lock screen (and in the media notification). */
  showOnLockScreen(info: LockScreenInfo): void;
}

export const IDLE_STATUS: EngineStatus = {
  isLoaded: false,
  playing: false,
  currentTime: 0,
  duration: 0,
  didJustFinish: false,
  error: null,
};
