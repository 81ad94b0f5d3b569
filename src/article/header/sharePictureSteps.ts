import type { View } from 'react-native';

import type { ShareProps } from '@/feed/share/onShare';

export interface SharePictureSteps {
  view: View;
  title: string;
  link: string;
  props: ShareProps;
  capture: (view: View, title: string) => Promise<string>;
  copy: (text: string) => Promise<unknown>;
  share: (url: string, props: ShareProps) => Promise<unknown>;
  /** Asked after each step: once it says no, nothing more happens. */
  isCurrent: () => boolean;
  /** Called just before the share sheet gets the picture. */
  onSharing: () => void;
}

/** How the steps ended: the picture went to the share sheet, the link is to be shared as text instead, or dropped. */
export type SharePictureOutcome = 'shared' | 'asText' | 'dropped';

/**
 * Captures the share picture, puts the article's link on the clipboard (a failed copy is only logged)
 * and shares the picture. A failed capture ends in "asText"; a showing that is over ends in "dropped".
 */
export async function captureAndShare(steps: SharePictureSteps): Promise<SharePictureOutcome> {
  let uri: string;
  try {
    uri = await steps.capture(steps.view, steps.title);
  } catch (error) {
    console.warn('Share picture capture failed:', error);
    return steps.isCurrent() ? 'asText' : 'dropped';
  }
  if (!steps.isCurrent()) return 'dropped';
  try {
    await steps.copy(steps.link);
  } catch (error) {
    console.warn('Copying the article link failed:', error);
  }
  if (!steps.isCurrent()) return 'dropped';
  steps.onSharing();
  await steps.share(uri, steps.props);
  return steps.isCurrent() ? 'shared' : 'dropped';
}
