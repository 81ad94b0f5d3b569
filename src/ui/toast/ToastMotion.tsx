import type { ReactNode } from 'react';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';
import { StyleSheet } from 'react-native';

/** A toast's way in and out: up from below with a fade. */
export function ToastMotion({ children }: { children: ReactNode }) {
  return (
    <Animated.View entering={FadeInDown} exiting={FadeOutDown} style={styles.motion} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  motion: { width: '100%', alignItems: 'center' },
});
