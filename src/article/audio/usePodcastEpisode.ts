import { useAudio } from './AudioProvider';

/**
 * Registers an episode for the player's listen analytics while the caller is mounted. The
 * analytics themselves arrive with the full player; until then only the provider is required.
 */
export function usePodcastEpisode(audioUrl: string | undefined, pageUrl?: string): void {
  useAudio();
  void audioUrl;
  void pageUrl;
}
