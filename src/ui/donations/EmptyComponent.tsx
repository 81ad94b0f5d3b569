/*
 * Draws an empty state, then any children, then a card that asks for donations. The press action
 * belongs to the empty state alone; the donation buttons in the card handle their own presses. The
 * donation block gets no props here, so it shows the amount picker over the palette's background
 * and reports its events without an article link.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCorporateColor } from '@/core/colorScheme';
import { UiCard } from '@/ui/containers/UiCard';
import { HeartIcon } from '@/ui/icons/icons';
import { UiEmptyState } from '@/ui/state/UiEmptyState';
import { UiText } from '@/ui/text/UiText';
import { iconSizes, spacing } from '@/ui/theme/tokens';

import { Donate } from './Donate';

export interface EmptyComponentProps {
  text: string;
  icon: ReactElement<{ color?: string }>;
  /**
   * Makes the empty state a button labelled with the text; without it the text is plain content.
   */
  onPress?: () => void;
  /**
   * Drawn between the empty state and the card, outside both, so it brings its own spacing.
   */
  children?: ReactNode;
}

/** The view a list shows when it has nothing to show, with the donation appeal below. */
export function EmptyComponent({ text, icon, onPress, children }: EmptyComponentProps) {
  const corporate = useCorporateColor();
  return (
    <>
      <View style={styles.emptyState}>
        <UiEmptyState icon={icon} onPress={onPress}>
          {text}
        </UiEmptyState>
      </View>
      {children}
      <UiCard
        testID="donation-appeal"
        style={styles.appeal}
      >
        <HeartIcon size={iconSizes.xl} color={corporate} />
        <UiText size="lg" style={styles.appealText}>
          Unterstütze uns im unermüdlichen Kampf gegen Fake News und verzerrte Narrative
        </UiText>
        <Donate />
      </UiCard>
    </>
  );
}

const styles = StyleSheet.create({
  emptyState: { marginVertical: spacing.huge },
  appeal: {
    alignItems: 'center',
    marginBottom: spacing.huge,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.huge,
    gap: spacing.xl,
    overflow: 'hidden',
  },
  appealText: { textAlign: 'center' },
});
