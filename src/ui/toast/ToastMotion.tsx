import type { ReactNode } from 'react';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';

/** A toast's way in and out: up from below with a fade. */
export function ToastMotion({ children }: { children: ReactNode }) {
  return (
    <Animated.View entering={FadeInDown} exiting={FadeOutDown} style={{ width: '100%', alignItems: 'center' }} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}
