import type { ReactNode } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNearViewport } from './useNearViewport';

export interface RenderWhenNearViewportProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Mounts its children once they come within one window height of the visible area; the empty view keeps `style`. */
export function RenderWhenNearViewport({ style, testID, children }: RenderWhenNearViewportProps) {
  const { height } = useWindowDimensions();
  const { near, ref, onLayout } = useNearViewport(height);
  return (
    <View ref={ref} onLayout={onLayout} style={style} testID={testID}>
      {near ? children : null}
    </View>
  );
}
