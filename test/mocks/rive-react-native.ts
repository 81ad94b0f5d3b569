// Stand-in for the Rive runtime, whose native view is missing in Jest: a plain view that keeps its
// props (a test calls `onPlay` or `onError` on it) and records the inputs set through its ref.
import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const riveCalls: { method: 'setInputState' | 'fireState'; args: unknown[] }[] = [];

export const Fit = { Contain: 'contain', Cover: 'cover', Fill: 'fill', None: 'none' } as const;
export const Alignment = { Center: 'center' } as const;

const Rive = forwardRef(function Rive(props: Record<string, unknown>, ref) {
  useImperativeHandle(ref, () => ({
    setInputState: (...args: unknown[]) => riveCalls.push({ method: 'setInputState', args }),
    fireState: (...args: unknown[]) => riveCalls.push({ method: 'fireState', args }),
  }));
  return createElement(View, { testID: 'rive-view', ...props });
});

export default Rive;
