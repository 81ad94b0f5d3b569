import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { usePalette } from '@/core/colorScheme';
import { onLinkPress } from '@/core/links/linkRouting';
import type { BskyFeedItem } from '@/core/api/proxyTypes';
import { hasText } from '@/feed/storedData';

import { LinkifiedText } from './LinkifiedText';
import { normalizeFacets } from './normalizeFacets';
import { replyParts } from './richText';

export interface PostTextProps {
  feedViewPost: BskyFeedItem;
  /** The thread's post URL: the page of links pressed in this text. */
  contextUrl: string | undefined;
}

/** The text of a reply, with its links and mentions as their authors wrote them. */
export function PostText({ feedViewPost, contextUrl }: PostTextProps) {
  const router = useRouter();
  const palette = usePalette();
  const record: unknown = feedViewPost?.post?.record;
  const parts = useMemo(
    () => (hasText(record) ? replyParts(record.text, normalizeFacets(record.facets)) : undefined),
    [record],
  );
  if (!parts) return null;
  return (
    <LinkifiedText
      type="body"
      parts={parts}
      linkColor={palette.linkText}
      onLinkPress={(url) => onLinkPress(url, router, contextUrl)}
    />
  );
}
