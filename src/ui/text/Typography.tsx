/*
 * Maps a variant name to size, weight, tone and line height and hands the result to the plain text
 * component. That component puts its own palette colour and font first and the style from here
 * after them, which is why the muted colour can replace the default one.
 */
import { StyleSheet } from 'react-native';
import { usePalette } from '@/core/colorScheme';

import { CONTENT_LINE_HEIGHT, LINE_HEIGHTS, type FontSizeKey } from '../theme/tokens';
import { UiText, type UiTextProps } from './UiText';

export interface TextVariant {
  size: FontSizeKey;
  bold: boolean;
  tone: 'default' | 'muted';
  lineHeight?: number;
}

/**
 * The satisfies check validates each entry but keeps the literal keys, from which the variant
 * names are derived.
 */
export const textVariants = {
  title: { size: 'xxl', bold: true, tone: 'default' },
  cardTitle: { size: 'xl', bold: true, tone: 'default', lineHeight: LINE_HEIGHTS.xl },
  heading: { size: 'lg', bold: true, tone: 'default' },
  meta: { size: 'base', bold: false, tone: 'muted' },
  body: { size: 'lg', bold: false, tone: 'default', lineHeight: CONTENT_LINE_HEIGHT },
} as const satisfies Record<string, TextVariant>;

export type TextVariantName = keyof typeof textVariants;

export interface TypographyProps extends UiTextProps {
  type: TextVariantName;
}

/** `UiText` with a named variant; the caller's size, bold flag and style win over the variant's. */
export function Typography({ type, size, bold, style, ...rest }: TypographyProps) {
  const palette = usePalette();
  // Widening to the interface makes lineHeight readable on variants that leave it out.
  const variant: TextVariant = textVariants[type];
  return (
    <UiText
      {...rest}
      size={size ?? variant.size}
      bold={bold ?? variant.bold}
      style={[
        styles.leftAligned,
        variant.tone === 'muted' ? { color: palette.textMuted } : null,
        variant.lineHeight !== undefined ? { lineHeight: variant.lineHeight } : null,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  leftAligned: { textAlign: 'left' },
});
