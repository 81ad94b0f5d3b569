import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCorporateColor, useLinkColor } from '@/core/colorScheme';
import { FavCounter } from '@/feed/counters/FavCounter';
import { ShareCounter } from '@/feed/counters/ShareCounter';
import type { FavType, Shareable } from '@/feed/Post';
import { fontSizes, spacing } from '@/ui/theme/tokens';

import { multishare } from './multishare';

export interface ShareBarProps {
  shareable?: readonly Shareable[] | null;
  /** Set while the card has not come into view: the share and favourite counts load once it is seen. */
  hideShareCount?: boolean;
  contentFavIdentifier?: string | null;
  contentType?: FavType | null;
  favPayload?: object | null;
}

/** The share and favourite counters under a feed card. */
export function ShareBar({ shareable, hideShareCount = false, contentFavIdentifier, contentType, favPayload }: ShareBarProps) {
  const primary = useCorporateColor();
  const [shares, setShares] = useState(0);
  // The counts are text of ordinary size: the link colour, the icons the brand colour.
  const numberStyle = { color: useLinkColor(), fontSize: fontSizes.base };

  const share = async () => {
    if (await multishare(shareable ?? [], { location: 'Feed' })) setShares((count) => count + 1);
  };

  return (
    <View
      style={styles.bar}
    >
      <ShareCounter
        shareable={shareable}
        shares={shares}
        hideCount={hideShareCount}
        color={primary}
        style={numberStyle}
        onPress={() => void share()}
      />
      {contentFavIdentifier && contentType ? (
        <FavCounter
          contentFavIdentifier={contentFavIdentifier}
          contentType={contentType}
          favPayload={favPayload}
          shareable={shareable}
          loadCount={!hideShareCount}
          style={numberStyle}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    gap: spacing.xxxl,
  },
});
