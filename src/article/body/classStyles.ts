import type { MixedStyleRecord } from '@native-html/render';

import { ThemeColors, type ColorScheme } from '@/core/config';
import { CONTENT_LINE_HEIGHT, fontFamily, fontSizes, spacing } from '@/ui/theme/tokens';

import { withAlphaDigits } from './tagStyles';

/** Styles of the legacy message boxes, whose kinds the DOM rules reduce to one modifier class each. */
export function getClassStyles(scheme: ColorScheme): MixedStyleRecord {
  const colors = ThemeColors[scheme];
  const box = (color: string) => ({ borderLeftColor: color, backgroundColor: withAlphaDigits(color, '1A') });
  return {
    'tnd-legacy-message': {
      marginLeft: spacing.md,
      marginRight: spacing.md,
      marginBottom: spacing.xl,
      paddingTop: spacing.xl,
      borderLeftWidth: 4,
    },
    'tnd-legacy-message--info': box(colors.linkText),
    'tnd-legacy-message--warning': box(colors.warning),
    'tnd-legacy-message--success': box(colors.success),
    'tnd-legacy-message--danger': box(colors.error),
    // A poem keeps its lines and spaces like preformatted text, in the article's own face.
    'wp-block-verse': { fontFamily: fontFamily.regular, fontSize: fontSizes.lg, lineHeight: CONTENT_LINE_HEIGHT, backgroundColor: 'transparent' },
  };
}
