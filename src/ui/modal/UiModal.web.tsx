/*
 * Draws one overlay for two variants from two animated values: `progress` runs from 0 to 1 for the
 * backdrop and the dialog, `sheetOffset` moves the sheet down from its resting place at 0.
 * `useModalPresence` decides when to show or hide and calls `animateWindow`. The hide reports back
 * with its transition number, and only then may the platform window go. A drag writes to
 * `sheetOffset` directly, and on release either asks the owner to close or returns the sheet to 0.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * `done` also runs when the animation is cut short, then with `finished` false, so callers must
 * check it before they treat the move as complete.
 */
function animate(value: Animated.Value, toValue: number, done?: (finished: boolean) => void) {
  Animated.timing(value, { toValue, duration: ANIMATION_DURATION, useNativeDriver: false }).start(
    done ? ({ finished }) => done(finished) : undefined,
  );
}

/**
 * The one overlay window on the web, with the device's rules (modalLifecycle) drawn by React Native's own
 * animation and responder, so that the page's start loads neither an animation nor a gesture library: a
 * centred dialog or a bottom sheet that can be dragged away. It never hides itself; it asks its owner
 * through `onClose` and reports `onClosed` once after it has finished hiding.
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
  const [progress] = useState(() => new Animated.Value(0));
  const [sheetOffset] = useState(() => new Animated.Value(HIDDEN_SHEET_OFFSET));
  // Until the first layout the hide target is the full 2000. Afterwards it is the measured height,
  // so a 400 high sheet slides exactly 400 down and starts from there on its next show.
  const sheetHeight = useRef(HIDDEN_SHEET_OFFSET);
  const isSheet = variant === 'sheet';

  // Both values move for either variant, although a dialog draws nothing from `sheetOffset`. The
  // callback must keep its identity, because the presence effect depends on it and would otherwise
  // start a new transition.
  const animateWindow = useCallback<ModalAnimation>(
    (visible, ended, transition) => {
      if (visible) {
        animate(progress, 1);
        animate(sheetOffset, 0);
        return;
      }
      // Only `progress` reports the end, so a hide is counted once. A show that starts meanwhile
      // takes over the value and stops this animation, which arrives here as not finished.
      animate(progress, 0, (finished) => {
        if (finished) ended(transition);
      });
      animate(sheetOffset, sheetHeight.current);
    },
    [progress, sheetOffset],
  );
  const { lifecycle, reportIfClosed, requestClose } = useModalPresence(isVisible, onClose, onClosed, animateWindow);

  const drag = useMemo(
    () =>
      PanResponder.create({
        // A finger that moves 10 or less leaves the touch to the close button inside the drag
        // area; from just above 10 the drag takes over.
        onMoveShouldSetPanResponder: (_event, { dy }) => Math.abs(dy) > DRAG_START_DISTANCE,
        onPanResponderMove: (_event, { dy }) => sheetOffset.setValue(sheetDragOffset(dy)),
        // The close rule expects points per second: a flick of 1.2 becomes 1200, above the limit
        // of 1000, and closes even after 30 points of travel. A release below both limits slides
        // the sheet back.
        onPanResponderRelease: (_event, { dy, vy }) => {
          // The responder's velocity is in points per millisecond.
          if (sheetReleaseCloses(dy, vy * 1000)) onClose();
          else animate(sheetOffset, 0);
        },
      }),
    [sheetOffset, onClose],
  );

  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });
  // Halfway through a show the dialog has opacity 0.5 and scale 0.975, while a sheet only moves
  // and never fades.
  const panelMotion = isSheet
    ? { transform: [{ translateY: sheetOffset }] }
    : { opacity: progress, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [DIALOG_START_SCALE, 1] }) }] };

  const onPanelLayout = (event: LayoutChangeEvent) => {
    sheetHeight.current = event.nativeEvent.layout.height;
  };

  // Shared by both variants. In a sheet it lies within the drag area, whereas `children` stay
  // outside it, so a touch on the content does not drag the sheet.
  const header = <ModalHeader title={title} onClose={() => requestClose()} />;

  return (
    <Modal
      testID={testID}
      // Names the dialog after its title for screen readers.
      aria-label={title}
      visible={isVisible || lifecycle.onScreen}
      transparent
      animationType="none"
      onRequestClose={() => requestClose()}
      onDismiss={reportIfClosed}
    >
      <View style={styles.fill}>
        <AnimatedPressable
          testID={`${testID}-backdrop`}
          style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}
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
              <View {...drag.panHandlers}>
                <SheetHandle color={palette.textMuted} />
                {header}
              </View>
            ) : (
              header
            )}
            {children}
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}
