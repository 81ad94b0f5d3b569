import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { registerPostInteraction } from '@/core/analytics/registerEvent';
import type { InstaPost } from '@/core/api/proxyTypes';
import { usePalette } from '@/core/colorScheme';
import { goBackOrHome } from '@/core/goBack';
import { useTextParams } from '@/core/routeParams';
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

function asPost(value: unknown): InstaPost | undefined {
  return isObjectRecord(value) ? (value as InstaPost) : undefined;
}

/**
 * The screen of one Instagram post ("/insta/<id>"): from the content cache when a card stored it,
 * else fetched by id. Goes back when the id is not a media id, the post is unknown or loading fails.
 */
export function InstaScreen() {
  const { post_id: postId } = useTextParams('post_id');
  const router = useRouter();
  const palette = usePalette();
  const [post, setPost] = useState<InstaPost | undefined>(undefined);

  useEffect(() => {
    const goBack = () => goBackOrHome(router);
    if (!isPlainMediaId(postId)) {
      goBack();
      return;
    }
    const controller = new AbortController();
    const { signal } = controller;
    void (async () => {
      try {
        let found = asPost(await ContentStore.getStoredInstaPost(postId));
        if (signal.aborted) return;
        if (!found) {
          found = asPost(await fetchInstaPostFromAnyAccount(postId, signal));
          if (signal.aborted) return;
          if (found) await ContentStore.setStoredInstaPost(postId, found);
          if (signal.aborted) return;
        }
        if (found) setPost(found);
        else goBack();
      } catch (error) {
        if (signal.aborted) return;
        console.error('Error loading Instagram post:', error);
        goBack();
      }
    })();
    return () => controller.abort();
  }, [postId, router]);

  const pageUrl = post ? postPageUrl(post.permalink) : '';
  useEffect(() => {
    if (pageUrl !== '') void registerPostInteraction(pageUrl, 'instagram', 'open');
  }, [pageUrl]);

  if (!post || !isPlainMediaId(postId)) return <UiSpinner text="Lade Instagram Beitrag..." />;

  const permalink = typeof post.permalink === 'string' ? post.permalink : '';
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
