/*
 * Covers the screen with a mascot for a while and then tells the caller that it is gone. With a
 * mascot, an inner overlay measures its content, springs up, waits for the timer or the back
 * button, springs down and then reports; without one, a bare timer reports instead. Callbacks are
 * kept in refs, so a new function from the parent neither restarts a timer nor leaves an old one
 * to be called.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppImages } from '@/core/brand';
import { usePalette } from '@/core/colorScheme';
import { DECORATIVE_IMAGE } from '@/ui/images/decorative';
import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

export interface UnicornEasterEggProps {
  visible: boolean;
  onHide: () => void;
  message?: string;
}

/** How long the overlay stays before it leaves by itself. */
export const EASTER_EGG_MS = 5000;
const MASCOT_WIDTH = 170;
const MASCOT_HEIGHT = 270;

/** The mascot rising over the screen with a disc behind it; it leaves after 5 s or on the back button. */
export function UnicornEasterEgg({ visible, onHide, message }: UnicornEasterEggProps) {
  const mascot = AppImages.announcementMascot;
  const hide = useRef(onHide);
  useEffect(() => {
    hide.current = onHide;
  }, [onHide]);

  // Without a mascot nothing shows; the level still ends after the same time.
  useEffect(() => {
    if (!visible || mascot) return undefined;
    const timer = setTimeout(() => hide.current(), EASTER_EGG_MS);
    return () => clearTimeout(timer);
  }, [visible, mascot]);

  // Returning null unmounts the overlay, so its next showing starts with fresh state: no height,
  // progress 0 and not closing.
  if (!mascot || !visible) return null;
  return <MascotOverlay mascot={mascot} message={message} onHidden={() => hide.current()} />;
}

function MascotOverlay({
  mascot,
  message,
  onHidden,
}: {
  mascot: NonNullable<typeof AppImages.announcementMascot>;
  message?: string;
  onHidden: () => void;
}) {
  const palette = usePalette();
  const window = useWindowDimensions();
  // Null until the first layout; the column stays transparent and the rise waits until then, as
  // the resting place depends on the height.
  const [height, setHeight] = useState<number | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
  const hidden = useRef(onHidden);
  useEffect(() => {
    hidden.current = onHidden;
  }, [onHidden]);

  // The timer and the back button can both ask to close; the flag lets the first one through.
  // Stopping the spring early, as unmounting does, gives finished = false, so the caller is not
  // told. Keeping the first render's closure is fine because it reads only refs and the one
  // progress value.
  const close = useRef(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.spring(progress, { toValue: 0, speed: 10, useNativeDriver: true }).start(({ finished }) => {
      if (finished) hidden.current();
    });
  });

  useEffect(() => {
    // The 5 s count from mounting, not from the end of the rise; onHidden follows when the spring
    // down has finished.
    const timer = setTimeout(() => close.current(), EASTER_EGG_MS);
    return () => {
      clearTimeout(timer);
      progress.stopAnimation();
    };
  }, [progress]);

  // A boolean rather than the height as the effect's dependency: a later layout with another
  // height moves the resting place without starting the spring again.
  const measured = height !== null;
  useEffect(() => {
    if (measured) Animated.spring(progress, { toValue: 100, speed: 8, useNativeDriver: true }).start();
  }, [measured, progress]);

  const columnHeight = height ?? MASCOT_HEIGHT;
  // Centres the column at 40 % of the window's height: at 800 high and a column of 270, 320 - 135
  // = 185.
  const restTop = 0.4 * window.height - columnHeight / 2;
  const translateY = progress.interpolate({ inputRange: [0, 100], outputRange: [window.height, restTop] });
  const scale = progress.interpolate({ inputRange: [0, 100], outputRange: [0, 1] });
  // The diagonal of the mascot's width and the column's height, plus a tenth, so the disc reaches
  // past the corners of that box: for 170 by 270 about 319, giving a disc of about 351.
  const disc = 1.1 * Math.hypot(MASCOT_WIDTH, columnHeight);

  return (
    <Modal
      // Names the overlay after its message for screen readers of the web build.
      aria-label={message}
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => close.current()}
    >
      <Animated.View
        testID="easter-egg"
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          alignItems: 'center',
          opacity: measured ? 1 : 0,
          transform: [{ translateY }],
        }}
      >
        <Animated.View
          style={{
            position: 'absolute',
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            top: columnHeight / 2 - disc / 2,
            backgroundColor: palette.accent,
            transform: [{ scale }],
          }}
        />
        <View
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
          style={styles.content}
        >
          <Image
            source={mascot}
            accessibilityIgnoresInvertColors
            style={styles.mascot}
            {...DECORATIVE_IMAGE}
          />
          {message ? (
            <UiText
              size="lg"
              bold
              style={{ color: palette.onPrimary, textAlign: 'center', marginTop: spacing.md }}
            >
              {message}
            </UiText>
          ) : null}
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  mascot: { width: MASCOT_WIDTH, height: MASCOT_HEIGHT },
});
