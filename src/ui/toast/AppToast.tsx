/*
 * Draws a toast as a card with an icon, up to two lines of text and a coloured left edge. The
 * variant selects an entry of the look table, whose colour token is resolved against the current
 * palette, so the card follows the colour scheme. The same content and shared props then go into
 * either a pressable or a plain view, depending on whether a press handler was given.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import type { ColorToken } from '@/core/config';

import { UiPressable } from '../controls/UiPressable';
import { ErrorIcon, InfoIcon, SuccessIcon, TrophyIcon } from '../icons/icons';
import type { GlyphProps } from '../icons/Glyph';
import { UiText } from '../text/UiText';
import { elevation, iconSizes, radii, spacing } from '../theme/tokens';

export type ToastVariant = 'success' | 'error' | 'info' | 'achievement';

interface VariantLook {
  Icon: ComponentType<GlyphProps>;
  color: ColorToken;
  /**
   * Gives the title the palette's link text colour, not the colour used for icon and edge.
   */
  coloredTitle: boolean;
}

export const toastVariants: Record<ToastVariant, VariantLook> = {
  success: { Icon: SuccessIcon, color: 'success', coloredTitle: false },
  error: { Icon: ErrorIcon, color: 'error', coloredTitle: false },
  info: { Icon: InfoIcon, color: 'primary', coloredTitle: false },
  achievement: { Icon: TrophyIcon, color: 'primary', coloredTitle: true },
};

export interface AppToastProps {
  variant: ToastVariant;
  text1?: string;
  text2?: string;
  onPress?: () => void;
  testID?: string;
}

/** The card of every toast. */
export function AppToast({ variant, text1, text2, onPress, testID }: AppToastProps) {
  const palette = usePalette();
  const look = toastVariants[variant];
  const color = palette[look.color];
  const style: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    width: '90%',
    maxWidth: 480,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    borderLeftWidth: 4,
    borderLeftColor: color,
    backgroundColor: palette.background,
    boxShadow: elevation.md.boxShadow,
    elevation: elevation.md.android,
  };
  // An undefined or empty text renders no element, so it leaves no gap in the column.
  const content = (
    <>
      <look.Icon size={iconSizes.md} color={color} />
      <View style={styles.texts}>
        {text1 ? (
          <UiText size="base" bold style={look.coloredTitle ? { color: palette.linkText } : null}>
            {text1}
          </UiText>
        ) : null}
        {text2 ? <UiText size="sm">{text2}</UiText> : null}
      </View>
    </>
  );
  // Shared by both wrappers so they cannot drift apart. An error is announced assertively, which
  // may interrupt a screen reader; other variants wait their turn.
  const common = {
    testID: testID ?? `toast.${variant}`,
    accessibilityLiveRegion: variant === 'error' ? ('assertive' as const) : ('polite' as const),
    style,
  };
  if (onPress) {
    return (
      <UiPressable {...common} accessibilityRole="button" onPress={onPress}>
        {content}
      </UiPressable>
    );
  }
  // Without a handler there is no button role; accessible groups icon and texts into one element
  // for screen readers.
  return (
    <View {...common} accessible>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { backgroundColor: 'transparent', flexShrink: 1, gap: spacing.xs },
});
