/*
 * Draws a YouTube video in a feed card: on top either a pressable picture with badges or the
 * embedded player, and below it, in both states, the title and date. A tap reports the play and
 * sets the local state that swaps the picture for the player. Whether the card is in view decides
 * which picture size is used and whether the view count may show. Missing parts of the video's
 * data lead to an empty title or a plain coloured box.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { registerPostInteraction } from '@/core/analytics/registerEvent';
import { useCorporateColor } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { formatDate } from '@/core/dates';
import type { CardProps } from '@/feed/cards/types';
import { isObjectRecord } from '@/feed/storedData';
import { UiSpace } from '@/ui/containers/UiSpace';
import { UiBadge } from '@/ui/controls/UiBadge';
import { UiPressable } from '@/ui/controls/UiPressable';
import { ArticleViewIcon, PlayIcon } from '@/ui/icons/icons';
import { Typography } from '@/ui/text/Typography';
import { UiText } from '@/ui/text/UiText';
import { globalStyles } from '@/ui/theme/globalStyles';
import { CARD_CONTENT_GAP, iconSizes, POST_PADDING_HORIZONTAL, spacing } from '@/ui/theme/tokens';

import { EmbeddedPlayer } from './EmbeddedPlayer';
import {
  formatCount,
  isYouTubeVideoId,
  viewCountOf,
  youtubeBoxHeight,
  youtubeEmbedUrl,
  youtubeShortLink,
} from './videoLinks';

const YOUTUBE_RED = '#FF0000';
const PLAY_ICON_SIZE = 56;

/**
 * Gives undefined for any gap on the way to the address: no thumbnails object, no such size, or a
 * url that is no text. One size does not stand in for the other: with only { high: { url: 'x' } },
 * 'high' gives 'x' and 'default' gives undefined.
 */
function thumbnailUrl(thumbnails: unknown, size: 'default' | 'high'): string | undefined {
  const thumbnail = isObjectRecord(thumbnails) ? thumbnails[size] : undefined;
  return isObjectRecord(thumbnail) && typeof thumbnail.url === 'string' ? thumbnail.url : undefined;
}

/** A YouTube video in the feed: its picture with a play mark, badges, title and date; a tap plays it. */
export function YouTubePost({ id, snippet, player, statistics, inView }: CardProps<'YouTubePost'>) {
  const { width: windowWidth } = useWindowDimensions();
  const corporate = useCorporateColor();
  // Set only by play, and only to true, so the player stays until the card unmounts.
  const [playing, setPlaying] = useState(false);
  // The tests expect (window width - 24) / (16 / 9), so a window of 344 gives 320 / (16 / 9) =
  // 180. Picture and player share the height, which keeps the text below in place on a tap.
  const boxHeight = youtubeBoxHeight(windowWidth);
  const title = typeof snippet?.title === 'string' ? snippet.title : '';
  const date = formatDate(snippet?.publishedAt);
  // The switch to 'high' happens when the card comes into view, so cards further away ask only for
  // the small picture.
  const picture = thumbnailUrl(snippet?.thumbnails, inView ? 'high' : 'default');
  const views = viewCountOf(statistics);
  // A count of 0 shows no badge, and undefined covers statistics that are missing or hold no
  // number. The badge is part of the picture, so it also goes away once the player is shown.
  const showViews = inView && AppConfig.enableEngagement === true && views !== undefined && views > 0;
  const box = { width: '100%', height: boxHeight, overflow: 'hidden' } as const;

  // An id outside the video-id alphabet would lead the player and the report elsewhere.
  const playable = isYouTubeVideoId(id);
  const play = () => {
    // The button is already disabled for such an id; checking here as well keeps the report and
    // the player tied to the same condition, even if play gets another caller.
    if (!playable) return;
    void registerPostInteraction(youtubeShortLink(id), 'youtube', 'play');
    setPlaying(true);
  };

  // The Referer header must stay even for the web build: the frame cannot send it, but its
  // presence selects the referrer policy there. Title and date sit outside the branch, so they
  // remain while the video plays.
  return (
    <View>
      {playing ? (
        <View style={box} renderToHardwareTextureAndroid>
          <EmbeddedPlayer
            uri={youtubeEmbedUrl(id, player?.embedWidth)}
            width={windowWidth}
            height={boxHeight}
            headers={{ Referer: AppConfig.wpUrl }}
          />
        </View>
      ) : (
        <View style={box}>
          <UiPressable
            accessibilityRole="button"
            accessibilityLabel={`YouTube Video abspielen: ${title}`}
            accessibilityHint="Startet die Wiedergabe des Videos"
            onPress={play}
            disabled={!playable}
            style={[StyleSheet.absoluteFill, { backgroundColor: corporate }]}
          >
            <Image
              source={picture ? { uri: picture } : null}
              accessibilityLabel={title}
              contentFit="cover"
              style={[StyleSheet.absoluteFill, { backgroundColor: corporate }]}
            />
            <View style={globalStyles.centeredAbsolute} pointerEvents="none">
              <PlayIcon size={PLAY_ICON_SIZE} color={YOUTUBE_RED} />
            </View>
            <UiBadge position="topLeft" color="primary">
              <UiText style={[globalStyles.pillLabel, globalStyles.whiteText]}>Video</UiText>
            </UiBadge>
            {showViews ? (
              <UiBadge position="topRight" color="accent">
                <View
                  accessible
                  accessibilityLabel={`${formatCount(views)} Aufrufe`}
                  style={styles.views}
                >
                  <ArticleViewIcon size={iconSizes.xs} color="#fff" />
                  <UiText style={[globalStyles.pillLabel, globalStyles.whiteText]}>{formatCount(views)}</UiText>
                </View>
              </UiBadge>
            ) : null}
          </UiPressable>
        </View>
      )}
      <View style={styles.text}>
        <UiSpace size={CARD_CONTENT_GAP} />
        <View style={styles.content}>
          <Typography type="cardTitle">{title}</Typography>
          <Typography type="meta">{date}</Typography>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  views: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  text: { paddingHorizontal: POST_PADDING_HORIZONTAL },
  content: { gap: CARD_CONTENT_GAP },
});
