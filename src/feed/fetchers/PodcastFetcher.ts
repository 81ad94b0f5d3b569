/*
 * Turns the podcast reply into feed items that can be favourites. The shared fetch helper gets the
 * list under the source's name, then the mapper makes a post of an episode or returns undefined to
 * leave it out.
 */
import { API } from '@/core/api/API';

import { FeedUtils, type FetcherProps } from '../FeedUtils';
import { FAV_TYPE_PODCAST, Post } from '../Post';
import { isObjectRecord } from '../storedData';

import type { PodcastEpisode } from '@/core/api/proxyTypes';

const NAME = 'podcast';

/** The feed item of an episode; undefined when it has no audio or no readable publication time. */
function mapPodcastEpisode(episode: PodcastEpisode): Post<'PodcastPost'> | undefined {
  // The parameter type is no runtime check: without this guard a null entry would throw at the
  // next line.
  if (!isObjectRecord(episode)) return undefined;
  if (typeof episode.audio_url !== 'string' || episode.audio_url === '') return undefined;
  const datetime = FeedUtils.toFeedDatetime(episode.published_at);
  if (datetime === undefined) return undefined;
  // The episode id serves both as the item's id and as its favourite id.
  return new Post(
    datetime,
    episode.id,
    'PodcastPost',
    episode,
    FeedUtils.shareLink(episode.link, 'Podcast Folge teilen'),
    1,
    episode.id,
    FAV_TYPE_PODCAST,
  );
}

export const PodcastFetcher = {
  mapPodcastEpisode,

  async feedFetcher({ signal }: FetcherProps = {}): Promise<Post[]> {
    const episodes = await FeedUtils.safeFetch<PodcastEpisode>(() => API.getPodcastFeed(signal), NAME);
    return FeedUtils.mapItems(episodes, NAME, mapPodcastEpisode);
  },
};
