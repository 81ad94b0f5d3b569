import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
  const [lifecycle] = useState(() => new ModalLifecycle(isVisible));
  const [offScreenCount, setOffScreenCount] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const [sheetOffset] = useState(() => new Animated.Value(HIDDEN_SHEET_OFFSET));
  const sheetHeight = useRef(HIDDEN_SHEET_OFFSET);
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
      animate(progress, 1);
      animate(sheetOffset, 0);
    } else if (!first) {
      animate(progress, 0, (finished) => {
        if (finished) hideEnded(transition);
      });
      animate(sheetOffset, sheetHeight.current);
    }
  }, [isVisible, lifecycle, progress, sheetOffset, hideEnded]);

  useEffect(() => {
    if (offScreenCount > 0) reportIfClosed();
  }, [offScreenCount, reportIfClosed]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dy }) => Math.abs(dy) > DRAG_START_DISTANCE,
        onPanResponderMove: (_event, { dy }) => sheetOffset.setValue(sheetDragOffset(dy)),
        onPanResponderRelease: (_event, { dy, vy }) => {
          // The responder's velocity is in points per millisecond.
          if (sheetReleaseCloses(dy, vy * 1000)) onClose();
          else animate(sheetOffset, 0);
        },
      }),
    [sheetOffset, onClose],
  );

  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });
  const panelMotion = isSheet
    ? { transform: [{ translateY: sheetOffset }] }
    : { opacity: progress, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [DIALOG_START_SCALE, 1] }) }] };

  const onPanelLayout = (event: LayoutChangeEvent) => {
    sheetHeight.current = event.nativeEvent.layout.height;
  };

  const header = <ModalHeader title={title} onClose={() => onCloseRef.current()} />;

  return (
    <Modal
      testID={testID}
      // Names the dialog after its title for screen readers.
      aria-label={title}
      visible={isVisible || lifecycle.onScreen}
      transparent
      animationType="none"
      onRequestClose={() => onCloseRef.current()}
      onDismiss={reportIfClosed}
    >
      <View style={styles.fill}>
        <AnimatedPressable
          testID={`${testID}-backdrop`}
          style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}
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
              <View {...drag.panHandlers}>
                <View style={[styles.handle, { backgroundColor: palette.textMuted }]} />
                <View style={{ height: spacing.lg }} />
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
