/*
 * Draws the overlay and moves it with three shared values: one for the progress of showing, one
 * for the sheet's offset and one for its measured height. `useModalPresence` receives the wanted
 * visibility and the `animate` function; `animate` reports the end of a hide back to it, and its
 * `lifecycle` keeps the native window up until then. A drag writes the same offset directly on the
 * UI thread and crosses to the React thread only to ask the owner to close. The owner's answer
 * then arrives as a new `isVisible`.
 */
import { useCallback, useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { usePalette } from '@/core/colorScheme';

import { ModalHeader, modalStyles as styles, panelStyle, SheetHandle, type UiModalProps } from './modalParts';
import { useModalPresence, type ModalAnimation } from './useModalPresence';
import {
  ANIMATION_DURATION,
  BACKDROP_OPACITY,
  DIALOG_START_SCALE,
  DRAG_START_DISTANCE,
  HIDDEN_SHEET_OFFSET,
  sheetDragOffset,
  sheetReleaseCloses,
} from './modalLifecycle';

export type { UiModalProps } from './modalParts';

/**
 * Made once at module level; a new component type on every render would remount the backdrop.
 */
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
  const progress = useSharedValue(0);
  // The sheet starts out of view, so its first frame shows nothing at its final place.
  // `sheetHeight` begins with the same distance, which a hide uses until the sheet has been
  // measured.
  const sheetOffset = useSharedValue(HIDDEN_SHEET_OFFSET);
  const sheetHeight = useSharedValue(HIDDEN_SHEET_OFFSET);
  const isSheet = variant === 'sheet';

  // Shared values keep their identity, so this function stays the same from render to render.
  const animate = useCallback<ModalAnimation>(
    (visible, ended, transition) => {
      if (visible) {
        // A new animation replaces the running one and starts from the current value, so a show
        // during a hide turns round without a jump.
        progress.set(withTiming(1, timing));
        sheetOffset.set(withTiming(0, timing));
        return;
      }
      progress.set(
        withTiming(0, timing, (finished) => {
          // A replaced animation ends with `finished` false and must not report, or a window shown
          // again would count as closed. The callback runs on the UI thread, so `ended` is
          // scheduled on the React thread; `transition` is handed back unchanged.
          if (finished) scheduleOnRN(ended, transition);
        }),
      );
      // Both animations have the same duration, so the callback on `progress` is enough to know
      // that the sheet has left too.
      sheetOffset.set(withTiming(sheetHeight.get(), timing));
    },
    [progress, sheetOffset, sheetHeight],
  );
  const { lifecycle, reportIfClosed, requestClose } = useModalPresence(isVisible, onClose, onClosed, animate);

  // The pan begins only after DRAG_START_DISTANCE up or down, which leaves short presses to the
  // close button in the header. The gesture is rebuilt when `onClose` or `testID` changes, so it
  // calls the current handler.
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY([-DRAG_START_DISTANCE, DRAG_START_DISTANCE])
        .onUpdate((event) => {
          // Set without an animation, so the sheet stays with the finger; a drag upwards leaves it
          // at 0.
          sheetOffset.set(sheetDragOffset(event.translationY));
        })
        .onEnd((event) => {
          // Either distance or speed can close: 40 at a speed of 1500 does, 80 without speed
          // doesn't. On closing the offset is left as it is, so the owner's hide carries on from
          // where the finger let go.
          if (sheetReleaseCloses(event.translationY, event.velocityY)) {
            // Gesture callbacks run on the UI thread, while `onClose` is an ordinary function of
            // the React thread and has to be scheduled there.
            scheduleOnRN(onClose);
          } else {
            sheetOffset.set(withTiming(0, timing));
          }
        })
        .withTestId(`${testID}-drag`),
    [sheetOffset, onClose, testID],
  );

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value * BACKDROP_OPACITY }));
  // A sheet only slides. A dialog fades in while it grows to full size: with a start scale of 0.9,
  // half the progress would give 0.95.
  const panelMotion = useAnimatedStyle(() =>
    isSheet
      ? { transform: [{ translateY: sheetOffset.value }] }
      : { opacity: progress.value, transform: [{ scale: DIALOG_START_SCALE + (1 - DIALOG_START_SCALE) * progress.value }] },
  );

  // The layout height doesn't include the transform, so it is right even while the sheet is still
  // below its place.
  const onPanelLayout = (event: LayoutChangeEvent) => {
    sheetHeight.set(event.nativeEvent.layout.height);
  };

  const header = <ModalHeader title={title} onClose={() => requestClose()} />;

  // `isVisible` opens the window in the same render, and `onScreen` holds it until the hide is
  // over. The native animation is off because it would run on top of the one here. The gesture
  // root sits inside the Modal because its content is a separate native view tree on Android,
  // which a root outside doesn't reach. Only the handle and the header take the drag, so a
  // scrolling list among the children keeps its own vertical movement.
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
      onRequestClose={() => requestClose()}
      onDismiss={reportIfClosed}
    >
      <GestureHandlerRootView style={styles.fill}>
        <AnimatedPressable
          testID={`${testID}-backdrop`}
          style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          onPress={() => requestClose()}
        />
        <View style={isSheet ? styles.sheetFrame : styles.dialogFrame} pointerEvents="box-none">
          <Animated.View
            testID={`${testID}-content`}
            onLayout={isSheet ? onPanelLayout : undefined}
            style={[...panelStyle(isSheet, containerStyle, palette.surface, insets.bottom), panelMotion]}
          >
            {isSheet ? (
              <GestureDetector gesture={drag}>
                <View>
                  <SheetHandle color={palette.textMuted} />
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
