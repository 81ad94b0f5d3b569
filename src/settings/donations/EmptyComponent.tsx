/*
 * Fills an empty list with an icon and a text, any extra content from the caller, and a card
 * asking for donations. EmptyComponent leaves icon, text and press handler to EmptyState and
 * places `children` between that block and the card. Donate gets no article link here, so its
 * presses are reported under the configured `wpUrl`.
 */
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { useCorporateColor } from '@/core/colorScheme';
import { UiCard } from '@/ui/containers/UiCard';
import { UiPressable } from '@/ui/controls/UiPressable';
import { HeartIcon } from '@/ui/icons/icons';
import { UiText } from '@/ui/text/UiText';
import { iconSizes, spacing } from '@/ui/theme/tokens';

import { Donate } from './Donate';

export interface EmptyComponentProps {
  text: string;
  icon: ReactElement;
  onPress?: () => void;
  children?: ReactNode;
}

/** The icon in its own colour, else in the corporate colour, with the text below. */
function EmptyState({ icon, text, onPress }: Omit<EmptyComponentProps, 'children'>) {
  const corporate = useCorporateColor();
  // A `color` set by the caller wins, while one that is undefined counts as missing. Elements
  // cannot be changed in place, so the corporate colour is added to a clone.
  const ownColor = isValidElement<{ color?: unknown }>(icon) && icon.props.color !== undefined;
  const content = (
    <>
      {ownColor ? icon : cloneElement(icon as ReactElement<{ color?: string }>, { color: corporate })}
      <UiText size="lg" style={{ textAlign: 'center' }}>
        {text}
      </UiText>
    </>
  );
  const style = { alignItems: 'center', gap: spacing.md } as const;
  // Without a handler this stays a plain view, so a screen reader announces no button. Both forms
  // share `style` and are laid out alike.
  if (!onPress) return <View style={style}>{content}</View>;
  return (
    <UiPressable accessibilityRole="button" onPress={onPress} style={style}>
      {content}
    </UiPressable>
  );
}

/** The view a list shows when it has nothing to show, with the donation appeal below. */
export function EmptyComponent({ text, icon, onPress, children }: EmptyComponentProps) {
  const corporate = useCorporateColor();
  return (
    <>
      <View style={{ marginVertical: spacing.huge }}>
        <EmptyState icon={icon} text={text} onPress={onPress} />
      </View>
      {children}
      <UiCard
        style={{
          alignItems: 'center',
          marginBottom: spacing.huge,
          paddingHorizontal: spacing.xl,
          paddingVertical: spacing.huge,
          gap: spacing.xl,
          overflow: 'hidden',
        }}
      >
        <HeartIcon size={iconSizes.xl} color={corporate} />
        <UiText size="lg" style={{ textAlign: 'center' }}>
          Unterstütze uns im unermüdlichen Kampf gegen Fake News und verzerrte Narrative
        </UiText>
        <Donate />
      </UiCard>
    </>
  );
}
