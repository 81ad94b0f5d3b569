/*
 * Shows a modal overlay in which a coloured disc grows over a dimmed or blurred background while a
 * text rises and a picture turns into place. Two shared values run between 0 and 100: `a` drives
 * background, disc and text, and `b` drives the picture with a spring of its own. The `animated`
 * flag starts both, and the animated styles turn them into opacity, scale, shift and rotation.
 * Positions come from `successLayout`, which needs the window size and the resolved picture size.
 */
import { BlurView } from 'expo-blur';
import { useEffect, type RefObject } from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { AppImages } from '@/core/brand';
import { usePalette } from '@/core/colorScheme';

import { DECORATIVE_IMAGE } from '../images/decorative';
import { UiText } from '../text/UiText';
import { fontSizes, spacing } from '../theme/tokens';
import { pictureSize, springOfSpeed, successLayout } from './successLayout';

const sharedSuccessPicture: ImageSourcePropType = require('../../../assets/images/success.png');

export interface AnimatedSuccessProps {
  animated: boolean;
  title?: string;
  subtitle?: string;
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * When absent, a half-transparent black view takes the place of the blur.
   */
  blurTargetRef?: RefObject<View | null>;
}

/** The full-screen thank-you overlay; shown while `animated` is true, the caller decides how long. */
export function AnimatedSuccess({
  animated,
  title = 'Danke',
  subtitle = 'Du hast einen wichtigen Beitrag geleistet!',
  image,
  imageStyle,
  blurTargetRef,
}: AnimatedSuccessProps) {
  const palette = usePalette();
  const { width: w, height: h } = useWindowDimensions();
  const a = useSharedValue(0);
  const b = useSharedValue(0);

  useEffect(() => {
    if (animated) {
      a.value = withSpring(100, springOfSpeed(6));
      b.value = withSpring(100, springOfSpeed(1));
    } else {
      // The component stays mounted while hidden and keeps its shared values, so they have to
      // return to 0 for the next showing to grow from the start again.
      a.value = withSpring(0, springOfSpeed(20));
      b.value = withSpring(0, springOfSpeed(20));
    }
  }, [animated, a, b]);

  const mascot = AppImages.successMascot;
  const picture = image ?? mascot ?? sharedSuccessPicture;
  // The fixed size belongs to the mascot alone. `imageStyle` comes later in the array and can
  // override it, and the same array feeds both the size calculation and the drawn image.
  const pictureStyle = [picture === mascot && mascot ? { width: 180, height: 286 } : null, imageStyle];
  const size = pictureSize(picture, pictureStyle);
  const layout = successLayout(w, h, size);

  const blurStyle = useAnimatedStyle(() => ({ opacity: a.value / 100 }));
  // The disc is a view of 1 by 1, so its scale equals its size: with a diameter of 800 and `a` at
  // 50 it is 400 wide.
  const discStyle = useAnimatedStyle(() => ({ transform: [{ scale: (a.value / 100) * layout.discDiameter }] }));
  const textStyle = useAnimatedStyle(() => ({ transform: [{ translateY: (-layout.textRise * a.value) / 100 }] }));
  // The picture starts tilted by -70 degrees and ends upright: at 50 the angle is -70 + 35 = -35
  // degrees.
  const pictureMotion = useAnimatedStyle(() => ({
    opacity: b.value / 100,
    transform: [{ rotate: `${-70 + (70 * b.value) / 100}deg` }],
  }));

  // This return must stay below the hooks, which React needs in the same order on each render. It
  // also removes the overlay at once, so the springs back to 0 are not seen.
  if (!animated) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => {}}
      aria-label={title}
    >
      <Animated.View testID="success-blur" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.overlay, blurStyle]}>
        {blurTargetRef ? (
          <BlurView intensity={40} tint="dark" blurTarget={blurTargetRef} style={StyleSheet.absoluteFill} />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
        )}
      </Animated.View>
      <Animated.View
        testID="success-disc"
        style={[
          {
            position: 'absolute',
            left: layout.discLeft,
            top: layout.discTop,
            width: 1,
            height: 1,
            borderRadius: 10,
            backgroundColor: palette.accent,
            zIndex: 999,
          },
          discStyle,
        ]}
      />
      <Animated.View
        style={[{ position: 'absolute', left: 0, top: layout.textTop, width: w, padding: spacing.xl, zIndex: 9999 }, textStyle]}
      >
        <UiText style={styles.mark}>{title}</UiText>
        <UiText style={styles.text}>{subtitle}</UiText>
      </Animated.View>
      <Animated.View
        style={[{ position: 'absolute', left: layout.pictureLeft, top: layout.pictureTop, zIndex: 9999 }, pictureMotion]}
      >
        <Image testID="success-picture" {...DECORATIVE_IMAGE} source={picture} style={[{ width: size.width, height: size.height }, ...pictureStyle]} />
      </Animated.View>
    </Modal>
  );
}

/**
 * The background's 998 keeps it under the disc at 999, with text and picture above both at 9999.
 */
const styles = StyleSheet.create({
  overlay: { zIndex: 998 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  mark: { color: 'white', fontSize: 50, textAlign: 'center' },
  text: { color: 'white', fontSize: fontSizes.xl, textAlign: 'center' },
});
