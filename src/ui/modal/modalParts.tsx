/*
 * Holds what the overlay window is drawn from apart from its motion: the props contract, the title
 * row, the drag handle and the styles. `panelStyle` layers the caller's style between the base
 * look and the values the window insists on. The frames in `modalStyles` place the panel, in the
 * centre for a dialog and at the bottom edge for a sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '@/core/colorScheme';

import { UiPressable } from '../controls/UiPressable';
import { CloseIcon } from '../icons/icons';
import { UiText } from '../text/UiText';
import { iconSizes, radii, spacing } from '../theme/tokens';
import { DIALOG_MAX_WIDTH } from './modalLifecycle';

export interface UiModalProps {
  isVisible: boolean;
  /**
   * A request to the owner, who must answer it by setting `isVisible` to false; calling it hides
   * nothing by itself.
   */
  onClose: () => void;
  variant?: 'dialog' | 'sheet';
  title?: string;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onClosed?: () => void;
}

/**
 * Extends the touch area of the close icon by 8 on every side without changing the layout.
 */
const HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };

/** The overlay window's title row with its close button. */
export function ModalHeader({ title, onClose }: { title?: string; onClose: () => void }) {
  const palette = usePalette();
  // Without a title an empty view takes its place, since `space-between` would put a lone close
  // button at the left.
  return (
    <View style={modalStyles.header}>
      {title ? (
        <UiText size="xl" bold style={modalStyles.title}>
          {title}
        </UiText>
      ) : (
        <View />
      )}
      <UiPressable
        accessibilityRole="button"
        accessibilityLabel="Schließen"
        accessibilityHint="Schließt dieses Fenster"
        hitSlop={HIT_SLOP}
        onPress={onClose}
      >
        <CloseIcon size={iconSizes.lg} color={palette.primary} />
      </UiPressable>
    </View>
  );
}

/** The sheet's drag handle and the room below it. */
export function SheetHandle({ color }: { color: string }) {
  return (
    <>
      <View style={[modalStyles.handle, { backgroundColor: color }]} />
      <View style={modalStyles.handleGap} />
    </>
  );
}

/** The window's panel: a dialog, or a sheet clear of the bottom inset, on the palette's surface. */
export function panelStyle(isSheet: boolean, containerStyle: StyleProp<ViewStyle>, surface: string, bottomInset: number): StyleProp<ViewStyle>[] {
  // Later entries win: `containerStyle` can change the base look such as radius or width, but not
  // the background, nor a sheet's bottom padding. With a bottom inset of 34 that padding is
  // `spacing.xxl` plus 34.
  return [
    isSheet ? modalStyles.sheet : modalStyles.dialog,
    containerStyle,
    { backgroundColor: surface },
    isSheet ? { paddingBottom: spacing.xxl + bottomInset } : null,
  ];
}

/**
 * `flexShrink` on the title lets a long one wrap instead of pushing the close button out of the
 * row.
 */
export const modalStyles = StyleSheet.create({
  fill: { flex: 1 },
  /** The space between a sheet's handle and its header. */
  handleGap: { height: spacing.lg },
  backdrop: { backgroundColor: 'black' },
  dialogFrame: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: spacing.xl },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  dialog: { width: '100%', maxWidth: DIALOG_MAX_WIDTH, borderRadius: radii.lg, padding: spacing.xl },
  sheet: {
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.md },
  title: { flexShrink: 1 },
});
