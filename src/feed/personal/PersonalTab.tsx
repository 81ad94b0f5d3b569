/*
 * Shows two segments, favourites and sources, under one collapsing header. The scroll position
 * drives it all: whichever page is mounted reports its offset through `onScroll` into
 * `scrollOffsetY`, which the header reads directly and the tab labels read through interpolations.
 * Switching the segment unmounts one page and mounts the other, while the animated value and the
 * handler stay the same. Gaining focus also clears the tab's badge.
 */
import { useIsFocused } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { updateBadgeState } from '@/core/badges/badges';
import { MySources } from '@/feed/sources/MySources';
import { TabScreenView } from '@/ui/containers/TabScreenView';
import { LinkIcon, StarIcon } from '@/ui/icons/icons';
import { AnimatedHeader } from '@/ui/scroll/AnimatedHeader';
import { UiTabIconLabel, UiTabView } from '@/ui/scroll/UiTabView';
import { globalStyles } from '@/ui/theme/globalStyles';
import { iconSizes, spacing } from '@/ui/theme/tokens';

import { MyFavs } from './MyFavs';
import { segmentLabelInterpolations } from './segmentLabels';

export type PersonalSegment = 'favs' | 'sources';

const HEADER_MAX_HEIGHT = 220;
const HEADER_MIN_HEIGHT = 140;

/** The reader's collection: favourites and collected source links, one segment at a time. */
export function PersonalTab() {
  const palette = usePalette();
  const focused = useIsFocused();
  const [segment, setSegment] = useState<PersonalSegment>('favs');
  // The lazy initialiser makes one `Animated.Value` for the component's lifetime. A new value on
  // each render would cut the header and labels off from the scroll events.
  const [scrollOffsetY] = useState(() => new Animated.Value(0));

  // Runs on mount and whenever focus changes, so a badge set while another tab was open is cleared
  // on the next visit. Losing focus changes nothing.
  useEffect(() => {
    if (focused) updateBadgeState({ personal: false });
  }, [focused]);

  // Clamping keeps the labels within their range: at offset 20 they have half their height and
  // opacity 0.5, at 100 they stay at 0, and a negative offset from overscrolling leaves them at
  // full size.
  const labels = useMemo(() => {
    const maps = segmentLabelInterpolations();
    return {
      height: scrollOffsetY.interpolate({ ...maps.height, extrapolate: 'clamp' }),
      opacity: scrollOffsetY.interpolate({ ...maps.opacity, extrapolate: 'clamp' }),
    };
  }, [scrollOffsetY]);

  // The native driver cannot animate layout properties such as the label height, so the offset has
  // to be updated from JavaScript.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffsetY } } }], { useNativeDriver: false }),
    [scrollOffsetY],
  );

  const segmentStyle = { paddingVertical: spacing.md };
  const pageStyle = { flex: 1, backgroundColor: palette.surface };
  // The top padding equals the header's full height, so both pages start their content at the same
  // place.
  const pageContent = [globalStyles.content, { paddingTop: HEADER_MAX_HEIGHT }];

  return (
    <TabScreenView>
      <AnimatedHeader
        title="Sammlung"
        scrollOffsetY={scrollOffsetY}
        maxHeight={HEADER_MAX_HEIGHT}
        minHeight={HEADER_MIN_HEIGHT}
      >
        <View style={styles.tabs}>
          <UiTabView width={200}>
            <UiTabIconLabel
              icon={(color) => <StarIcon size={iconSizes.md} color={color} />}
              label="Favoriten"
              isActive={segment === 'favs'}
              onPress={() => setSegment('favs')}
              style={segmentStyle}
              animatedLabelHeight={labels.height}
              animatedLabelOpacity={labels.opacity}
            />
            <UiTabIconLabel
              icon={(color) => <LinkIcon size={iconSizes.md} color={color} />}
              label="Quellen"
              isActive={segment === 'sources'}
              onPress={() => setSegment('sources')}
              style={segmentStyle}
              animatedLabelHeight={labels.height}
              animatedLabelOpacity={labels.opacity}
            />
          </UiTabView>
        </View>
      </AnimatedHeader>
      {segment === 'favs' ? (
        // The favourites are a virtualised list, which must be the page's scrolling element itself.
        <MyFavs testID="personal-scroll" style={pageStyle} contentContainerStyle={pageContent} onScroll={onScroll} />
      ) : (
        <ScrollView
          testID="personal-scroll"
          style={pageStyle}
          contentContainerStyle={pageContent}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          <MySources />
        </ScrollView>
      )}
    </TabScreenView>
  );
}

const styles = StyleSheet.create({
  tabs: { width: '100%', flexDirection: 'row', justifyContent: 'center' },
});
