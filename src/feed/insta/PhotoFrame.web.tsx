import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A photo's frame on the web: the browser zooms the page itself, and the feed's first screen loads no
 * gesture library for its Instagram cards (the device's frame zooms: ZoomableView).
 */
export function PhotoFrame({ children }: { children: ReactNode }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}
