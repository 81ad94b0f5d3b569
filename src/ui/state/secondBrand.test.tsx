/*
 * Checks what the spinner and the success overlay fall back to when the brand supplies no pictures
 * for them. The mocked brand module keeps its real exports except for the names and images
 * replaced here, and both components read those images while rendering.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/core/config';
import { renderUi } from '@test/renderUi';

import { AnimatedSuccess } from './AnimatedSuccess';
import { UiSpinner } from './UiSpinner';

// A brand without a loading animation and without a success mascot.
jest.mock('@/core/brand', () => ({
  ...jest.requireActual('@/core/brand'),
  appName: 'Wespari',
  isTondrel: false,
  isWespari: true,
  AppImages: { announcementMascot: null, successMascot: null, shopButton: 1, loadingAnimation: null },
}));

describe('a brand without its own animations', () => {
  // The undefined row exercises the default parameter, which turns a missing size into 'small'.
  it.each([
    ['large', 'large'],
    [undefined, 'small'],
  ] as const)('the spinner of size %p is the platform indicator %p in the corporate colour', (size, expected) => {
    renderUi(<UiSpinner size={size} />);
    const indicator = screen.getByTestId('spinner-indicator');
    expect(indicator.props).toMatchObject({ size: expected, color: ThemeColors.light.primary, accessibilityLabel: 'Lädt' });
    expect(screen.queryByTestId('spinner-animation')).toBeNull();
  });

  it('a colour among the further properties wins over the corporate colour', () => {
    // Works because the spinner spreads its remaining properties after its own `color`.
    renderUi(<UiSpinner color="#ffffff" />);
    expect(screen.getByTestId('spinner-indicator').props.color).toBe('#ffffff');
  });

  it('the success overlay shows the shared success picture without a size of its own', () => {
    renderUi(<AnimatedSuccess animated subtitle="Deine Nachricht ist bei uns eingegangen!" />);
    // The option lets the query also match elements that are hidden from accessibility.
    const picture = screen.getByTestId('success-picture', { includeHiddenElements: true });
    expect(picture.props.source).toEqual(require('../../../assets/images/success.png'));
    // The width of 180 is reserved for the mascot, which is null here.
    expect(StyleSheet.flatten(picture.props.style).width).not.toBe(180);
    expect(screen.getByText('Deine Nachricht ist bei uns eingegangen!')).toBeTruthy();
  });
});
