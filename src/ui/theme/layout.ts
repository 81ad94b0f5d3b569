import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONTENT_HORIZONTAL_PADDING, CONTENT_MAX_WIDTH, spacing } from './tokens';

/** Width of the feed's content for a window of the given width: capped, padded, never negative. */
export function feedWidthFor(windowWidth: number): number {
  return Math.max(0, Math.min(windowWidth, CONTENT_MAX_WIDTH) - 2 * CONTENT_HORIZONTAL_PADDING);
}

/** Bottom padding that lets the last item of a tab screen scroll clear of the tab bar. */
export function useTabBarClearance(): number {
  return useSafeAreaInsets().bottom + spacing.xl;
}

export function useFeedDimensions(): { width: number } {
  const { width } = useWindowDimensions();
  return { width: feedWidthFor(width) };
}
