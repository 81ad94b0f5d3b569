/*
 * Shows a floating button in the lower right corner that slides and fades in and out over 200
 * milliseconds. It holds no state: the caller decides when it is visible.
 */
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';
import { StyleSheet } from 'react-native';

import { usePalette } from '@/core/colorScheme';

import { UiFab } from '../controls/UiFab';
import { ChevronIcon } from '../icons/icons';
import { iconSizes } from '../theme/tokens';

/** The round button that takes a long list back to its top; the caller scrolls on press. */
export function BackToTopButton({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  const palette = usePalette();
  // Removing the view is what starts its exit animation, so hiding it by style instead would skip
  // the `exiting` effect.
  if (!visible) return null;
  return (
    <Animated.View
      entering={FadeInDown.duration(200)}
      exiting={FadeOutDown.duration(200)}
      style={styles.button}
    >
      <UiFab accessibilityLabel="Zurück nach oben" accessibilityHint="Scrollt nach oben" onPress={onPress}>
        <ChevronIcon direction="up" size={iconSizes.md} color={palette.background} />
      </UiFab>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', bottom: 20, right: 20 },
});
