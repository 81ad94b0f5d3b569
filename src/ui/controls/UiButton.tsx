import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePalette } from '@/core/colorScheme';

import { UiText } from '../text/UiText';
import { radii, spacing } from '../theme/tokens';
import { buttonColors, type ButtonColor, type ButtonVariant } from './buttonColors';
import { UiPressable } from './UiPressable';

export interface UiButtonProps {
  label: string;
  onPress?: () => void;
  color?: ButtonColor;
  variant?: ButtonVariant;
  shape?: 'rounded' | 'pill';
  disabled?: boolean;
  /** Work the press started is under way: a spinner beside the label, the busy state, the colours of an enabled button. */
  busy?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function UiButton({
  label,
  onPress,
  color = 'primary',
  variant = 'solid',
  shape = 'rounded',
  disabled = false,
  busy = false,
  accessibilityLabel,
  accessibilityHint,
  style,
  testID,
}: UiButtonProps) {
  const palette = usePalette();
  // A busy button takes no press but keeps its colours, so that its label stays readable.
  const colors = buttonColors(palette, color, variant, disabled && !busy);
  return (
    <UiPressable
      testID={testID}
      onPress={disabled || busy ? undefined : onPress}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: disabled || busy, busy }}
      aria-busy={busy}
      style={[
        {
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: spacing.xl,
          paddingVertical: spacing.md,
          borderRadius: shape === 'pill' ? radii.full : radii.md,
          backgroundColor: colors.backgroundColor,
        },
        colors.borderColor ? { borderWidth: 2, borderColor: colors.borderColor } : null,
        style,
      ]}
    >
      <View style={styles.content}>
        {busy ? (
          // The label says what goes on, and the button is marked busy: the spinner itself stays silent.
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <ActivityIndicator testID="button-busy" size="small" color={colors.labelColor} />
          </View>
        ) : null}
        <UiText size="base" bold style={{ color: colors.labelColor, textAlign: 'center' }}>
          {label}
        </UiText>
      </View>
    </UiPressable>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
