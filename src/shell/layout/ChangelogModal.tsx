/*
 * Shows the version and notes from `changelog` in a bottom sheet with a scrolling middle part. It
 * keeps no visibility state: header and button both call `onClose`, and the sheet goes away only
 * when the owner changes `isVisible`.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { UiButton } from '@/ui/controls/UiButton';
import { UiModal } from '@/ui/modal/UiModal';
import { UiText } from '@/ui/text/UiText';
import { LINE_HEIGHTS, spacing } from '@/ui/theme/tokens';

import { changelog } from './changelog';

interface Props {
  isVisible: boolean;
  onClose: () => void;
}

/** The release notes sheet; every way of closing it goes through `onClose`. */
export function ChangelogModal({ isVisible, onClose }: Props) {
  const palette = usePalette();
  // Follows rotation and window resizing, so the height limit does too: a window 800 high allows a
  // sheet of 640.
  const { height } = useWindowDimensions();
  return (
    <UiModal variant="sheet" title="Was ist neu?" isVisible={isVisible} onClose={onClose} containerStyle={{ maxHeight: height * 0.8 }}>
      <View style={styles.column}>
        <UiText size="sm" style={{ color: palette.textMuted, marginTop: spacing.xs }}>
          {`Version ${changelog.version}`}
        </UiText>
        <ScrollView style={styles.notes} showsVerticalScrollIndicator={false}>
          <UiText size="base" style={styles.notesText}>
            {changelog.notes}
          </UiText>
        </ScrollView>
        <UiButton label="Alles klar" onPress={onClose} style={styles.button} />
      </View>
    </UiModal>
  );
}

/**
 * Both `flexShrink` values are needed: they let the notes give up height and scroll when the sheet
 * reaches its limit, rather than push the button out.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  notes: { flexShrink: 1, marginTop: spacing.md },
  notesText: { lineHeight: LINE_HEIGHTS.base },
  button: { marginTop: spacing.xl },
});
