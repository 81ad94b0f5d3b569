import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import { STATUS_INTERVAL_MS } from './audioConstants';
import type { AudioEngine, EngineStatus } from './audioEngine';

function toEngineStatus(status: AudioStatus): EngineStatus {
  return {
    isLoaded: status.isLoaded,
    playing: status.playing,
    currentTime: status.currentTime,
    duration: status.duration,
    didJustFinish: status.didJustFinish,
    error: status.error ?? null,
  };
}

/** The app's one player on the device: expo-audio's player, without a source at first. */
export function createAudioEngine(): AudioEngine {
  const player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  return {
    // Paused first: the player would otherwise carry a playing state over to the new source, which
    // must wait for its resume step.
    replace: (url) => {
      player.pause();
      player.replace({ uri: url });
    },
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => player.seekTo(seconds),
    get isLoaded() {
      return player.isLoaded;
    },
    get playing() {
      return player.playing;
    },
    get currentTime() {
      return player.currentTime;
    },
    get duration() {
      return player.duration || 0;
    },
    onStatus(listener) {
      player.addListener('playbackStatusUpdate', (status) => listener(toEngineStatus(status)));
    },
    setAudioMode(playInBackground) {
      setAudioModeAsync({
        playsInSilentMode: true,
        interruptionMode: 'doNotMix',
        shouldPlayInBackground: playInBackground,
      }).catch((error: unknown) => console.error('Error setting audio mode:', error));
    },
    showOnLockScreen({ title, artist, artworkUrl }) {
      try {
        player.setActiveForLockScreen(true, { title, artist, artworkUrl });
      } catch (error) {
        console.error('Error showing lock screen controls:', error);
      }
    },
  };
}
