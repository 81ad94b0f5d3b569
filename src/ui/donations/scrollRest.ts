import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** The horizontal offset at which a scroll of the row came to rest. */
export type OnScrollRest = (offsetX: number) => void;

/** The scroll view's props that report a scroll coming to rest: the end of its momentum. */
export function useScrollRest(onRest: OnScrollRest): Pick<ScrollViewProps, 'onMomentumScrollEnd'> {
  return {
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => onRest(event.nativeEvent.contentOffset.x),
  };
}
