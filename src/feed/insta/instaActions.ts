import { Achievements } from '@/actions/achievements/Achievements';
import { onShare } from '@/feed/share/onShare';

/** A long press on an Instagram photo: share the photo itself, and mark the task for doing so. */
export function sharePhoto(photo: string): void {
  void onShare(photo, { location: 'longPressImage' });
  void Achievements.setAchievementValue('instashare', true);
}
