/*
 * Pins down which style wins when text is rendered, first for the plain text component and then
 * for the named variants built on it. Each case renders one text, finds it again by its content
 * and inspects the flattened style, so the order of the style layers is what is really tested.
 * Expected values come from the tokens and the light palette, so a changed token does not break
 * the cases.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/core/config';
import { renderUi } from '@test/renderUi';

import { CONTENT_LINE_HEIGHT, fontFamily, fontSizes, LINE_HEIGHTS } from '../theme/tokens';
import { Typography } from './Typography';
import { UiText } from './UiText';

const light = ThemeColors.light;
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('UiText', () => {
  it('without size keeps the default font size, in the regular family and the text colour', () => {
    renderUi(<UiText>plain</UiText>);
    const style = styleOf('plain');
    // Without a size no fontSize key is written, which leaves the platform's default in force.
    expect(style.fontSize).toBeUndefined();
    expect(style).toMatchObject({ fontFamily: fontFamily.regular, color: light.text, includeFontPadding: false });
  });

  it('bold switches to the bold family also without a size', () => {
    renderUi(<UiText bold>strong</UiText>);
    expect(styleOf('strong')).toMatchObject({ fontFamily: fontFamily.bold });
    // Boldness comes from the font face alone; no fontWeight is set beside it.
    expect(styleOf('strong').fontWeight).toBeUndefined();
  });

  it('the caller style wins over size, colour and family and other props pass through', () => {
    renderUi(
      <UiText size="sm" bold numberOfLines={2} testID="t" style={{ color: 'red', fontSize: 99, fontFamily: 'X' }}>
        styled
      </UiText>,
    );
    expect(styleOf('styled')).toMatchObject({ color: 'red', fontSize: 99, fontFamily: 'X' });
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});

describe('Typography', () => {
  // The last column is the line height, undefined for variants that define none.
  it.each([
    ['title', fontSizes.xxl, fontFamily.bold, light.text, undefined],
    ['cardTitle', fontSizes.xl, fontFamily.bold, light.text, LINE_HEIGHTS.xl],
    ['heading', fontSizes.lg, fontFamily.bold, light.text, undefined],
    ['meta', fontSizes.base, fontFamily.regular, light.textMuted, undefined],
    ['body', fontSizes.lg, fontFamily.regular, light.text, CONTENT_LINE_HEIGHT],
  ] as const)('%s variant', (type, fontSize, family, color, lineHeight) => {
    renderUi(<Typography type={type}>sample</Typography>);
    const style = styleOf('sample');
    expect(style).toMatchObject({ fontSize, fontFamily: family, color, textAlign: 'left' });
    // Compared on its own because toMatchObject with an undefined value would still require the
    // key to exist.
    expect(style.lineHeight).toBe(lineHeight);
  });

  it('a heading with bold false is regular at size lg', () => {
    renderUi(<Typography type="heading" bold={false}>quiet</Typography>);
    // An explicit false must beat the variant's true, while the size, not given here, still comes
    // from the variant.
    expect(styleOf('quiet')).toMatchObject({ fontFamily: fontFamily.regular, fontSize: fontSizes.lg });
  });

  it('a card title with its own size keeps the variant line height', () => {
    renderUi(<Typography type="cardTitle" size="sm">small</Typography>);
    // Size and line height are overridden independently: the text shrinks to 14 but keeps the line
    // height 28 of the xl size.
    expect(styleOf('small')).toMatchObject({ fontSize: fontSizes.sm, lineHeight: LINE_HEIGHTS.xl });
  });

  it('a colour in the caller style wins over the muted tone', () => {
    renderUi(<Typography type="meta" style={{ color: '#123456' }}>date</Typography>);
    expect(styleOf('date').color).toBe('#123456');
  });
});
