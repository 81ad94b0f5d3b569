import type { ColorScheme } from './config';

export function isDarkMode(scheme: ColorScheme | null | undefined): boolean {
  return scheme === 'dark';
}

/** "#rgb" or "#rrggbb" to its red, green and blue bytes. */
export function hexToRgb(color: string): [number, number, number] {
  const wide = color.length === 4 ? `#${color[1]}${color[1]}${color[2]}${color[2]}${color[3]}${color[3]}` : color;
  const n = parseInt(wide.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
