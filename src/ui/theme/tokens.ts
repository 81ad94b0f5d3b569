/**
 * The design tokens of the app: every spacing, radius, font size, line height, icon size, shadow and
 * font family a screen uses. One set serves both brands; colours come from the palette instead.
 */

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 48,
} as const;

export const radii = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 28,
  full: 9999,
} as const;

export const fontSizes = {
  xs: 12,
  sm: 14,
  base: 16,
  lg: 18,
  xl: 22,
  xxl: 28,
  xxxl: 36,
} as const;

export type FontSizeKey = keyof typeof fontSizes;

export const LINE_HEIGHTS: Readonly<Record<FontSizeKey, number>> = {
  xs: 16,
  sm: 18,
  base: 22,
  lg: 24,
  xl: 28,
  xxl: 34,
  xxxl: 42,
};

/** Line height of running text (article paragraphs, descriptions, excerpts). */
export const CONTENT_LINE_HEIGHT = 27;

export const iconSizes = {
  xs: 14,
  sm: 18,
  md: 22,
  lg: 26,
  xl: 48,
} as const;

/** The smallest width and height of a small pressable target. */
export const MIN_TOUCH_TARGET = 44;

export interface ElevationLevel {
  boxShadow: string;
  android: number;
}

export interface ComposableElevationLevel extends ElevationLevel {
  opacity: number;
  offsetY: number;
  blur: number;
}

const xsShadow = { opacity: 0.08, offsetY: 1, blur: 4 };

export const elevation: Readonly<{ xs: ComposableElevationLevel; sm: ElevationLevel; md: ElevationLevel }> = {
  xs: {
    ...xsShadow,
    boxShadow: `0px ${xsShadow.offsetY}px ${xsShadow.blur}px rgba(0, 0, 0, ${xsShadow.opacity})`,
    android: 1,
  },
  sm: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.16)', android: 4 },
  md: { boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.2)', android: 8 },
};

/** The names under which the four Source Sans 3 faces are registered. */
export const fontFamily = {
  regular: 'SourceSans3-Regular',
  italic: 'SourceSans3-Italic',
  bold: 'SourceSans3-Bold',
  boldItalic: 'SourceSans3-BoldItalic',
} as const;

/** Colours of the four classes of the regional ranking map. */
export const regionMapColors = {
  top: '#1B7F4C',
  aboveAverage: '#7CC19A',
  belowAverage: '#F2B880',
  bottom: '#D9534F',
} as const;

// Layout constants built on the tokens.
export const CONTENT_MAX_WIDTH = 700;
export const CONTENT_HORIZONTAL_PADDING = spacing.md;
export const POST_PADDING_HORIZONTAL = spacing.xxxl;
export const CARD_PADDING = spacing.xl;
export const CARD_CONTENT_GAP = spacing.md;
/** Height of a feed or article image as a fraction of its width. */
export const DEFAULT_IMAGE_ASPECT_RATIO = 0.5125;
export const INPUT_FONT_SIZE = fontSizes.lg;
export const SOURCE_SANS_FONTS: readonly string[] = [
  fontFamily.regular,
  fontFamily.italic,
  fontFamily.bold,
  fontFamily.boldItalic,
];

/** Stacking order of overlapping views. */
export const layers = {
  hidden: -1,
  raised: 1,
  sticky: 100,
} as const;
