import type { ReactElement, ReactNode } from 'react';

/** How a navigator wraps each of its screens (its `screenLayout`). */
export type ScreenLayout = (props: { route: { name: string }; children: ReactElement }) => ReactElement;

/** On the device the screens need no landmarks: the screen reader moves by the screen's own elements. */
export const rootScreenLayout: ScreenLayout | undefined = undefined;
export const tabScreenLayout: ScreenLayout | undefined = undefined;

export function TabBarLandmark({ children }: { children: ReactNode }) {
  return children;
}
