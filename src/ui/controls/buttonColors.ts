/*
 * Maps a colour, a variant and a disabled flag to the fill, label and border colours of a button.
 * The variant picks the enabled colours first, then the disabled step overwrites part of them. The
 * result depends on the arguments alone, the palette included.
 */
import type { Palette } from '@/core/config';

export type ButtonColor = 'primary' | 'accent';
export type ButtonVariant = 'solid' | 'tonal' | 'outline';

export interface ButtonColors {
  backgroundColor: string;
  labelColor: string;
  /** Set for the outline variant only. */
  borderColor?: string;
}

/** The colours of a button from the palette; an unknown colour is drawn as "primary". */
export function buttonColors(
  palette: Palette,
  color: ButtonColor | string = 'primary',
  variant: ButtonVariant = 'solid',
  disabled = false,
): ButtonColors {
  const accent = color === 'accent';
  let colors: ButtonColors;
  if (variant === 'tonal') {
    colors = { backgroundColor: accent ? palette.surfaceAccent : palette.surface, labelColor: palette.text };
  } else if (variant === 'outline') {
    const tone = accent ? palette.accentText : palette.linkText;
    colors = { backgroundColor: 'transparent', labelColor: tone, borderColor: tone };
  } else {
    colors = { backgroundColor: accent ? palette.accent : palette.primary, labelColor: palette.onPrimary };
  }
  if (disabled) {
    // The label colour survives from the spread. A border is greyed where the variant set one, so
    // a disabled solid button does not gain a border.
    colors = {
      ...colors,
      backgroundColor: palette.surfaceDisabled,
      ...(colors.borderColor ? { borderColor: palette.surfaceDisabled } : {}),
    };
  }
  return colors;
}
