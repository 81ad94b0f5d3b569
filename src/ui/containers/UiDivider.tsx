/*
 * Draws a themed line across the full width, with optional padding around it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '@/core/colorScheme';

export interface UiDividerProps {
  paddingHorizontal?: number;
  paddingVertical?: number;
  /**
   * Left out, it becomes a hairline; an explicit 0 is kept, since `??` replaces just null and
   * undefined.
   */
  thickness?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function UiDivider({ paddingHorizontal = 0, paddingVertical = 0, thickness, style, testID }: UiDividerProps) {
  const palette = usePalette();
  return (
    <View testID={testID} style={[{ width: '100%', paddingHorizontal, paddingVertical }, style]}>
      <View style={{ width: '100%', height: thickness ?? StyleSheet.hairlineWidth, backgroundColor: palette.primary }} />
    </View>
  );
}
