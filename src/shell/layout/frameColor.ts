import type { Palette } from '@/core/config';

/** The actions tab and the support screen sit on the surface colour; every other screen on the background. */
export function frameColorFor(segments: readonly string[], palette: Palette): string {
  return segments.some((segment) => segment === 'action' || segment === 'support') ? palette.surface : palette.background;
}
