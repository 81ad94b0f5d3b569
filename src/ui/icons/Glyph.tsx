import { createIconSet } from '@react-native-vector-icons/common';
import type { ComponentProps } from 'react';

import { usePalette } from '@/core/colorScheme';

import { iconSizes } from '../theme/tokens';
import glyphMap from './glyphMap.json';
import { ICON_FONT } from './iconFont';

// The app's own icon font: the Lucide glyphs named in glyphs.json, cut out by scripts/fonts.js.
const AppIcons = createIconSet(glyphMap, {
  postScriptName: 'AppIcons',
  fontFileName: 'AppIcons.ttf',
  fontSource: ICON_FONT,
});

export type GlyphName = keyof typeof glyphMap;

/** Display properties of a glyph icon: size, colour, style, accessibility properties. */
export type GlyphProps = Omit<ComponentProps<typeof AppIcons>, 'name'>;

/** Size of a glyph whose caller and icon component give none. */
export const GLYPH_DEFAULT_SIZE = iconSizes.md;

/** A glyph of the icon font; without a colour it takes the palette's text colour. */
export function Glyph({ name, size, color, ...rest }: GlyphProps & { name: GlyphName }) {
  const palette = usePalette();
  return <AppIcons name={name} size={size ?? GLYPH_DEFAULT_SIZE} color={color ?? palette.text} {...rest} />;
}
