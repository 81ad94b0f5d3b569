import { Lucide, type LucideIconName } from '@react-native-vector-icons/lucide';
import type { ComponentProps } from 'react';

import { usePalette } from '@/core/colorScheme';

import { iconSizes } from '../theme/tokens';

export type GlyphName = LucideIconName;

/** Display properties of a glyph icon: size, colour, style, accessibility properties. */
export type GlyphProps = Omit<ComponentProps<typeof Lucide>, 'name'>;

/** Size of a glyph whose caller and icon component give none. */
export const GLYPH_DEFAULT_SIZE = iconSizes.md;

/** A glyph of the icon font; without a colour it takes the palette's text colour. */
export function Glyph({ name, size, color, ...rest }: GlyphProps & { name: GlyphName }) {
  const palette = usePalette();
  return <Lucide name={name} size={size ?? GLYPH_DEFAULT_SIZE} color={color ?? palette.text} {...rest} />;
}
