import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A toast's way in on the web: up from below with a fade, as a CSS animation of the page (React Native
 * for the web writes the keyframes), so that the start of the page loads no animation library for it. It
 * leaves at once.
 */
export function ToastMotion({ children }: { children: ReactNode }) {
  return (
    <View style={styles.toast} pointerEvents="box-none">
      {children}
    </View>
  );
}

// The animation properties are React Native for the web's own, which the device's style type lacks.
const riseIn = {
  animationKeyframes: [{ from: { opacity: 0, transform: [{ translateY: 20 }] }, to: { opacity: 1, transform: [{ translateY: 0 }] } }],
  animationDuration: '300ms',
  animationTimingFunction: 'ease-out',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  toast: { width: '100%', alignItems: 'center', ...riseIn },
});
