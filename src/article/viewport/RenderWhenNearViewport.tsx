import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface RenderWhenNearViewportProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Holds its content back until it comes near the visible part of the article. Until the article screen
 * publishes its scroll viewport, there is none to wait for, so the content mounts at once.
 */
export function RenderWhenNearViewport({ style, testID, children }: RenderWhenNearViewportProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
