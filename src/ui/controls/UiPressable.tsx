import { Pressable, type PressableProps, type View } from 'react-native';
import type { Ref } from 'react';

/** The ripple of every press, the same in both schemes, bounded by the view. */
export const PRESS_RIPPLE = { color: 'rgba(0,0,0,0.1)', borderless: false } as const;

export type UiPressableProps = PressableProps & { ref?: Ref<View> };

/** The pressable element of the app: the platform's pressable with a bounded ripple. */
export function UiPressable(props: UiPressableProps) {
  return <Pressable android_ripple={PRESS_RIPPLE} {...props} />;
}
