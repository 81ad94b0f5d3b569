/*
 * Wraps the platform switch and colours it by scheme, value and disabled state. It holds no value
 * of its own: a flip is reported through the callback, and the owner must pass the new value back
 * for the switch to stay there.
 */
import { type StyleProp, StyleSheet, Switch, type ViewStyle } from 'react-native';

import { useAppColorScheme } from '@/core/colorScheme';
import { ThemeColors } from '@/core/config';

import { spacing } from '../theme/tokens';
import { switchColors } from './switchColors';

export interface UiSwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
}

/** A controlled on/off switch pulled into the right edge of its row. */
export function UiSwitch({ value, onValueChange, disabled, testID, accessibilityLabel, accessibilityHint, style }: UiSwitchProps) {
  const scheme = useAppColorScheme();
  const colors = switchColors(ThemeColors[scheme], scheme, value, disabled);
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      trackColor={{ false: colors.trackOff, true: colors.trackOn }}
      thumbColor={colors.thumb}
      ios_backgroundColor={colors.background}
      style={[styles.toggle, style]}
    />
  );
}

/**
 * The negative margin shifts the switch right by spacing.md; the caller's style comes later in the
 * array and can replace it.
 */
const styles = StyleSheet.create({
  toggle: { marginRight: -spacing.md },
});
