/*
 * Holds style fragments shared between screens, built mostly from the design tokens. The content
 * style fills the width up to 700 and centres itself through automatic side margins, and the
 * input's radius of 9999 exceeds half its height, which gives fully rounded ends.
 */
import { StyleSheet } from 'react-native';

import { CONTENT_HORIZONTAL_PADDING, CONTENT_MAX_WIDTH, fontFamily, fontSizes, LINE_HEIGHTS, radii, spacing } from './tokens';

export const globalStyles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  container: { flex: 1 },
  content: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    marginHorizontal: 'auto',
    paddingHorizontal: CONTENT_HORIZONTAL_PADDING,
  },
  input: { borderRadius: radii.full, minHeight: spacing.huge, paddingHorizontal: spacing.xxl },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centeredAbsolute: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteText: { color: 'white' },
  pillLabel: { fontFamily: fontFamily.bold, fontSize: fontSizes.sm, lineHeight: LINE_HEIGHTS.sm },
});
