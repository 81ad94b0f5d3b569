/*
 * Shows a thread that was stored earlier, in practice by the feed card, and requests nothing from
 * the network itself. The route's id is checked, then loaded from the store; a usable thread is
 * displayed and its opening registered, otherwise the screen leaves.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { registerPostInteraction } from '@/core/analytics/registerEvent';
import { usePalette } from '@/core/colorScheme';
import { useTextParams } from '@/core/routeParams';
import { useKeyedLoad } from '@/core/useKeyedLoad';
import { ContentStore } from '@/feed/ContentStore';
import { getBskyPostUrl } from '@/feed/fetchers/bskyLinks';
import type { BskyThread } from '@/core/api/proxyTypes';
import { goBackOrHome } from '@/core/goBack';
import { ContentNavBar } from '@/feed/counters/ContentNavBar';
import { UiSpinner } from '@/ui/state/UiSpinner';

import { BlueskyPostDetail } from './BlueskyPostDetail';
import { asCachedThread, isRecordKey } from './cachedThread';

async function loadThread(postId: string): Promise<BskyThread | undefined> {
  return asCachedThread(await ContentStore.getStoredBskyPostById(postId));
}

/** The screen of one Bluesky post with its replies ("/bsky/<record key>"), from the content cache only. */
export function BskyScreen() {
  const { post_id: postId } = useTextParams('post_id');
  const router = useRouter();
  const palette = usePalette();
  // An id that is not a record key becomes undefined, so nothing is loaded for it.
  const loaded = useKeyedLoad(isRecordKey(postId) ? postId : undefined, loadThread);
  const thread = loaded.status === 'done' ? loaded.value : undefined;
  // Idle means there was no usable key; while loading is under way neither case holds and the
  // spinner stays.
  const gone = loaded.status === 'idle' || (loaded.status === 'done' && !thread);
  useEffect(() => {
    if (gone) goBackOrHome(router);
  }, [gone, router]);

  const link = thread ? getBskyPostUrl(thread.post.post.author?.handle, thread.uri) : undefined;
  // Depends on the address alone, so further renders of the same post do not register another
  // opening.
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
