import type { Interpolation } from '@/ui/scroll/headerInterpolation';
import { globalStyles } from '@/ui/theme/globalStyles';

/** Scroll offset in points at which the segment labels are gone and only their icons remain. */
export const LABEL_COLLAPSE_OFFSET = 40;

const FALLBACK_LABEL_HEIGHT = 19;

/** The segment labels shrink from their line height to 0 and fade out over the first 40 points. */
export function segmentLabelInterpolations(): { height: Interpolation; opacity: Interpolation } {
  const lineHeight = globalStyles.pillLabel.lineHeight ?? FALLBACK_LABEL_HEIGHT;
  return {
    height: { inputRange: [0, LABEL_COLLAPSE_OFFSET], outputRange: [lineHeight, 0] },
    opacity: { inputRange: [0, LABEL_COLLAPSE_OFFSET], outputRange: [1, 0] },
  };
}
