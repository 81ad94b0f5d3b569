import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { spacing, UiButton, UiErrorCard } from '@/ui';

export interface ScreenFailureProps {
  text: string;
  onRetry: () => void;
  /** Further ways out, under the retry. */
  children?: ReactNode;
}

/** A screen that could not be shown: the message, "Erneut versuchen" and what the caller adds. */
export function ScreenFailure({ text, onRetry, children }: ScreenFailureProps) {
  const palette = usePalette();
  return (
    <View style={[styles.box, { backgroundColor: palette.background }]}>
      <UiErrorCard text={text} />
      <UiButton label="Erneut versuchen" onPress={onRetry} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, justifyContent: 'center', padding: spacing.lg, gap: spacing.md } });
