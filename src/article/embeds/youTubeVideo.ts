import { readAddress } from '@/core/links/address';

import { isYouTubeHost, isYouTubeShortHost, YOUTUBE_STILL_IMAGE_ORIGIN } from './hosts';

const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** The video id of a YouTube embed ("/embed/<id>") or short link ("youtu.be/<id>"); undefined otherwise. */
export function youTubeVideoId(address: string | null | undefined): string | undefined {
  const url = readAddress(address);
  if (!url || !isYouTubeHost(url.hostname)) return undefined;
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  let id: string | undefined;
  if (isYouTubeShortHost(url.hostname)) id = segments[0];
  else if (segments[0] === 'embed') id = segments[1];
  return id !== undefined && VIDEO_ID.test(id) ? id : undefined;
}

/** The preview picture of a YouTube video. */
export function youTubeStillImage(id: string): string {
  return `${YOUTUBE_STILL_IMAGE_ORIGIN}/vi/${encodeURIComponent(id)}/hqdefault.jpg`;
}
