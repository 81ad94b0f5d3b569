import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { UiButton } from '@/ui/controls/UiButton';
import { UiErrorCard } from '@/ui/state/UiErrorCard';
import { spacing } from '@/ui/theme/tokens';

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
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={styles.column}>
        <UiErrorCard text={text} />
        <UiButton label="Erneut versuchen" onPress={onRetry} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: spacing.lg },
  // On a wide window the message keeps the width of a phone's.
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: spacing.md },
});
