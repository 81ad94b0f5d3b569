import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { registerEvent } from '@/core/analytics/registerEvent';
import { appName } from '@/core/brand';
import { AppStateStorage } from '@/core/storage/AppStateStorage';

import { AudioController, type AudioSnapshot, type AudioTrack, type TrackAnalytics } from './AudioController';
import { createAudioEngine } from './createAudioEngine';

export type { AudioTrack, TrackAnalytics } from './AudioController';

/**
 * The one player's state and operations, as every screen sees them. The playing position is left
 * out: it changes several times a second while audio plays, and only a control that shows the time
 * reads it, through `useAudioPosition`.
 */
export interface AudioContextValue extends Omit<AudioSnapshot, 'currentTime'> {
  playTrack(track: AudioTrack): void;
  toggle(): void;
  pause(): void;
  seekTo(seconds: number): void;
  isCurrent(url: string): boolean;
  registerTrackAnalytics(url: string, analytics: TrackAnalytics): void;
}

const AudioContext = createContext<AudioContextValue | null>(null);
const ControllerContext = createContext<AudioController | null>(null);

function createController(): AudioController {
  return new AudioController({
    engine: createAudioEngine(),
    positions: {
      get: (key) => AppStateStorage.getAudioPosition(key),
      set: (key, seconds) => AppStateStorage.setAudioPosition(key, seconds),
      clear: (key) => AppStateStorage.clearAudioPosition(key),
    },
    sendEvent: (url, name, props) => void registerEvent(url, name, props),
    appName,
  });
}

/** Owns the app's one audio player for the whole run of the app; mounted once around the root stack. */
export function AudioProvider({ children }: { children: ReactNode }) {
  const [controller] = useState(createController);
  const { currentUrl, isLoaded, playing, duration, error } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
  );
  // Built again only when more than the position changed, so a status tick redraws no consumer.
  const value = useMemo<AudioContextValue>(
    () => ({
      currentUrl,
      isLoaded,
      playing,
      duration,
      error,
      playTrack: controller.playTrack,
      toggle: controller.toggle,
      pause: controller.pause,
      seekTo: controller.seekTo,
      isCurrent: (url) => currentUrl === url,
      registerTrackAnalytics: controller.registerTrackAnalytics,
    }),
    [controller, currentUrl, isLoaded, playing, duration, error],
  );
  return (
    <ControllerContext.Provider value={controller}>
      <AudioContext.Provider value={value}>{children}</AudioContext.Provider>
    </ControllerContext.Provider>
  );
}

export function useAudio(): AudioContextValue {
  const audio = useContext(AudioContext);
  if (!audio) throw new Error('useAudio must be used within an AudioProvider');
  return audio;
}

/** The playing position of `audioUrl` in seconds (0 while it is not the current track); redraws on every status tick. */
export function useAudioPosition(audioUrl: string): number {
  const controller = useContext(ControllerContext);
  if (!controller) throw new Error('useAudioPosition must be used within an AudioProvider');
  const positionOf = () => {
    const snapshot = controller.getSnapshot();
    return snapshot.currentUrl === audioUrl ? snapshot.currentTime : 0;
  };
  return useSyncExternalStore(controller.subscribe, positionOf);
}
