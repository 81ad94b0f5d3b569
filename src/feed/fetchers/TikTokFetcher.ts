/*
 * Turns the TikTok reply into feed items that carry no favourite id or type. The mapper needs a
 * numeric creation time, but a missing share address costs a video just its share link.
 */
import { API } from '@/core/api/API';

import { FeedUtils, type FetcherProps } from '../FeedUtils';
import { Post } from '../Post';

import type { TikTokVideo } from '@/core/api/proxyTypes';

const NAME = 'tiktok';

function mapTikTokVideo(video: TikTokVideo): Post<'TiktokPost'> | undefined {
  if (typeof video.create_time !== 'number' || !Number.isFinite(video.create_time)) return undefined;
  // Seconds become milliseconds here: 1700000000 turns into 1700000000000.
  const datetime = FeedUtils.toFeedDatetime(video.create_time * 1000);
  if (datetime === undefined) return undefined;
  // "video/7?lang=de" becomes "video/7"; a text without "?" stays whole.
  const shareUrl = typeof video.share_url === 'string' ? video.share_url.split('?')[0] : undefined;
  return new Post(datetime, video.id, 'TiktokPost', video, FeedUtils.shareLink(shareUrl, 'TikTok Video teilen'));
}

export const TikTokFetcher = {
  async feedFetcher({ signal }: FetcherProps = {}): Promise<Post[]> {
    const videos = await FeedUtils.safeFetch<TikTokVideo>(() => API.getTikTokFeed(signal), NAME);
    return FeedUtils.mapItems(videos, NAME, mapTikTokVideo);
  },
};
