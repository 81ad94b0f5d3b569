import { useCallback, useState } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BackToTopTracker } from './backToTop';

/**
 * Whether a list is scrolled far enough to offer the way back to the top: past `threshold`, by
 * default one window height. The state changes only when the threshold is crossed.
 */
export function useBackToTop(threshold?: number): {
  visible: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const { height } = useWindowDimensions();
  const limit = threshold ?? height;
  const [tracker] = useState(() => new BackToTopTracker(limit));
  const [visible, setVisible] = useState(false);

  // A new threshold judges the last offset again, while drawing (no extra pass through an effect).
  const [judgedLimit, setJudgedLimit] = useState(limit);
  if (judgedLimit !== limit) {
    setJudgedLimit(limit);
    const change = tracker.setThreshold(limit);
    if (change !== null) setVisible(change);
  }

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const change = tracker.scrolled(event.nativeEvent.contentOffset.y);
      if (change !== null) setVisible(change);
    },
    [tracker],
  );

  return { visible, onScroll };
}
