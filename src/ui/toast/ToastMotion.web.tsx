import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

const RISE = 20;
const DURATION_MS = 300;

/**
 * A toast's way in on the web: up from below with a fade, by React Native's own animation, so that the
 * start of the page does not load an animation library for it. It leaves at once.
 */
export function ToastMotion({ children }: { children: ReactNode }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: DURATION_MS, useNativeDriver: false }).start();
  }, [shown]);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View style={{ width: '100%', alignItems: 'center', opacity: shown, transform: [{ translateY }] }} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}
