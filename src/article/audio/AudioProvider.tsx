/*
 * Shares one `AudioController` with the whole component tree through a context. The controller is
 * built once, with the audio engine, the stored positions and the analytics plugged in. React
 * subscribes to its snapshots, and each new snapshot gives a new context value that joins the
 * state to the controller's operations. Components call those operations through `useAudio` and
 * see the outcome in a later snapshot.
 */
import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { registerEvent } from '@/core/analytics/registerEvent';
import { appName } from '@/core/brand';
import { AppStateStorage } from '@/core/storage/AppStateStorage';

import { AudioController, type AudioSnapshot, type AudioTrack, type TrackAnalytics } from './AudioController';
import { createAudioEngine } from './createAudioEngine';

export type { AudioTrack, TrackAnalytics } from './AudioController';

/** The one player's state and operations, as every screen sees them. */
export interface AudioContextValue extends AudioSnapshot {
  playTrack(track: AudioTrack): void;
  toggle(): void;
  pause(): void;
  seekTo(seconds: number): void;
  isCurrent(url: string): boolean;
  registerTrackAnalytics(url: string, analytics: TrackAnalytics): void;
}

/**
 * The null default is how `useAudio` notices that no provider is mounted above it.
 */
const AudioContext = createContext<AudioContextValue | null>(null);

function createController(): AudioController {
  return new AudioController({
    engine: createAudioEngine(),
    positions: {
      get: (key) => AppStateStorage.getAudioPosition(key),
      set: (key, seconds) => AppStateStorage.setAudioPosition(key, seconds),
      clear: (key) => AppStateStorage.clearAudioPosition(key),
    },
    // `void` drops the call's result, so playback does not wait for analytics.
    sendEvent: (url, name, props) => void registerEvent(url, name, props),
    appName,
  });
}

/** Owns the app's one audio player for the whole run of the app; mounted once around the root stack. */
export function AudioProvider({ children }: { children: ReactNode }) {
  // The function is passed, not called: React runs it for the initial state only, and later
  // renders keep the same controller.
  const [controller] = useState(createController);
  // Both methods are passed detached, so they must work without being called on the controller.
  // `getSnapshot` must return the same object until something changes, or React would keep
  // rendering.
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const value = useMemo<AudioContextValue>(
    () => ({
      ...snapshot,
      playTrack: controller.playTrack,
      toggle: controller.toggle,
      pause: controller.pause,
      seekTo: controller.seekTo,
      // Compares with the snapshot of this render, so the answer agrees with the other fields of
      // the value.
      isCurrent: (url) => snapshot.currentUrl === url,
      registerTrackAnalytics: controller.registerTrackAnalytics,
    }),
    [controller, snapshot],
  );
  return <AudioContext.Provider value={value}>{children}</AudioContext.Provider>;
}

export function useAudio(): AudioContextValue {
  const audio = useContext(AudioContext);
  if (!audio) throw new Error('useAudio must be used within an AudioProvider');
  return audio;
}
