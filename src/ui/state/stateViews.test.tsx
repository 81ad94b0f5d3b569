/*
 * Checks by rendering what the state components put on screen, and by plain calls what the layout
 * and size calculations return. Style assertions go through one helper that flattens a node's
 * style, so they judge the value that wins and not the layer it came from. Expected colours are
 * read from the light palette, so these tests hold only while the components render in the light
 * scheme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/core/config';
import { renderUi } from '@test/renderUi';

import { ErrorIcon, InfoIcon } from '../icons/icons';
import { AnimatedSuccess } from './AnimatedSuccess';
import { pictureSize, successLayout } from './successLayout';
import { DEFAULT_ERROR_TEXT, UiErrorCard } from './UiErrorCard';
import { UiEmptyState } from './UiEmptyState';
import { UiSpinner } from './UiSpinner';

const light = ThemeColors.light;
/**
 * A style prop may be a nested array; flattening keeps the last value given for a key. The empty
 * object covers a node without a style, so reading a key yields undefined instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(node.props.style as never) ?? {};

describe('UiSpinner', () => {
  // The size may be left out, be a name or be a number: a number is taken as it is, 24 giving a 24
  // by 24 animation.
  it.each([
    [undefined, 40],
    ['large', 72],
    [24, 24],
  ] as const)('in the first brand, size %p shows the animated logo at %p', (size, side) => {
    renderUi(<UiSpinner size={size} text="Lade Artikel..." />);
    expect(flat(screen.getByTestId('spinner-animation'))).toMatchObject({ width: side, height: side });
    expect(screen.getByText('Lade Artikel...')).toBeTruthy();
  });

  it.each([
    ['its text', 'Lade Artikel...', 'Lade Artikel...'],
    ['"Lädt" without a text', undefined, 'Lädt'],
  ])('is a progress bar named by %s', (_case, text, name) => {
    renderUi(<UiSpinner text={text} />);
    // Asking for role and name together checks the accessible label, so a spinner without a text
    // must still carry one.
    expect(screen.getByRole('progressbar', { name })).toBeOnTheScreen();
  });
});

describe('UiEmptyState', () => {
  it('gives an icon without colour the corporate colour and keeps an own colour', () => {
    renderUi(
      <>
        <UiEmptyState icon={<InfoIcon testID="plain" />}>Nichts hier</UiEmptyState>
        <UiEmptyState icon={<ErrorIcon testID="own" color="#00ff00" />}>Auch nichts</UiEmptyState>
      </>,
    );
    expect(flat(screen.getByTestId('plain')).color).toBe(light.primary);
    expect(flat(screen.getByTestId('own')).color).toBe('#00ff00');
    // Neither empty state got a press handler, so no button role may appear. The query form
    // returns null where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is pressable when given a press handler', () => {
    const onPress = jest.fn();
    renderUi(
      <UiEmptyState icon={<InfoIcon />} onPress={onPress} testID="empty">
        Einstellungen öffnen
      </UiEmptyState>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('UiErrorCard', () => {
  // An empty string counts as no text, so a fallback that tests only for undefined would fail the
  // second row.
  it.each([undefined, ''])('with text %p shows the general message', (text) => {
    renderUi(<UiErrorCard text={text} />);
    expect(flat(screen.getByText(DEFAULT_ERROR_TEXT)).color).toBe(light.onError);
  });

  it('shows its text on the error surface with the caller style last', () => {
    renderUi(<UiErrorCard text="Feed nicht geladen" testID="card" style={{ marginTop: 7 }} />);
    expect(screen.getByText('Feed nicht geladen')).toBeTruthy();
    expect(flat(screen.getByTestId('card'))).toMatchObject({ backgroundColor: light.surfaceError, marginTop: 7 });
  });
});

describe('AnimatedSuccess', () => {
  it('renders nothing while not animated', () => {
    renderUi(<AnimatedSuccess animated={false} />);
    expect(screen.queryByText('Danke')).toBeNull();
  });

  it('shows the default texts and, in the first brand, the mascot at 180 × 286', () => {
    renderUi(<AnimatedSuccess animated />);
    expect(screen.getByText('Danke')).toBeTruthy();
    expect(screen.getByText('Du hast einen wichtigen Beitrag geleistet!')).toBeTruthy();
    // The option makes the query find the picture even where it is hidden from accessibility.
    expect(flat(screen.getByTestId('success-picture', { includeHiddenElements: true }))).toMatchObject({ width: 180, height: 286 });
  });

  it('places the disc, texts and picture by the window size', () => {
    // For a 400 by 800 window the width limits the disc: 1.4 × 400 = 560 is below 0.8 × 800 = 640.
    // Its anchor lies at 0.9 × 800 = 720, and the picture is centred at (400 − 180) / 2 = 110. The
    // last value is left as a sum, 211.2, in the order the code computes it.
    expect(successLayout(400, 800, { width: 180, height: 286 })).toEqual({
      discDiameter: 560,
      discLeft: 200,
      discTop: 720,
      textTop: 1064,
      textRise: 560,
      pictureLeft: 110,
      pictureTop: 720 - 280 - 0.8 * 286,
    });
    // In a wide, low window the height is the limit: 0.8 × 500 = 400 against 1.4 × 1000 = 1400.
    expect(successLayout(1000, 500, { width: 200, height: 200 }).discDiameter).toBe(400);
  });

  // Width and height are resolved separately, as the last row shows: the style supplies 50 and the
  // source still supplies 90. A source without dimensions falls back to 200 on both sides.
  it.each([
    [{ uri: 'x', width: 120, height: 90 }, undefined, { width: 120, height: 90 }],
    [{ uri: 'x' }, undefined, { width: 200, height: 200 }],
    [{ uri: 'x', width: 120, height: 90 }, { width: 50 }, { width: 50, height: 90 }],
  ])('the picture size of %p with style %p is %p', (source, style, expected) => {
    expect(pictureSize(source, style)).toEqual(expected);
  });
});

