/*
 * Shows its children in a view whose scale follows a pinch or a double tap. Both gestures write
 * the same shared scale value, and an animated style turns it into a transform, so zooming causes
 * no React render.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MIN_SCALE = 1;
const MAX_SCALE = 3;
const DOUBLE_TAP_SCALE = 2;

function clampScale(value: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, value));
}

/** Holds its content zoomable: pinch up to 3 times, double tap to 2 times and back, never below 1. */
export function ZoomableView({ children }: { children: ReactNode }) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      // event.scale counts from the start of this pinch, hence the product with the scale held
      // then: from 2, a factor of 1.4 gives 2.8, while a factor of 2 gives 4 and is clamped to 3.
      scale.value = clampScale(startScale.value * event.scale);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(scale.value > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE);
    });

  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, doubleTap)}>
      <Animated.View style={[StyleSheet.absoluteFill, zoomed]}>{children}</Animated.View>
    </GestureDetector>
  );
}
