/*
 * Shows a star that toggles a favourite, with a count beside it. The favourite state comes from
 * one hook and the server's count from another, and the two meet only in the displayed number. A
 * press therefore changes the number through the favourite state, without the count being loaded
 * again.
 */
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppConfig } from '@/core/config';
import { useCorporateColor } from '@/core/colorScheme';
import { useFavorite } from '@/feed/favorites/useFavorite';
import type { FavType, Shareable } from '@/feed/Post';
import { StarIcon } from '@/ui/icons/icons';
import { UiCoverPressable } from '@/ui/controls/UiCoverPressable';
import { selectedState } from '@/ui/controls/selectedState';
import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

import { useCachedCount } from './countCache';
import { getFavs } from './engagement';
import { useEngagementCount } from './useEngagementCount';

export interface FavCounterProps {
  contentFavIdentifier?: string | null;
  contentType?: FavType | null;
  /** The record kept with an Instagram or podcast favourite. */
  favPayload?: object | null;
  shareable?: readonly Shareable[] | null;
  /** Cleared while the card has not come into view: the count loads once it is seen. */
  loadCount?: boolean;
  size?: number;
  style?: StyleProp<TextStyle>;
}

const HIT_SLOP = 20;

/**
 * Kept apart from the exported component so that its hooks run only when engagement is on.
 */
function ActiveFavCounter({ contentFavIdentifier, contentType, favPayload, shareable, loadCount = true, size = 20, style }: FavCounterProps) {
  const primary = useCorporateColor();
  // Only the first target's address goes to the favourite, while the count below receives the
  // whole list.
  const { isFav, toggleFavorite } = useFavorite(contentFavIdentifier, contentType, shareable?.[0]?.url, favPayload);
  const count = useEngagementCount(shareable, useCachedCount(getFavs), loadCount);
  // The reader's own favourite is added at display time: a server count of 3 reads 4 while the
  // star is filled and 3 again once it is cleared.
  return (
    <UiCoverPressable
      accessibilityRole="button"
      accessibilityLabel="Favorit"
      {...selectedState(isFav)}
      onPress={() => void toggleFavorite()}
      hitSlop={HIT_SLOP}
      style={styles.counter}
    >
      <StarIcon filled={isFav} size={size} color={primary} />
      <UiText style={style} testID="fav-count">
        {String(count + (isFav ? 1 : 0))}
      </UiText>
    </UiCoverPressable>
  );
}

/** The star that toggles a favourite, with the number of readers who kept the item. */
export function FavCounter(props: FavCounterProps) {
  // An empty view instead of null, so the parent's layout still has a child in this place.
  if (!AppConfig.enableEngagement) return <View />;
  return <ActiveFavCounter {...props} />;
}

const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
