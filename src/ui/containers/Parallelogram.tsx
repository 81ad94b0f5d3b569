/*
 * Slants a coloured box by skewing it 10 degrees one way and its text 10 degrees the other, so the
 * two cancel out for the letters.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { UiText } from '../text/UiText';
import { spacing } from '../theme/tokens';

export interface ParallelogramProps {
  backgroundColor?: string;
  color?: string;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last: a `transform` in it replaces the counter-slant, and a `color` in it wins over
   * the `color` prop.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A slanted label box; the text is slanted back so that its letters stand upright. */
export function Parallelogram({ backgroundColor, color, children, containerStyle, textStyle }: ParallelogramProps) {
  return (
    <View style={[styles.box, containerStyle]}>
      <View
        style={{
          height: '100%',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: spacing.xl,
          backgroundColor,
          transform: [{ skewX: '-10deg' }],
        }}
      >
        <UiText size="base" style={[{ color, transform: [{ skewX: '10deg' }] }, textStyle]}>
          {children}
        </UiText>
      </View>
    </View>
  );
}

/**
 * The slanted box takes 100 % of this height, so the parent has to leave room to flex into.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
});
