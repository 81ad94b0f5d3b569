import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface AudioTrack {
  audioUrl: string;
  title: string;
  artworkUrl?: string;
  resumeKey?: string;
}

export interface AudioState {
  current: AudioTrack | null;
  playing: boolean;
  isLoaded: boolean;
  error: string | null;
  currentTime: number;
  duration: number;
  isCurrent(url: string): boolean;
  playTrack(track: AudioTrack): void;
  toggle(): void;
  seekTo(seconds: number): void;
}

const AudioContext = createContext<AudioState | null>(null);

/** Holds the app's one audio player. Playback itself arrives with the article reader. */
export function AudioProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<AudioTrack | null>(null);
  const value = useMemo<AudioState>(
    () => ({
      current,
      playing: false,
      isLoaded: false,
      error: null,
      currentTime: 0,
      duration: 0,
      isCurrent: (url) => current !== null && current.audioUrl === url,
      playTrack: (track) => setCurrent((now) => (now?.audioUrl === track.audioUrl ? now : track)),
      toggle: () => {},
      seekTo: () => {},
    }),
    [current],
  );
  return <AudioContext.Provider value={value}>{children}</AudioContext.Provider>;
}

export function useAudio(): AudioState {
  const audio = useContext(AudioContext);
  if (!audio) throw new Error('useAudio must be used within an AudioProvider');
  return audio;
}
