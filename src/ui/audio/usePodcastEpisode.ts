import { useTrackAnalytics } from './useTrackAnalytics';

/**
 * Registers an episode's audio for listen analytics ("Podcast Listened" at 90 %), for its page, or
 * for the audio address itself when the episode has no page.
 */
export function usePodcastEpisode(audioUrl: string | undefined, pageUrl?: string): void {
  useTrackAnalytics('podcast', audioUrl, pageUrl || audioUrl || '');
}
