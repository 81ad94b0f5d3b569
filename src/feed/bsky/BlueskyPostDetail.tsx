/*
 * Lays out a thread as one scrolling column: the post's author and full text, then a text block
 * for each reply in the given order. The post's web address is worked out once and shared by the
 * corner button and the links in the texts.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { onLinkPress } from '@/core/links/linkRouting';
import { getBskyPostUrl } from '@/feed/fetchers/bskyLinks';
import type { BskyFeedItem } from '@/core/api/proxyTypes';

import { BlueskyPostHeader, bskyPostBodyStyle } from './BlueskyPostHeader';
import { cleanBskyText } from './bskyText';
import { BskyExternalLink } from './BskyExternalLink';
import { LinkifiedText } from './LinkifiedText';
import { PostText } from './PostText';

export interface BlueskyPostDetailProps {
  post: BskyFeedItem;
  replies: readonly BskyFeedItem[];
}

/** The whole Bluesky post, not cut, followed by the texts of its replies. */
export function BlueskyPostDetail({ post, replies }: BlueskyPostDetailProps) {
  const router = useRouter();
  const palette = usePalette();
  // The inner post can be absent, hence the optional access below.
  const entry = post.post;
  // Replies receive this address as their context too, so it is the main post's and not their own.
  const postUrl = getBskyPostUrl(entry?.author?.handle, entry?.uri);
  return (
    <ScrollView
      contentContainerStyle={bskyPostBodyStyle}
    >
      <BskyExternalLink postUrl={postUrl} />
      <BlueskyPostHeader author={entry?.author} />
      <LinkifiedText
        type="body"
        text={cleanBskyText(entry?.record)}
        linkColor={palette.linkText}
        onLinkPress={(url) => onLinkPress(url, router, postUrl)}
        style={styles.text}
      />
      {replies.map((reply, index) => (
        <PostText key={reply?.post?.uri ?? `reply-${index}`} feedViewPost={reply} contextUrl={postUrl} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  text: { flexGrow: 1 },
});
