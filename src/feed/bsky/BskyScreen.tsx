import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { registerPostInteraction } from '@/core/analytics/registerEvent';
import { usePalette } from '@/core/colorScheme';
import { useTextParams } from '@/core/routeParams';
import { ContentStore } from '@/feed/ContentStore';
import { getBskyPostUrl } from '@/feed/fetchers/bskyLinks';
import type { BskyThread } from '@/core/api/proxyTypes';
import { goBackOrHome } from '@/core/goBack';
import { ContentNavBar } from '@/feed/counters/ContentNavBar';
import { UiSpinner } from '@/ui/state/UiSpinner';

import { BlueskyPostDetail } from './BlueskyPostDetail';
import { asCachedThread, isRecordKey } from './cachedThread';

/** The screen of one Bluesky post with its replies ("/bsky/<record key>"), from the content cache only. */
export function BskyScreen() {
  const { post_id: postId } = useTextParams('post_id');
  const router = useRouter();
  const palette = usePalette();
  const [thread, setThread] = useState<BskyThread | undefined>(undefined);

  useEffect(() => {
    const goBack = () => goBackOrHome(router);
    if (!isRecordKey(postId)) {
      goBack();
      return;
    }
    let current = true;
    void ContentStore.getStoredBskyPostById(postId).then((value) => {
      if (!current) return;
      const found = asCachedThread(value);
      if (found) setThread(found);
      else goBack();
    });
    return () => {
      current = false;
    };
  }, [postId, router]);

  const link = thread ? getBskyPostUrl(thread.post.post.author?.handle, thread.uri) : undefined;
  useEffect(() => {
    if (link) void registerPostInteraction(link, 'bluesky', 'open');
  }, [link]);

  if (!thread) return <UiSpinner size="large" text="Lade Bluesky Beitrag..." />;

  return (
    <View style={{ flex: 1, backgroundColor: palette.background }}>
      <BlueskyPostDetail post={thread.post} replies={thread.replies} />
      <ContentNavBar link={link} />
    </View>
  );
}
