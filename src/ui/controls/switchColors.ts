/*
 * Picks the colours of a switch from the palette: the scheme decides the off track and the
 * background, while the thumb takes the on-primary colour only when the switch is on and enabled.
 */
import type { ColorScheme, Palette } from '@/core/config';

export interface SwitchColors {
  trackOn: string;
  trackOff: string;
  thumb: string;
  /** The background behind the track, where the platform draws one. */
  background: string;
}

export function switchColors(palette: Palette, scheme: ColorScheme, value: boolean, disabled = false): SwitchColors {
  const dark = scheme === 'dark';
  return {
    trackOn: palette.primaryMuted,
    trackOff: dark ? palette.surfaceDisabled : palette.surfaceInput,
    thumb: value && !disabled ? palette.onPrimary : palette.textMuted,
    background: dark ? palette.surface : palette.onPrimary,
  };
}
