import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The frame of a tab screen. */
export function TabScreenView({ children }: { children?: ReactNode }) {
  return (
    <View style={{ flex: 1, paddingTop: 0 }}>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}
