import { Image } from 'expo-image';
import { ActivityIndicator, type ActivityIndicatorProps, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppImages } from '@/core/brand';
import { useCorporateColor } from '@/core/colorScheme';

import { DECORATIVE_IMAGE } from '../images/decorative';
import { UiText } from '../text/UiText';
import { globalStyles } from '../theme/globalStyles';
import { spacing } from '../theme/tokens';

export interface UiSpinnerProps extends Omit<ActivityIndicatorProps, 'size'> {
  size?: number | 'small' | 'large';
  text?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export function spinnerSide(size: number | 'small' | 'large' = 'small'): number {
  if (typeof size === 'number') return size;
  return size === 'large' ? 72 : 40;
}

/** The loading view: the brand's animated logo, or the platform's activity indicator. */
export function UiSpinner({ size = 'small', text, containerStyle, ...indicator }: UiSpinnerProps) {
  const corporate = useCorporateColor();
  const side = spinnerSide(size);
  const animation = AppImages.loadingAnimation;
  const label = text ?? 'Lädt';
  return (
    <View style={[globalStyles.centered, styles.content, containerStyle]}>
      {animation ? (
        // The web build names an image's outer box only through its picture, so the progress role
        // and its name sit on a box of their own.
        <View
          testID="spinner-animation"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={label}
          style={{ width: side, height: side }}
        >
          <Image source={animation} style={{ width: side, height: side }} {...DECORATIVE_IMAGE} />
        </View>
      ) : (
        <ActivityIndicator
          testID="spinner-indicator"
          accessibilityLabel={label}
          color={corporate}
          {...indicator}
          size={size}
        />
      )}
      {text ? <UiText style={styles.text}>{text}</UiText> : null}
    </View>
  );
}

/** A large spinner filling the screen, for screens that only wait. */
export function FullScreenSpinner() {
  return <UiSpinner size="large" containerStyle={styles.fullScreen} />;
}

const styles = StyleSheet.create({
  content: { width: '100%', gap: spacing.md },
  text: { textAlign: 'center' },
  fullScreen: { flex: 1 },
});
