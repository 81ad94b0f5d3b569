import * as Haptics from 'expo-haptics';

import { Achievements } from '@/actions/achievements/Achievements';
import { StatisticsTracker } from '@/actions/statistics/StatisticsTracker';
import { registerEvent } from '@/core/analytics/registerEvent';
import { AppConfig } from '@/core/config';
import { isSameHost } from '@/core/hosts';
import { BSKY_WEB_HOST } from '@/feed/fetchers/bskyLinks';
import { toast } from '@/ui/toast/toastOutlet';

import { sharePicture } from './pictureShare';
import { shareLinkText } from './shareSheet';

/** Analytics properties of a share; `location` names the control that shared. */
export interface ShareProps {
  location?: string;
  [key: string]: unknown;
}

/** The image file types a shared picture may have; anything else is shared as "jpg". */
const IMAGE_TYPES = ['jpg', 'png', 'webp', 'gif'] as const;
type ImageType = (typeof IMAGE_TYPES)[number];

const BSKY_HOSTNAME = new URL(BSKY_WEB_HOST).hostname;

/** The last segment of the URL's path, without query or fragment. */
function lastSegment(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Whether the URL names an image file: lower-case image ending, or the refreshable media address. */
export function isImageUrl(url: string): boolean {
  const segment = lastSegment(url);
  return /\.(jpg|png|webp|gif)$/.test(segment) || segment.includes('media_url');
}

function imageTypeOf(url: string): ImageType {
  const segment = lastSegment(url);
  const dot = segment.lastIndexOf('.');
  const type = dot >= 0 ? segment.slice(dot + 1) : '';
  return (IMAGE_TYPES as readonly string[]).includes(type) ? (type as ImageType) : 'jpg';
}

async function haptic(feedback: () => Promise<void>): Promise<void> {
  try {
    await feedback();
  } catch {
    // A device without haptics still shares.
  }
}

async function shareImage(url: string, props: ShareProps): Promise<boolean> {
  const { activityType } = await sharePicture(url, imageTypeOf(url));
  await registerEvent(url, 'Share', { activityType, ...props });
  await haptic(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
  return true;
}

async function shareLink(url: string, props: ShareProps): Promise<boolean> {
  const parsed = new URL(url);
  parsed.searchParams.set('utm_source', 'app_share');
  const { activityType } = await shareLinkText(parsed.toString());
  await registerEvent(url, 'Share', { activityType, ...props });
  if (isSameHost(url, AppConfig.wpUrl)) {
    void Achievements.setAchievementValue('sharefact');
    void StatisticsTracker.countArticleShared();
  }
  if (parsed.hostname === BSKY_HOSTNAME) void Achievements.setAchievementValue('bskyshare');
  await haptic(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
  return true;
}

/** The reader closed the browser's share facility without picking a target: no failure. */
function isDismissed(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * Shares one URL through the share sheet: a picture as an image file (in the browser its address),
 * anything else as a link text. Reports the share; true once the sheet has returned, false on any
 * failure, which is logged and told to the reader.
 */
export async function onShare(url: string, props: ShareProps = {}): Promise<boolean> {
  try {
    await haptic(() => Haptics.selectionAsync());
    return isImageUrl(url) ? await shareImage(url, props) : await shareLink(url, props);
  } catch (error) {
    if (isDismissed(error)) return false;
    console.error('Error sharing:', error);
    toast.error('Teilen fehlgeschlagen', 'Bitte versuche es noch einmal.');
    return false;
  }
}
