// Jest stand-in for expo-audio, whose native module is missing in Jest. Players do nothing by
// themselves: a test drives one through `emitStatus` (the status report the real player sends every
// 250 ms) and reads what the app asked of it from its fields.
import type { AudioMetadata, AudioMode, AudioStatus } from 'expo-audio';

type StatusListener = (status: AudioStatus) => void;

export class FakeExpoAudioPlayer {
  source: unknown;
  isLoaded = false;
  playing = false;
  currentTime = 0;
  duration = 0;
  lockScreen: AudioMetadata | undefined;
  removed = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<StatusListener>();

  constructor(source: unknown) {
    this.source = source;
  }

  replace(source: unknown): void {
    this.source = source;
    this.calls.push('replace');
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
    this.currentTime = seconds;
    return Promise.resolve();
  }

  setActiveForLockScreen(active: boolean, metadata?: AudioMetadata): void {
    this.lockScreen = active ? metadata : undefined;
  }

  addListener(event: string, listener: StatusListener): { remove(): void } {
    if (event !== 'playbackStatusUpdate') return { remove() {} };
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  remove(): void {
    this.removed = true;
  }

  /** Lays `change` over the player's state and sends a status report of it. */
  emitStatus(change: Partial<AudioStatus> = {}): void {
    const { didJustFinish = false, error = null, ...state } = change;
    Object.assign(this, state);
    const status = {
      id: 'fake',
      currentTime: this.currentTime,
      duration: this.duration,
      playing: this.playing,
      isLoaded: this.isLoaded,
      didJustFinish,
      error,
      isBuffering: false,
      loop: false,
      mute: false,
      playbackRate: 1,
      shouldCorrectPitch: true,
      playbackState: '',
      timeControlStatus: '',
      reasonForWaitingToPlay: '',
      isLive: false,
      currentOffsetFromLive: null,
    } as AudioStatus;
    for (const listener of this.listeners) listener(status);
  }
}

/** Every player made in this test file, oldest first. */
export const audioPlayers: FakeExpoAudioPlayer[] = [];

export function lastAudioPlayer(): FakeExpoAudioPlayer {
  const player = audioPlayers.at(-1);
  if (!player) throw new Error('No audio player has been created');
  return player;
}

export const audioModes: Partial<AudioMode>[] = [];

export function createAudioPlayer(source: unknown = null): FakeExpoAudioPlayer {
  const player = new FakeExpoAudioPlayer(source);
  audioPlayers.push(player);
  return player;
}

export async function setAudioModeAsync(mode: Partial<AudioMode>): Promise<void> {
  audioModes.push(mode);
}

export async function setIsAudioActiveAsync(): Promise<void> {}
