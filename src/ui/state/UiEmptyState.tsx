/*
 * Centres an optional icon above a text and makes the whole block pressable when a handler is
 * given.
 */
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useCorporateColor } from '@/core/colorScheme';

import { UiPressable } from '../controls/UiPressable';
import { UiText } from '../text/UiText';
import { spacing } from '../theme/tokens';

export interface UiEmptyStateProps {
  icon?: ReactElement<{ color?: string }>;
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** The view shown in place of an empty list: an icon in the corporate colour and a text. */
export function UiEmptyState({ icon, children, onPress, testID }: UiEmptyStateProps) {
  const corporate = useCorporateColor();
  const style: ViewStyle = { alignItems: 'center', gap: spacing.md };
  // An element's props cannot be changed in place, so the icon is cloned to receive its colour. A
  // colour already set on it wins over the corporate one.
  const content = (
    <>
      {isValidElement(icon) ? cloneElement(icon, { color: icon.props.color ?? corporate }) : null}
      <UiText size="lg" style={styles.text}>
        {children}
      </UiText>
    </>
  );
  // The button role is tied to the handler, so assistive technology is not offered a button that
  // does nothing.
  if (onPress) {
    return (
      <UiPressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
        {content}
      </UiPressable>
    );
  }
  return (
    <View testID={testID} style={style}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
