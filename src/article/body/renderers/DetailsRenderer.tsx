import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TChildrenRenderer, type CustomRendererProps, type TBlock } from '@native-html/render';

import { usePalette } from '@/core/colorScheme';
import { UiPressable } from '@/ui/controls/UiPressable';
import { ChevronIcon } from '@/ui/icons/icons';
import { UiText } from '@/ui/text/UiText';
import { iconSizes, MIN_TOUCH_TARGET, spacing } from '@/ui/theme/tokens';

/** What a browser shows as the toggle of a details block without a summary. */
export const DEFAULT_SUMMARY = 'Details';

/**
 * A details block: its summary is a toggle (a button that tells screen readers whether it is open), the rest
 * shows while it is open. It starts open only when the markup says `open`.
 */
export function DetailsRenderer({ tnode, TDefaultRenderer, ...props }: CustomRendererProps<TBlock>) {
  const palette = usePalette();
  const [open, setOpen] = useState(tnode.attributes.open !== undefined);
  const summary = tnode.children.find((child) => child.tagName === 'summary');
  const content = tnode.children.filter((child) => child !== summary);
  return (
    <TDefaultRenderer tnode={tnode} {...props}>
      <UiPressable
        testID="body-details-toggle"
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((current) => !current)}
        style={styles.toggle}
      >
        <ChevronIcon direction={open ? 'down' : 'right'} size={iconSizes.sm} color={palette.text} accessibilityElementsHidden importantForAccessibility="no" />
        <View style={styles.summary}>
          {summary ? <TChildrenRenderer tchildren={[summary]} /> : <UiText bold size="lg">{DEFAULT_SUMMARY}</UiText>}
        </View>
      </UiPressable>
      {open ? <TChildrenRenderer tchildren={content} /> : null}
    </TDefaultRenderer>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: MIN_TOUCH_TARGET },
  summary: { flex: 1 },
});
