/*
 * Guards the legibility of the brand colours: the ratio formula is checked against known values,
 * then both palettes of each brand are run through the lists of text and surface pairings.
 */
import type { Palette } from '@/core/config';

import { BRANDS, loadBrandFile } from '../../../config/brandConfig';

import { contrastRatio, weakFixedPairings, weakPairings } from './contrast';

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['#1F5FAD', '#FFFFFF', 6.37],
  ])('of %s and %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe.each(BRANDS)('the %s palettes', (brand) => {
  const schemes = loadBrandFile(brand).extra.colorScheme as Record<'light' | 'dark', Palette>;

  it.each(['light', 'dark'] as const)('give every text on its surface enough contrast in the %s scheme', (scheme) => {
    // Weak pairings become readable strings, so a failing comparison with the empty list names the
    // colours, the place and the ratio reached.
    const weak = weakPairings(schemes[scheme]).map(
      ({ pairing, ratio }) => `${pairing.text} on ${pairing.on} (${pairing.where}): ${ratio.toFixed(2)}`,
    );
    expect(weak).toEqual([]);
  });

  it('give the texts drawn in fixed colours of either palette enough contrast', () => {
    const weak = weakFixedPairings(schemes).map(
      ({ pairing, ratio }) => `${pairing.text.join('.')} on ${pairing.on.join('.')} (${pairing.where}): ${ratio.toFixed(2)}`,
    );
    expect(weak).toEqual([]);
  });
});
