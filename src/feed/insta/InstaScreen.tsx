/*
 * Turns the route's id into a post and shows it with footer and navigation bar, or leaves the
 * screen. The id is checked first, and only a valid one becomes the key of the load, which tries
 * the cache and then the accounts. The state of that load drives everything else: a spinner while
 * there is no post, a log line on failure, a step back when no post can come, and one "open"
 * report once a page address is known.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { registerPostInteraction } from '@/core/analytics/registerEvent';
import type { InstaPost } from '@/core/api/proxyTypes';
import { usePalette } from '@/core/colorScheme';
import { goBackOrHome } from '@/core/goBack';
import { useTextParams } from '@/core/routeParams';
import { useKeyedLoad } from '@/core/useKeyedLoad';
import { ContentStore } from '@/feed/ContentStore';
import { ContentNavBar } from '@/feed/counters/ContentNavBar';
import { FAV_TYPE_INSTA } from '@/feed/Post';
import { onShare } from '@/feed/share/onShare';
import { isObjectRecord } from '@/feed/storedData';
import { Footer } from '@/ui/chrome/Footer';
import { UiSpinner } from '@/ui/state/UiSpinner';
import { globalStyles } from '@/ui/theme/globalStyles';

import { InstaPostDetail } from './InstaPostDetail';
import { fetchInstaPostFromAnyAccount, isPlainMediaId, postPageUrl } from './instaPosts';

/**
 * Checks only that the value is an object. Its fields stay unverified, which is why the strings
 * are tested again before they are shown.
 */
function asPost(value: unknown): InstaPost | undefined {
  return isObjectRecord(value) ? (value as InstaPost) : undefined;
}

/** The post of a media id: from the content cache, else fetched account by account and cached. */
async function loadInstaPost(postId: string, signal: AbortSignal): Promise<InstaPost | undefined> {
  const cached = asPost(await ContentStore.getStoredInstaPost(postId));
  // A cached post is returned even after cancellation; without one, a cancelled load ends here and
  // sends no request.
  if (cached || signal.aborted) return cached;
  const found = asPost(await fetchInstaPostFromAnyAccount(postId, signal));
  // A load cancelled during the fetch does not write to the cache.
  if (found && !signal.aborted) await ContentStore.setStoredInstaPost(postId, found);
  return found;
}

/**
 * The screen of one Instagram post ("/insta/<id>"): from the content cache when a card stored it,
 * else fetched by id. Goes back when the id is not a media id, the post is unknown or loading fails.
 */
export function InstaScreen() {
  const { post_id: postId } = useTextParams('post_id');
  const router = useRouter();
  const palette = usePalette();
  // Without a key the load stays idle, so a refused id causes neither a cache read nor a request.
  const loaded = useKeyedLoad(isPlainMediaId(postId) ? postId : undefined, loadInstaPost);
  const post = loaded.status === 'done' ? loaded.value : undefined;
  const failure = loaded.status === 'failed' ? loaded.error : undefined;
  // A pending load is deliberately in none of these cases, otherwise the screen would leave before
  // the answer came.
  const gone = loaded.status === 'idle' || loaded.status === 'failed' || (loaded.status === 'done' && !post);

  useEffect(() => {
    if (failure !== undefined) console.error('Error loading Instagram post:', failure);
  }, [failure]);
  useEffect(() => {
    if (gone) goBackOrHome(router);
  }, [gone, router]);

  const pageUrl = post ? postPageUrl(post.permalink) : '';
  // Depends on the address and not on the post object, so rendering again does not report another
  // "open".
  useEffect(() => {
    if (pageUrl !== '') void registerPostInteraction(pageUrl, 'instagram', 'open');
  }, [pageUrl]);

  // Also shown for the moment between a load without a result and the step back.
  if (!post || !isPlainMediaId(postId)) return <UiSpinner text="Lade Instagram Beitrag..." />;

  const permalink = typeof post.permalink === 'string' ? post.permalink : '';
  // Cached or fetched data may lack the id, in which case the one from the route is used.
  const detailProps = {
    id: typeof post.id === 'string' ? post.id : postId,
    permalink,
    media_url: post.media_url,
    caption: post.caption,
    children: post.children,
  };
  return (
    <View style={[globalStyles.container, { backgroundColor: palette.background }]}>
      <ScrollView>
        <InstaPostDetail {...detailProps} />
        <Footer article_link={permalink} onShare={onShare} />
      </ScrollView>
      <ContentNavBar
        link={permalink || undefined}
        shareable={[{ url: permalink, title: typeof post.caption === 'string' ? post.caption : '' }]}
        contentFavIdentifier={postId}
        contentType={FAV_TYPE_INSTA}
        favPayload={post}
      />
    </View>
  );
}
