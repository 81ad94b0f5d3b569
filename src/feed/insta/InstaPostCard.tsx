/*
 * Builds the feed card from the post's props and ties the carousel's callbacks to navigation,
 * cache and analytics. A press on a photo or the caption opens the detail route, the first image
 * that loads puts the post into the content cache, and a page change may report a swipe. Route
 * parameter and cache key are the same id, which is how the detail screen finds the stored post.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerPostInteraction } from '@/core/analytics/registerEvent';
import { useCorporateColor, useLinkColor } from '@/core/colorScheme';
import { navigateWhenScreenCodeReady } from '@/core/screenCode';
import type { CardProps } from '@/feed/cards/types';
import { ContentStore } from '@/feed/ContentStore';
import { UiPressable } from '@/ui/controls/UiPressable';
import { UiText } from '@/ui/text/UiText';
import { useFeedDimensions } from '@/ui/theme/layout';
import { CARD_CONTENT_GAP, POST_PADDING_HORIZONTAL, spacing } from '@/ui/theme/tokens';

import { sharePhoto } from './instaActions';
import { InstaPostImage } from './InstaPostImage';
import { captionPreview, claimSwipeReport, photosOf, postPageUrl } from './instaPosts';

const CAPTION_HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

/** An Instagram post in the feed: its photos as a carousel and the start of its caption. */
function InstaPostCardView(props: CardProps<'InstaPostCard'>) {
  const { id, permalink, caption, inView } = props;
  const router = useRouter();
  const { width } = useFeedDimensions();
  const corporate = useCorporateColor();
  const linkColor = useLinkColor();
  // `memo` below keeps the same props object when the card re-renders only because of a hook, so
  // the list is rebuilt only when a prop changes, `inView` included.
  const photos = useMemo(() => photosOf(props), [props]);

  const open = useCallback(() => {
    navigateWhenScreenCodeReady(() => router.push({ pathname: '/insta/[post_id]', params: { post_id: id } }));
  }, [router, id]);

  // The detail screen takes the post from the cache instead of asking the server.
  const storeForDetail = useCallback(() => {
    // Stores the props as they are, so the cached object also carries card fields such as
    // `inView`.
    void ContentStore.setStoredInstaPost(id, props);
  }, [id, props]);

  const reportSwipe = useCallback(() => {
    // The claim comes first and succeeds once per post id, so further page turns or a second card
    // of the same post send nothing.
    if (claimSwipeReport(id)) void registerPostInteraction(postPageUrl(permalink), 'instagram', 'swipe');
  }, [id, permalink]);

  return (
    <View style={styles.content}>
      <InstaPostImage
        photos={photos}
        width={width}
        corporate={corporate}
        inView={inView}
        id={id}
        caption={caption}
        onPress={open}
        onLongPress={sharePhoto}
        onFirstLoad={storeForDetail}
        onPageChange={reportSwipe}
      />
      <UiPressable
        accessibilityRole="button"
        hitSlop={CAPTION_HIT_SLOP}
        onPress={open}
        style={styles.caption}
      >
        <UiText size="base">{captionPreview(caption)}</UiText>
        <UiText size="base" style={{ color: linkColor, textAlign: 'right' }}>
          mehr
        </UiText>
      </UiPressable>
    </View>
  );
}

/**
 * Props are compared shallowly: a parent that passes a newly built `children` object on each
 * render makes the card render again.
 */
export const InstaPostCard = memo(InstaPostCardView);

const styles = StyleSheet.create({
  content: { gap: CARD_CONTENT_GAP },
  caption: { paddingHorizontal: POST_PADDING_HORIZONTAL, paddingBottom: spacing.md },
});
