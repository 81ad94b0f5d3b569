/*
 * Shows the share icon with a count made of the server's number and the shares passed in by the
 * parent. The same content is drawn either in a plain row or inside a button, depending on
 * `onPress`. Sharing itself is left to that callback.
 */
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppConfig } from '@/core/config';
import type { Shareable } from '@/feed/Post';
import { ShareIcon } from '@/ui/icons/icons';
import { UiCoverPressable } from '@/ui/controls/UiCoverPressable';
import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

import { useCachedCount } from './countCache';
import { getShares } from './engagement';
import { useEngagementCount } from './useEngagementCount';

export interface ShareCounterProps {
  shareable?: readonly Shareable[] | null;
  /** Added to the server's count (shares made from this card). */
  shares?: number;
  color?: string;
  size?: number;
  hideCount?: boolean;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
}

const HIT_SLOP = 20;

/** The share icon with the number of shares of an item; a button when given `onPress`. */
export function ShareCounter({ shareable, shares = 0, color, size = 20, hideCount = false, onPress, style }: ShareCounterProps) {
  // A hidden count is not asked for either: `hideCount` turns the loading flag off.
  const count = useEngagementCount(shareable, useCachedCount(getShares), !hideCount);
  // The number is also hidden when engagement is off, but the icon stays, so sharing remains
  // possible.
  const hidden = hideCount || !AppConfig.enableEngagement;
  // Hidden text is made transparent rather than removed, so it keeps its width in the row.
  // Transparency alone would not silence a screen reader, hence one accessibility property for iOS
  // and one for Android.
  const content = (
    <>
      <ShareIcon size={size} color={color} />
      <UiText
        style={[style, hidden ? styles.hidden : null]}
        accessibilityElementsHidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        testID="share-count"
      >
        {String(count + shares)}
      </UiText>
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  // A long press does the same as a short one, so holding the icon still shares.
  return (
    <UiCoverPressable
      accessibilityRole="button"
      accessibilityLabel="Teilen"
      accessibilityHint="Öffnet die Teilen-Optionen"
      onPress={onPress}
      onLongPress={onPress}
      hitSlop={HIT_SLOP}
      style={styles.row}
    >
      {content}
    </UiCoverPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  hidden: { opacity: 0 },
});
