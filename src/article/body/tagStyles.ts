// The styles of article HTML per tag and colour scheme. The article body renders with these alone (the
// renderer's default tag styles are off); the search result rows style their highlighted excerpts with them.
import type { MixedStyleRecord } from '@native-html/render';

import { hexToRgb } from '@/core/colors';
import { ThemeColors, type ColorScheme } from '@/core/config';
import { CONTENT_LINE_HEIGHT, fontFamily, fontSizes, LINE_HEIGHTS, radii, spacing } from '@/ui/theme/tokens';

/** The monospace face that ships with Android and every browser. */
export const MONOSPACE_FONT = 'monospace';

/** A colour in its six-digit "#rrggbb" form with two alpha digits appended. */
export function withAlphaDigits(color: string, alpha: string): string {
  // Each byte needs two digits: the 15 in "#0f7a5c" prints as "f" and padStart makes it "0f".
  // Without the padding the string would lose a digit and the alpha digits would slide into the
  // colour. A short colour comes out long, "#abc" as "aabbcc".
  const six = hexToRgb(color)
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('');
  // The alpha is two hex digits, not a percentage: "10" is 16 of 255, about 6 per cent opaque. It
  // is appended unchecked, so a value of another length gives a string that is no eight-digit
  // colour. Upper-casing covers the alpha digits as well.
  return `#${six}${alpha}`.toUpperCase();
}

/**
 * Builds a new record on every call, so two calls for one scheme give equal but not identical
 * objects, and a caller that compares by reference has to keep the result. Only the colours depend
 * on the scheme; sizes, spacing and fonts are the same in both.
 */
export function getTagStyles(scheme: ColorScheme): MixedStyleRecord {
  const colors = ThemeColors[scheme];
  const text = colors.text;
  // Shared by h1, h2, h3 and h5; h4 is written out on its own and pads all four sides, while this
  // base has no top padding. The literal type on the weight is needed because the object has no
  // declared type: a plain string would not fit the style's list of weights.
  const headingBase = {
    color: text,
    paddingLeft: spacing.md,
    paddingRight: spacing.md,
    paddingBottom: spacing.md,
    fontWeight: 'bold' as const,
  };
  // h3 uses this object itself while h2 spreads it into a new one, so the margins added for h2 do
  // not reach h3.
  const h2h3 = { ...headingBase, fontSize: fontSizes.xxl, lineHeight: LINE_HEIGHTS.xxl };
  // em and code name only a font family, so they change the face without setting a colour or size
  // of their own. The quote's background is the primary colour with alpha "10", faint enough for
  // the text colour to stay readable on it in place of a solid block.
  return {
    a: { color: colors.linkText, textDecorationLine: 'underline', textDecorationColor: colors.linkText },
    em: { fontFamily: fontFamily.italic },
    p: {
      color: text,
      paddingLeft: spacing.md,
      paddingRight: spacing.md,
      paddingBottom: spacing.xl,
      fontSize: fontSizes.lg,
      lineHeight: CONTENT_LINE_HEIGHT,
    },
    strong: { color: text, fontFamily: fontFamily.bold, fontWeight: 'bold' },
    h1: { ...headingBase, fontSize: fontSizes.xxxl, lineHeight: LINE_HEIGHTS.xxxl },
    h2: { ...h2h3, marginTop: spacing.xxl, marginBottom: spacing.md },
    h3: h2h3,
    h4: {
      color: text,
      padding: spacing.md,
      fontSize: fontSizes.xxl,
      lineHeight: LINE_HEIGHTS.xxl,
      fontWeight: 'bold',
      marginBottom: spacing.xl,
    },
    h5: { ...headingBase, fontSize: fontSizes.lg, lineHeight: LINE_HEIGHTS.xl },
    li: { color: text, fontSize: fontSizes.lg, lineHeight: CONTENT_LINE_HEIGHT, marginBottom: spacing.md },
    ul: { paddingLeft: spacing.xl, paddingRight: spacing.md, paddingBottom: spacing.xxl },
    ol: { paddingLeft: spacing.md, paddingRight: spacing.md, paddingBottom: spacing.xxl },
    img: { minHeight: 200 },
    figure: { left: 0 },
    div: {},
    iframe: { left: 100 },
    figcaption: {
      color: text,
      fontSize: fontSizes.sm,
      lineHeight: LINE_HEIGHTS.sm,
      paddingLeft: spacing.md,
      paddingRight: spacing.md,
      paddingBottom: spacing.xxl,
      textAlign: 'center',
      fontStyle: 'italic',
    },
    blockquote: {
      color: text,
      fontSize: fontSizes.lg,
      lineHeight: CONTENT_LINE_HEIGHT,
      fontFamily: fontFamily.italic,
      paddingLeft: spacing.xl,
      paddingRight: spacing.md,
      paddingTop: spacing.lg,
      paddingBottom: spacing.lg,
      marginBottom: spacing.xl,
      borderLeftWidth: 4,
      borderLeftColor: colors.primary,
      backgroundColor: withAlphaDigits(colors.primary, '10'),
    },
    pre: {
      color: text,
      whiteSpace: 'pre',
      fontFamily: MONOSPACE_FONT,
      fontSize: fontSizes.base,
      lineHeight: LINE_HEIGHTS.base,
      paddingLeft: spacing.md,
      paddingRight: spacing.md,
      paddingTop: spacing.md,
      paddingBottom: spacing.md,
      marginBottom: spacing.xl,
      backgroundColor: colors.surface,
    },
    code: { fontFamily: MONOSPACE_FONT },
    table: { color: text, fontSize: fontSizes.base, lineHeight: LINE_HEIGHTS.base },
    th: { fontFamily: fontFamily.bold, fontWeight: 'bold', color: text },
    td: { color: text },
    caption: {
      color: text,
      fontSize: fontSizes.sm,
      lineHeight: LINE_HEIGHTS.sm,
      fontStyle: 'italic',
      textAlign: 'center',
      paddingBottom: spacing.sm,
    },
    details: { marginHorizontal: spacing.md, marginBottom: spacing.xl, color: text, fontSize: fontSizes.lg, lineHeight: CONTENT_LINE_HEIGHT },
    summary: { color: text, fontFamily: fontFamily.bold, fontWeight: 'bold', fontSize: fontSizes.lg, lineHeight: CONTENT_LINE_HEIGHT },
    fieldset: {
      marginHorizontal: spacing.md,
      marginBottom: spacing.xl,
      paddingTop: spacing.md,
      borderWidth: 1,
      borderColor: colors.textMuted,
      borderRadius: radii.sm,
    },
    legend: {
      color: text,
      fontFamily: fontFamily.bold,
      fontWeight: 'bold',
      fontSize: fontSizes.lg,
      lineHeight: CONTENT_LINE_HEIGHT,
      paddingLeft: spacing.md,
      paddingRight: spacing.md,
      paddingBottom: spacing.sm,
    },
    cite: {
      color: text,
      fontSize: fontSizes.sm,
      lineHeight: LINE_HEIGHTS.sm,
      fontFamily: fontFamily.italic,
      textAlign: 'right',
      paddingTop: spacing.xs,
    },
  };
}
