import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenLayout } from './landmarks';

export type { ScreenLayout };

/** The route whose screen holds the tabs: its screens are each the main region, the tab bar is not. */
const TAB_GROUP = '(tabs)';

const styles = StyleSheet.create({ main: { flex: 1 } });

/**
 * In the browser every screen's content is the page's main region and the tab bar its navigation, so
 * that nothing of a screen lies outside a landmark and a reader can jump between the two.
 */
export const rootScreenLayout: ScreenLayout = ({ route, children }) =>
  route.name === TAB_GROUP ? (
    children
  ) : (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );

export const tabScreenLayout: ScreenLayout = ({ children }) => (
  <View role="main" style={styles.main}>
    {children}
  </View>
);

export function TabBarLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="navigation" aria-label="Hauptnavigation">
      {children}
    </View>
  );
}
