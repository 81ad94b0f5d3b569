import { Share } from 'react-native';

/** How the platform's share sheet ended: the target the reader picked, "unknown" when it does not say. */
export interface SheetResult {
  activityType: string;
}

/** Offers a link text through the platform's share sheet. */
export async function shareLinkText(message: string): Promise<SheetResult> {
  const result = await Share.share({ message });
  return { activityType: ('activityType' in result && result.activityType) || 'unknown' };
}
