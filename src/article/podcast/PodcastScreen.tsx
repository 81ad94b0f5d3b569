/*
 * Shows one podcast episode and reports when it is opened and played. The id from the route keys a
 * load whose result is either an episode, which is drawn with player, description and navigation
 * bar, or a miss, which sends the reader back. Until an episode is there, only a spinner is
 * rendered. One address, the episode's link or else its audio, identifies it in the analytics
 * events, while sharing and the footer depend on the link alone.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { registerPostInteraction } from '@/core/analytics/registerEvent';
import { useCorporateColor, usePalette } from '@/core/colorScheme';
import { goBackOrHome } from '@/core/goBack';
import { useTextParams } from '@/core/routeParams';
import { useKeyedLoad } from '@/core/useKeyedLoad';
import { episodeMetaLine } from '@/feed/cards/formatters';
import { ContentNavBar } from '@/feed/counters/ContentNavBar';
import { FAV_TYPE_PODCAST } from '@/feed/Post';
import { onShare } from '@/feed/share/onShare';
import { AudioPlayer } from '@/ui/audio/AudioPlayer';
import { usePodcastEpisode } from '@/ui/audio/usePodcastEpisode';
import { Footer } from '@/ui/chrome/Footer';
import { UiSpace } from '@/ui/containers/UiSpace';
import { UiSpinner } from '@/ui/state/UiSpinner';
import { Typography } from '@/ui/text/Typography';
import { globalStyles } from '@/ui/theme/globalStyles';
import { POST_PADDING_HORIZONTAL, radii, spacing } from '@/ui/theme/tokens';

import { loadPodcastEpisode } from './loadPodcastEpisode';

/**
 * Sets the cover 16 further in on each side than the text below it.
 */
const COVER_INSET = POST_PADDING_HORIZONTAL + 16;

/**
 * The screen of one podcast episode ("/podcast/<id>"): cover, title, date and length, the app's
 * player, the description and the footer. The episode comes from the podcast feed, fetched anew at
 * each opening; an id not in the feed, or a failed load, goes back.
 */
export function PodcastScreen() {
  const { id } = useTextParams('id');
  const router = useRouter();
  const palette = usePalette();
  const corporate = useCorporateColor();
  const loaded = useKeyedLoad(id, loadPodcastEpisode);
  // Undefined until the load is done, so `missing` cannot become true from a load that is still
  // running.
  const result = loaded.status === 'done' ? loaded.value : undefined;
  const episode = result?.kind === 'found' ? result.episode : undefined;
  // A route without an id counts as missing at once, with no need to wait for a result.
  const missing = id === undefined || result?.kind === 'missing' || result?.kind === 'failed';
  // Navigation is a side effect and must not happen during rendering. While the screen is leaving
  // there is no episode, so the spinner stays up.
  useEffect(() => {
    if (missing) goBackOrHome(router);
  }, [missing, router]);

  // Uses `||` and not `??`, so an empty link also falls back to the audio address. The empty text
  // stands for "no episode yet" and keeps the effect below from reporting.
  const pageUrl = episode ? episode.link || episode.audio_url : '';
  usePodcastEpisode(episode?.audio_url, episode?.link);
  useEffect(() => {
    // Depends on the address alone, so re-renders during playback do not report another "open"; a
    // new mount does.
    if (pageUrl !== '') void registerPostInteraction(pageUrl, 'podcast', 'open');
  }, [pageUrl]);
  // Keeps its identity while the address is unchanged. The player that receives it is rendered
  // only once an episode is there, so `pageUrl` is set by then.
  const onPlay = useCallback(() => void registerPostInteraction(pageUrl, 'podcast', 'play'), [pageUrl]);

  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, with or without an episode.
  if (!episode) return <UiSpinner text="Lade Podcast Folge..." containerStyle={styles.spinner} />;

  // Turns an empty link into undefined, so that the footer, the share list and the navigation bar
  // all see the same "no link".
  const link = episode.link || undefined;
  const metaLine = episodeMetaLine(episode.published_at, episode.duration);
  // Passes on only a positive number; a length of 0, a missing one or a NaN becomes undefined
  // instead of reaching the player as a real duration.
  const duration = typeof episode.duration === 'number' && episode.duration > 0 ? episode.duration : undefined;
  const text = { paddingHorizontal: POST_PADDING_HORIZONTAL };
  return (
    <View style={[globalStyles.container, { backgroundColor: palette.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        {episode.image_url ? (
          <View style={styles.cover}>
            <Image
              testID="podcast-cover"
              accessibilityLabel={episode.title}
              source={{ uri: episode.image_url }}
              contentFit="cover"
              style={{ width: '100%', aspectRatio: 1, borderRadius: radii.md, backgroundColor: corporate }}
            />
          </View>
        ) : null}
        <View style={[text, styles.heading]}>
          <Typography type="title">{episode.title}</Typography>
          {metaLine ? <Typography type="meta">{metaLine}</Typography> : null}
        </View>
        <UiSpace size={spacing.md} />
        <AudioPlayer
          audioUrl={episode.audio_url}
          title={episode.title}
          artworkUrl={episode.image_url || undefined}
          resumeKey={episode.audio_url}
          durationSeconds={duration}
          onPlay={onPlay}
          showFeedback
          horizontalPadding={POST_PADDING_HORIZONTAL}
        />
        {episode.description ? (
          <>
            <UiSpace size={spacing.md} />
            <Typography type="body" style={text}>
              {episode.description}
            </Typography>
          </>
        ) : null}
        {link ? <Footer article_link={link} onShare={onShare} /> : <UiSpace size={spacing.xxl} />}
      </ScrollView>
      <ContentNavBar
        link={link}
        shareable={link ? [{ url: link, title: 'Podcast Folge teilen' }] : []}
        contentType={FAV_TYPE_PODCAST}
        contentFavIdentifier={episode.id}
        favPayload={episode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
  content: { paddingTop: spacing.xxl },
  cover: { paddingHorizontal: COVER_INSET, marginBottom: spacing.lg },
  heading: { gap: spacing.sm },
});
