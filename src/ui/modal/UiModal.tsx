import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { usePalette } from '@/core/colorScheme';

import { spacing } from '../theme/tokens';
import { ModalHeader, modalStyles as styles, type UiModalProps } from './modalParts';
import {
  ANIMATION_DURATION,
  BACKDROP_OPACITY,
  DIALOG_START_SCALE,
  DRAG_START_DISTANCE,
  HIDDEN_SHEET_OFFSET,
  ModalLifecycle,
  sheetDragOffset,
  sheetReleaseCloses,
} from './modalLifecycle';

export type { UiModalProps } from './modalParts';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const timing = { duration: ANIMATION_DURATION };

/**
 * The one overlay window: a centred dialog or a bottom sheet that can be swiped away. It never hides
 * itself; it asks its owner through `onClose` and reports `onClosed` once after it has finished hiding.
 */
export function UiModal({
  isVisible,
  onClose,
  variant = 'dialog',
  title,
  children,
  containerStyle,
  testID = 'ui-modal',
  onClosed,
}: UiModalProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const [lifecycle] = useState(() => new ModalLifecycle(isVisible));
  // Raised each time a hide has ended and taken the window off the screen.
  const [offScreenCount, setOffScreenCount] = useState(0);
  const progress = useSharedValue(0);
  const sheetOffset = useSharedValue(HIDDEN_SHEET_OFFSET);
  const sheetHeight = useSharedValue(HIDDEN_SHEET_OFFSET);
  const isSheet = variant === 'sheet';

  const onClosedRef = useRef(onClosed);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onClosedRef.current = onClosed;
    onCloseRef.current = onClose;
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hideEnded = useCallback(
    (transition: number) => {
      if (mounted.current && lifecycle.hideEnded(transition)) setOffScreenCount((count) => count + 1);
    },
    [lifecycle],
  );

  const reportIfClosed = useCallback(() => {
    if (mounted.current && lifecycle.offScreen()) onClosedRef.current?.();
  }, [lifecycle]);

  const firstDraw = useRef(true);
  useEffect(() => {
    const first = firstDraw.current;
    firstDraw.current = false;
    const transition = first ? lifecycle.current : lifecycle.change(isVisible);
    if (isVisible) {
      progress.set(withTiming(1, timing));
      sheetOffset.set(withTiming(0, timing));
    } else if (!first) {
      progress.set(
        withTiming(0, timing, (finished) => {
          if (finished) scheduleOnRN(hideEnded, transition);
        }),
      );
      sheetOffset.set(withTiming(sheetHeight.get(), timing));
    }
  }, [isVisible, lifecycle, progress, sheetOffset, sheetHeight, hideEnded]);

  useEffect(() => {
    if (offScreenCount > 0) reportIfClosed();
  }, [offScreenCount, reportIfClosed]);

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY([-DRAG_START_DISTANCE, DRAG_START_DISTANCE])
        .onUpdate((event) => {
          sheetOffset.set(sheetDragOffset(event.translationY));
        })
        .onEnd((event) => {
          if (sheetReleaseCloses(event.translationY, event.velocityY)) {
            scheduleOnRN(onClose);
          } else {
            sheetOffset.set(withTiming(0, timing));
          }
        })
        .withTestId(`${testID}-drag`),
    [sheetOffset, onClose, testID],
  );

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value * BACKDROP_OPACITY }));
  const panelMotion = useAnimatedStyle(() =>
    isSheet
      ? { transform: [{ translateY: sheetOffset.value }] }
      : { opacity: progress.value, transform: [{ scale: DIALOG_START_SCALE + (1 - DIALOG_START_SCALE) * progress.value }] },
  );

  const onPanelLayout = (event: LayoutChangeEvent) => {
    sheetHeight.set(event.nativeEvent.layout.height);
  };

  const header = <ModalHeader title={title} onClose={() => onCloseRef.current()} />;

  return (
    <Modal
      testID={testID}
      // Names the dialog after its title for screen readers of the web build.
      aria-label={title}
      visible={isVisible || lifecycle.onScreen}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => onCloseRef.current()}
      onDismiss={reportIfClosed}
    >
      <GestureHandlerRootView style={styles.fill}>
        <AnimatedPressable
          testID={`${testID}-backdrop`}
          style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          onPress={() => onCloseRef.current()}
        />
        <View style={isSheet ? styles.sheetFrame : styles.dialogFrame} pointerEvents="box-none">
          <Animated.View
            testID={`${testID}-content`}
            onLayout={isSheet ? onPanelLayout : undefined}
            style={[
              isSheet ? styles.sheet : styles.dialog,
              containerStyle,
              { backgroundColor: palette.surface },
              isSheet ? { paddingBottom: spacing.xxl + insets.bottom } : null,
              panelMotion,
            ]}
          >
            {isSheet ? (
              <GestureDetector gesture={drag}>
                <View>
                  <View style={[styles.handle, { backgroundColor: palette.textMuted }]} />
                  <View style={{ height: spacing.lg }} />
                  {header}
                </View>
              </GestureDetector>
            ) : (
              header
            )}
            {children}
          </Animated.View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}
