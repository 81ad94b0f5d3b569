/*
 * Stretches a tab's content over the available space with two nested flexing views; it adds no
 * padding at the top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The frame of a tab screen. */
export function TabScreenView({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.screen}>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 0 },
  content: { flex: 1 },
});
