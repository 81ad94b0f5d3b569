/*
 * Gives a view the themed background, padding and rounded corners; `style` comes last and can
 * override them one by one.
 */
import { View, type ViewProps } from 'react-native';

import { usePalette } from '@/core/colorScheme';

import { CARD_PADDING, radii } from '../theme/tokens';

export function UiCard({ style, ...rest }: ViewProps) {
  const palette = usePalette();
  return (
    <View
      {...rest}
      style={[{ backgroundColor: palette.background, borderRadius: radii.xl, padding: CARD_PADDING }, style]}
    />
  );
}
