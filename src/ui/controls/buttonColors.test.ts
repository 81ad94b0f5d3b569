/*
 * Checks the button colours against the light palette, with a table row for each pair of colour
 * and variant, enabled and disabled, plus one unknown colour. Expected values are named palette
 * entries, so changing a shade in the palette leaves the rows valid.
 */
import { ThemeColors } from '@/core/config';

import { buttonColors } from './buttonColors';

const p = ThemeColors.light;

describe('button colours', () => {
  // Disabled rows keep the label colour of the enabled ones; the fill and, for outline, the border
  // turn to surfaceDisabled.
  it.each([
    ['primary', 'solid', false, { backgroundColor: p.primary, labelColor: p.onPrimary }],
    ['primary', 'tonal', false, { backgroundColor: p.surface, labelColor: p.text }],
    ['primary', 'outline', false, { backgroundColor: 'transparent', labelColor: p.linkText, borderColor: p.linkText }],
    ['accent', 'solid', false, { backgroundColor: p.accent, labelColor: p.onPrimary }],
    ['accent', 'tonal', false, { backgroundColor: p.surfaceAccent, labelColor: p.text }],
    ['accent', 'outline', false, { backgroundColor: 'transparent', labelColor: p.accentText, borderColor: p.accentText }],
    ['primary', 'solid', true, { backgroundColor: p.surfaceDisabled, labelColor: p.onPrimary }],
    ['primary', 'tonal', true, { backgroundColor: p.surfaceDisabled, labelColor: p.text }],
    ['primary', 'outline', true, { backgroundColor: p.surfaceDisabled, labelColor: p.linkText, borderColor: p.surfaceDisabled }],
    ['accent', 'solid', true, { backgroundColor: p.surfaceDisabled, labelColor: p.onPrimary }],
    ['accent', 'tonal', true, { backgroundColor: p.surfaceDisabled, labelColor: p.text }],
    ['accent', 'outline', true, { backgroundColor: p.surfaceDisabled, labelColor: p.accentText, borderColor: p.surfaceDisabled }],
    ['purple', 'solid', false, { backgroundColor: p.primary, labelColor: p.onPrimary }],
  ] as const)('%s %s disabled=%p', (color, variant, disabled, expected) => {
    // The whole object is compared, so a border colour set on a solid or tonal button would fail
    // its row.
    expect(buttonColors(p, color, variant, disabled)).toEqual(expected);
  });
});
