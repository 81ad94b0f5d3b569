/*
 * Checks the per-tag styles against the same palette and design tokens they are built from, so a
 * new token value passes while a wrong token for a tag fails. One group calls getTagStyles for
 * both colour schemes and looks at the colours, then at the sizes in the light scheme. The other
 * runs withAlphaDigits on fixed colours.
 */
import { ThemeColors } from '@/core/config';
import { CONTENT_LINE_HEIGHT, fontFamily, fontSizes, LINE_HEIGHTS, spacing } from '@/ui/theme/tokens';

import { getTagStyles, withAlphaDigits } from './tagStyles';

describe('getTagStyles', () => {
  it.each(['light', 'dark'] as const)('takes the %s palette for text, links and quotes', (scheme) => {
    const colors = ThemeColors[scheme];
    const styles = getTagStyles(scheme);
    expect(styles.a).toEqual({
      color: colors.linkText,
      textDecorationLine: 'underline',
      textDecorationColor: colors.linkText,
    });
    for (const tag of ['p', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'li', 'figcaption', 'blockquote', 'cite']) {
      expect(styles[tag as keyof typeof styles]).toMatchObject({ color: colors.text });
    }
    // The expected tint is the palette's own string plus two digits, so this holds only while
    // primary is written with six hex digits.
    expect(styles.blockquote).toMatchObject({
      borderLeftWidth: 4,
      borderLeftColor: colors.primary,
      backgroundColor: `${colors.primary}10`.toUpperCase(),
    });
  });

  it('sizes running text and headings from the design tokens', () => {
    const styles = getTagStyles('light');
    expect(styles.p).toMatchObject({ fontSize: fontSizes.lg, lineHeight: CONTENT_LINE_HEIGHT, paddingBottom: spacing.xl });
    expect(styles.h2).toMatchObject({ fontSize: fontSizes.xxl, marginTop: spacing.xxl, marginBottom: spacing.md });
    // h3 is h2 without the margins.
    expect(styles.h3).not.toHaveProperty('marginTop');
    expect(styles.h3).not.toHaveProperty('marginBottom');
    expect(styles.h5).toMatchObject({ fontSize: fontSizes.lg, lineHeight: LINE_HEIGHTS.xl });
    expect(styles.h4).toMatchObject({ padding: spacing.md, marginBottom: spacing.xl });
    expect(styles.em).toEqual({ fontFamily: fontFamily.italic });
    expect(styles.div).toEqual({});
    expect(styles.img).toEqual({ minHeight: 200 });
  });
});

describe('withAlphaDigits', () => {
  // The cases cover a plain colour, a three-digit one whose digits are doubled, and a first byte
  // of 15 that must keep its leading zero as 0F.
  it.each([
    ['#1F5FAD', '10', '#1F5FAD10'],
    ['#abc', '1A', '#AABBCC1A'],
    ['#0f7a5c', '10', '#0F7A5C10'],
  ])('%s with %s is %s', (color, alpha, expected) => {
    expect(withAlphaDigits(color, alpha)).toBe(expected);
  });
});
