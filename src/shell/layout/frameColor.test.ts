/*
 * Checks the frame colour against the real light and dark palettes, row by row; the last row shows
 * that an empty segment list gets the background.
 */
import { ThemeColors } from '@/core/config';

import { frameColorFor } from './frameColor';

describe('frame colour', () => {
  it.each([
    [['(tabs)', 'action'], 'light', 'surface'],
    [['support'], 'dark', 'surface'],
    [['(tabs)', 'home'], 'light', 'background'],
    [['[category]', '[slug]'], 'dark', 'background'],
    [[], 'light', 'background'],
  ] as const)('%j in %s wears %s', (segments, scheme, token) => {
    expect(frameColorFor(segments, ThemeColors[scheme])).toBe(ThemeColors[scheme][token]);
  });
});
