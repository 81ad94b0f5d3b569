/*
 * Shows a pressable row of optional icon, heading text and external-link arrow, and hands its
 * address to openUiLink on a press. The row keeps no state and does not wait for the link to open.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';

import { ExternalLinkIcon } from '../icons/icons';
import { Typography } from '../text/Typography';
import { spacing } from '../theme/tokens';
import { openUiLink } from './openUiLink';
import { UiPressable } from './UiPressable';

export interface UiLinkProps {
  url: string;
  icon?: ReactNode;
  text: string;
}

/** A row that opens a fixed web or mail link (the links of the settings screen). */
export function UiLink({ url, icon, text }: UiLinkProps) {
  const palette = usePalette();
  return (
    <UiPressable
      accessibilityRole="button"
      onPress={() => {
        // The promise is dropped, so a failure has to be dealt with inside openUiLink; nothing
        // here would catch it.
        void openUiLink(url);
      }}
      style={styles.link}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Typography type="heading">{text}</Typography>
      <View style={styles.arrow}>
        <ExternalLinkIcon color={palette.textMuted} />
      </View>
    </UiPressable>
  );
}

/**
 * The automatic left margin of the arrow takes up the free width and pushes it to the right edge.
 */
const styles = StyleSheet.create({
  link: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  icon: { width: 24 },
  arrow: { marginLeft: 'auto' },
});
