/*
 * Wraps a picture in a pressable, with the label and hint passed in because the picture carries no
 * text a screen reader could read.
 */
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { UiPressable } from '@/ui/controls/UiPressable';
import { radii } from '@/ui/theme/tokens';

/**
 * The picture is scaled to fit this box without being cropped: one of 400 by 100 is scaled by 0.4,
 * the smaller of 0.55 and 0.4, and appears as 160 by 40.
 */
export const IMAGE_BUTTON_WIDTH = 220;
export const IMAGE_BUTTON_HEIGHT = 40;

export interface UiImageButtonProps {
  source: ImageSourcePropType;
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityHint: string;
}

/** A button whose face is a picture of fixed size (a picture of another shape is shown whole inside it). */
export function UiImageButton({ source, onPress, accessibilityLabel, accessibilityHint }: UiImageButtonProps) {
  return (
    <UiPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={styles.button}
    >
      <Image
        source={source}
        resizeMode="contain"
        style={styles.image}
        accessibilityIgnoresInvertColors
      />
    </UiPressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: radii.xs, overflow: 'hidden' },
  image: { width: IMAGE_BUTTON_WIDTH, height: IMAGE_BUTTON_HEIGHT, borderRadius: radii.xs },
});
