/*
 * Lays out the full post for its own screen, using the same carousel as the feed card but with
 * `inView` fixed to true and no press handler, as there is nothing further to open. The page
 * address derived from the permalink serves both the swipe report and the caption links, which
 * pass it on as the page they were opened from.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { registerPostInteraction } from '@/core/analytics/registerEvent';
import { useCorporateColor, useLinkColor } from '@/core/colorScheme';
import { onLinkPress } from '@/core/links/linkRouting';
import { LinkifiedText } from '@/feed/bsky/LinkifiedText';
import type { InstaPost } from '@/core/api/proxyTypes';
import { CARD_CONTENT_GAP, CONTENT_MAX_WIDTH, spacing } from '@/ui/theme/tokens';

import { sharePhoto } from './instaActions';
import { InstaPostImage } from './InstaPostImage';
import { photosOf, postPageUrl } from './instaPosts';

export type InstaPostDetailProps = Pick<InstaPost, 'id' | 'permalink' | 'media_url' | 'caption' | 'children'>;

/** The whole Instagram post: all photos, loading at once, and the full caption with its links. */
export function InstaPostDetail({ id, permalink, media_url, caption, children }: InstaPostDetailProps) {
  const router = useRouter();
  // On a wide window the post keeps the content column's width, as the feed does, so that the
  // caption stays in sight below the picture.
  const { width: windowWidth } = useWindowDimensions();
  // With a maximum of 700, a 1440 wide window gives 700 and a 412 wide phone keeps 412.
  const width = Math.min(windowWidth, CONTENT_MAX_WIDTH);
  const corporate = useCorporateColor();
  const linkColor = useLinkColor();
  // Depends on the two fields and not on the object passed in, which is new on every render.
  const photos = useMemo(() => photosOf({ media_url, children }), [media_url, children]);
  const pageUrl = postPageUrl(permalink);
  // Remembers the address last reported without causing a render. It belongs to this mount, so a
  // new visit reports again, unlike the feed card's claim per post id.
  const lastReported = useRef<string | undefined>(undefined);

  const reportSwipe = useCallback(() => {
    if (lastReported.current === pageUrl) return;
    lastReported.current = pageUrl;
    void registerPostInteraction(pageUrl, 'instagram', 'swipe');
  }, [pageUrl]);

  return (
    <View style={{ gap: CARD_CONTENT_GAP, width, alignSelf: 'center' }}>
      <InstaPostImage
        photos={photos}
        width={width}
        corporate={corporate}
        inView
        id={id}
        caption={caption}
        onLongPress={sharePhoto}
        onPageChange={reportSwipe}
      />
      <LinkifiedText
        type="body"
        text={typeof caption === 'string' ? caption : ''}
        linkColor={linkColor}
        onLinkPress={(url) => onLinkPress(url, router, pageUrl)}
        style={styles.caption}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: spacing.md, paddingBottom: spacing.huge },
});
