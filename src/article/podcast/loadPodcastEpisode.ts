import { API } from '@/core/api/API';
import type { PodcastEpisode } from '@/core/api/proxyTypes';
import { isObjectRecord } from '@/feed/storedData';

export type EpisodeLoad =
  | { kind: 'found'; episode: PodcastEpisode }
  | { kind: 'missing' }
  | { kind: 'failed' }
  | { kind: 'cancelled' };

/** An entry the screen can show: a title and an audio address as texts. */
function isPlayable(episode: PodcastEpisode): boolean {
  return typeof episode.title === 'string' && typeof episode.audio_url === 'string' && episode.audio_url !== '';
}

/**
 * Looks an episode up in the podcast feed by its id, as the router hands it over (already decoded),
 * compared as text; an entry without a title or audio address counts as missing. Only the caller's own cancel counts as cancelled: the HTTP layer's time-out also
 * arrives as an abort error, and is a failure like any other, logged. Never throws.
 */
export async function loadPodcastEpisode(id: string | undefined, signal: AbortSignal): Promise<EpisodeLoad> {
  try {
    const episodes = await API.getPodcastFeed(signal);
    if (signal.aborted) return { kind: 'cancelled' };
    const episode = id === undefined ? undefined : episodes.find((candidate) => isObjectRecord(candidate) && candidate.id === id);
    return episode && isPlayable(episode) ? { kind: 'found', episode } : { kind: 'missing' };
  } catch (error) {
    if (signal.aborted) return { kind: 'cancelled' };
    console.error('Error loading podcast episode:', error);
    return { kind: 'failed' };
  }
}
