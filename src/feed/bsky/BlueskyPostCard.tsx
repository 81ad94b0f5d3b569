import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { onLinkPress } from '@/core/links/linkRouting';
import type { CardProps } from '@/feed/cards/types';
import { ContentStore } from '@/feed/ContentStore';
import { getBskyPostId, getBskyPostUrl } from '@/feed/fetchers/bskyLinks';
import { UiPressable } from '@/ui/controls/UiPressable';
import { UiText } from '@/ui/text/UiText';

import { BlueskyPostHeader, bskyPostBodyStyle } from './BlueskyPostHeader';
import { bskyCardLabel, bskyDate, cleanBskyText, cutBskyText } from './bskyText';
import { BskyExternalLink } from './BskyExternalLink';
import { LinkifiedText } from './LinkifiedText';

/** A Bluesky post (or thread) in the feed: author, text cut to a short length, date and a label. */
export function BlueskyPostCard({ post, uri, replies, inView }: CardProps<'BlueskyPostCard'>) {
  const router = useRouter();
  const palette = usePalette();
  const entry = post?.post;
  const recordKey = getBskyPostId(uri ?? entry?.uri);
  const postUrl = getBskyPostUrl(entry?.author?.handle, uri ?? entry?.uri);
  const replyCount = Array.isArray(replies) ? replies.length : 0;
  const { text, isCut } = cutBskyText(cleanBskyText(entry?.record));
  const date = bskyDate(entry?.record);
  const label = bskyCardLabel(replyCount, isCut);

  // The detail screen reads the thread from the cache: written when the card's properties change
  // (its first display, and once more when it comes into view), not on every render.
  useEffect(() => {
    if (recordKey) void ContentStore.setStoredBskyPostById(recordKey, { post, uri, replies, inView });
  }, [recordKey, post, uri, replies, inView]);

  const openLink = (url: string) => onLinkPress(url, router, postUrl);

  // The link mark lies beside the card's pressable, not in it: each does its own action on every
  // platform (on the web a button inside a button would hand its tap to the outer one).
  return (
    <View style={styles.card}>
      <UiPressable
        accessibilityRole="button"
        disabled={!recordKey || !(isCut || replyCount > 0)}
        onPress={() => {
          if (recordKey) router.push({ pathname: '/bsky/[post_id]', params: { post_id: recordKey } });
        }}
        style={bskyPostBodyStyle}
      >
        <BlueskyPostHeader author={entry?.author} loadAvatar={inView} />
        <LinkifiedText type="body" text={text} linkColor={palette.linkText} onLinkPress={openLink} />
        <View style={styles.footer}>
          {date !== undefined ? (
            <UiText size="base" style={{ color: palette.textMuted, textAlign: 'right' }}>
              {date}
            </UiText>
          ) : (
            <View />
          )}
          {label !== undefined ? (
            <UiText size="base" style={{ color: palette.linkText }}>
              {label}
            </UiText>
          ) : null}
        </View>
      </UiPressable>
      <BskyExternalLink postUrl={postUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'relative' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
