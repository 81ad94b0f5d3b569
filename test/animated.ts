import { act } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

/** The style an animated view shows right now (its animated style on top of its own). */
export function animatedStyleOf(node: { props: Record<string, unknown> }): Record<string, unknown> {
  return getAnimatedStyle(node) as Record<string, unknown>;
}

/** Lets fake time pass, running the animation frames and timers due in it. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
