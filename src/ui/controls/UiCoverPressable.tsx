import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UiPressable, type UiPressableProps } from './UiPressable';

export type UiCoverPressableProps = Omit<UiPressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  /** The layout of the content (the pressable covers the same box). */
  style?: StyleProp<ViewStyle>;
};

/**
 * A pressable laid over its content instead of around it, for a control whose accessibility label
 * does not spell its visible texts (a counter named "Teilen" that shows "14"): the content takes no
 * presses and stays readable on its own, so the control's name never hides or contradicts what the
 * reader sees.
 */
export function UiCoverPressable({ children, style, ...pressable }: UiCoverPressableProps) {
  return (
    <View style={styles.box}>
      <View style={style} pointerEvents="none">
        {children}
      </View>
      <UiPressable {...pressable} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'relative' } });
