import { API } from '@/core/api/API';

import { FeedUtils, type FetcherProps } from '../FeedUtils';
import { Post } from '../Post';

import type { YouTubeVideo } from '@/core/api/proxyTypes';

const NAME = 'yt';

export const YOUTUBE_WEB_HOST = 'https://www.youtube.com';

/** Whether a text is a YouTube video id: letters, digits, "-" and "_" only (so never "." or ".."). */
export function isYouTubeVideoId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id);
}

function mapYouTubeVideo(video: YouTubeVideo): Post<'YouTubePost'> | undefined {
  const datetime = FeedUtils.toFeedDatetime(video.snippet?.publishedAt);
  // An id outside the video-id alphabet ("..", "a/b") would reach other paths of the video service.
  if (datetime === undefined || !isYouTubeVideoId(video.id)) return undefined;
  const url = `${YOUTUBE_WEB_HOST}/watch/${encodeURIComponent(video.id)}`;
  return new Post(datetime, video.id, 'YouTubePost', video, FeedUtils.shareLink(url, 'YouTube Video teilen'));
}

export const YouTubeFetcher = {
  async feedFetcher({ signal }: FetcherProps = {}): Promise<Post[]> {
    const videos = await FeedUtils.safeFetch<YouTubeVideo>(() => API.getYouTubeFeed(signal), NAME);
    return FeedUtils.mapItems(videos, NAME, mapYouTubeVideo);
  },
};
