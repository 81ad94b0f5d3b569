import { hexToRgb } from '@/core/colors';
import type { Palette } from '@/core/config';

/** The relative luminance of a "#rrggbb" colour (0 for black, 1 for white). */
export function relativeLuminance(color: string): number {
  const [r, g, b] = hexToRgb(color).map((byte) => {
    const c = byte / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The least contrast of ordinary text, and of large text (titles, headers). */
export const MIN_TEXT_CONTRAST = 4.5;
export const MIN_LARGE_TEXT_CONTRAST = 3;

type PaletteColor = keyof Palette | '#FFFFFF';

export interface TextPairing {
  text: PaletteColor;
  on: keyof Palette;
  large?: boolean;
  /** Where the UI kit and the cards draw it. */
  where: string;
}

/** The text colours the UI kit and the feed cards draw on surface colours of the palette. */
export const TEXT_PAIRINGS: readonly TextPairing[] = [
  { text: 'text', on: 'background', where: 'UiText on screens' },
  { text: 'text', on: 'surface', where: 'UiText on cards, tonal buttons' },
  { text: 'text', on: 'surfaceInput', where: 'UiTextInput' },
  { text: 'text', on: 'surfaceAccent', where: 'tonal accent buttons' },
  { text: 'textMuted', on: 'background', where: 'secondary text, placeholders' },
  { text: 'textMuted', on: 'surface', where: 'secondary text on cards' },
  { text: 'textMuted', on: 'surfaceInput', where: 'placeholders of text fields' },
  { text: 'linkText', on: 'background', where: 'links, outline buttons' },
  { text: 'linkText', on: 'surface', where: 'links on cards' },
  { text: 'accentText', on: 'background', where: 'outline accent buttons' },
  { text: 'accentText', on: 'surface', where: 'outline accent buttons on cards' },
  { text: 'onPrimary', on: 'primary', where: 'solid buttons, tab badges' },
  { text: 'onPrimary', on: 'accent', where: 'solid accent buttons' },
  { text: 'onError', on: 'surfaceError', where: 'UiErrorCard' },
  { text: '#FFFFFF', on: 'primary', where: 'search pill, source and video badges' },
  { text: '#FFFFFF', on: 'accent', where: 'view-count badges' },
  { text: '#FFFFFF', on: 'halvort', where: 'sister-site and podcast badges' },
  { text: 'primary', on: 'background', large: true, where: 'collapsing header titles' },
  { text: 'primary', on: 'surface', large: true, where: 'collapsing header titles on cards' },
];

/** The pairings of a palette below their least contrast, with the ratio each reaches. */
export function weakPairings(palette: Palette): { pairing: TextPairing; ratio: number }[] {
  return TEXT_PAIRINGS.map((pairing) => {
    const text = pairing.text === '#FFFFFF' ? '#FFFFFF' : palette[pairing.text];
    return { pairing, ratio: contrastRatio(text, palette[pairing.on]) };
  }).filter(({ pairing, ratio }) => ratio < (pairing.large ? MIN_LARGE_TEXT_CONTRAST : MIN_TEXT_CONTRAST));
}

type SchemeColor = readonly ['light' | 'dark', keyof Palette];

export interface FixedPairing {
  text: SchemeColor;
  on: SchemeColor;
  where: string;
}

/** Text drawn in a colour of one palette on a colour of one palette, whatever the scheme. */
export const FIXED_PAIRINGS: readonly FixedPairing[] = [
  { text: ['light', 'linkText'], on: ['light', 'surfaceInput'], where: 'statistics carousel titles' },
  { text: ['light', 'onPrimary'], on: ['dark', 'primary'], where: 'statistics tiles' },
  { text: ['light', 'text'], on: ['light', 'surfaceInput'], where: 'mission card level label' },
  { text: ['light', 'onPrimary'], on: ['light', 'error'], where: 'memory game header, two cards of different pairs' },
  { text: ['dark', 'onPrimary'], on: ['light', 'error'], where: 'memory game header, two cards of different pairs' },
  { text: ['light', 'onPrimary'], on: ['light', 'accent'], where: 'the shop button picture ("Zum Shop"), drawn in these colours' },
];

/** The fixed pairings of a brand's palettes below the least contrast of ordinary text. */
export function weakFixedPairings(schemes: Readonly<Record<'light' | 'dark', Palette>>): { pairing: FixedPairing; ratio: number }[] {
  return FIXED_PAIRINGS.map((pairing) => {
    const [textScheme, text] = pairing.text;
    const [onScheme, on] = pairing.on;
    return { pairing, ratio: contrastRatio(schemes[textScheme][text], schemes[onScheme][on]) };
  }).filter(({ ratio }) => ratio < MIN_TEXT_CONTRAST);
}
