/*
 * Draws one podcast episode in the feed: an upper part that opens the detail screen and, below it,
 * either a play row or the audio player. Which of the two appears depends on whether the audio
 * provider holds this episode's `audio_url` as its current track. While it does not, the stored
 * listening position is loaded and becomes the text of the play row. Pressing that row hands the
 * track to the provider, and the player replaces the row once `isCurrent` answers true. The same
 * `audio_url` string identifies the track, the stored position and the resume key.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerPostInteraction } from '@/core/analytics/registerEvent';
import { useCorporateColor, useLinkColor } from '@/core/colorScheme';
import { useKeyedLoad } from '@/core/useKeyedLoad';
import { AppStateStorage } from '@/core/storage/AppStateStorage';
import { navigateWhenScreenCodeReady, preloadScreenCode } from '@/core/screenCode';
import { AudioPlayer } from '@/ui/audio/AudioPlayer';
import { useAudio } from '@/ui/audio/AudioProvider';
import { formatTime, RESUME_MIN_SECONDS } from '@/ui/audio/formatTime';
import { usePodcastEpisode } from '@/ui/audio/usePodcastEpisode';
import { UiSpace } from '@/ui/containers/UiSpace';
import { UiBadge } from '@/ui/controls/UiBadge';
import { UiCoverPressable } from '@/ui/controls/UiCoverPressable';
import { Glyph } from '@/ui/icons/Glyph';
import { Typography } from '@/ui/text/Typography';
import { UiText } from '@/ui/text/UiText';
import { globalStyles } from '@/ui/theme/globalStyles';
import { CARD_CONTENT_GAP, DEFAULT_IMAGE_ASPECT_RATIO, iconSizes, POST_PADDING_HORIZONTAL, spacing } from '@/ui/theme/tokens';

import { episodeMetaLine } from './formatters';
import type { CardProps } from './types';

export type PodcastPostProps = CardProps<'PodcastPost'>;

/** The text of the play row: where listening left off, when that is worth resuming. */
export function playLabel(resumeSeconds: number): string {
  // The comparison is strict, so a position exactly at the threshold still reads "Folge
  // abspielen". With a threshold below 754, a position of 754 seconds gives "Fortsetzen bei
  // 12:34".
  return resumeSeconds > RESUME_MIN_SECONDS ? `Fortsetzen bei ${formatTime(resumeSeconds)}` : 'Folge abspielen';
}

/** Where listening to an episode left off, in seconds (0 when unknown); a failed read is logged. */
async function readListeningPosition(audioUrl: string): Promise<number> {
  try {
    const seconds = await AppStateStorage.getAudioPosition(audioUrl);
    // A missing value, NaN or an infinite number counts as no position, which keeps such values
    // out of the label.
    return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  } catch (error) {
    console.error('Error reading listening position:', error);
    // Thrown on after logging, so that the loading hook sees a failure instead of a stored
    // position of 0.
    throw error;
  }
}

/** The feed card of a podcast episode; it turns into the player while its episode is the current track. */
function PodcastPostCard({ id, title, description, published_at, link, audio_url, image_url, duration, inView }: PodcastPostProps) {
  const router = useRouter();
  const audio = useAudio();
  const corporate = useCorporateColor();
  const linkColor = useLinkColor();
  usePodcastEpisode(audio_url, link);
  // Decides two things at once: whether the stored position is read and whether the row or the
  // player is drawn.
  const current = audio.isCurrent(audio_url);
  const metaLine = useMemo(() => episodeMetaLine(published_at, duration), [published_at, duration]);

  // Read again whenever the episode stops being the current track.
  const resume = useKeyedLoad(current ? undefined : audio_url, readListeningPosition);
  // Any status other than 'done', a failed read included, counts as position 0, so the row can be
  // drawn and pressed before the read ends.
  const resumeSeconds = resume.status === 'done' ? resume.value : 0;
  // An empty string becomes undefined here as well as null, so the provider and the player get
  // either a real address or none.
  const artworkUrl = image_url || undefined;

  const play = () => {
    // Not awaited, so playback does not wait for the event. An episode with an empty or missing
    // link is registered under its audio address.
    void registerPostInteraction(link || audio_url, 'podcast', 'play');
    audio.playTrack({ audioUrl: audio_url, title, artworkUrl, resumeKey: audio_url });
  };

  // The id is encoded so that a slash in it cannot split the route. The image has no source until
  // the card is in view, but its aspect ratio already reserves the space, so nothing shifts when
  // the picture arrives. A duration of 0 goes to the player as undefined.
  return (
    <View>
      <UiCoverPressable
        accessibilityRole="button"
        accessibilityLabel={`Podcast Folge öffnen: ${title}`}
        accessibilityHint="Öffnet die Detailansicht dieser Folge"
        onPressIn={preloadScreenCode}
        onPress={() => navigateWhenScreenCodeReady(() => router.push(`/podcast/${encodeURIComponent(id)}`))}
      >
        {image_url ? (
          <View>
            <Image
              testID="podcast-image"
              accessibilityLabel={title}
              source={inView ? { uri: image_url } : null}
              contentFit="cover"
              style={{ width: '100%', aspectRatio: 1 / DEFAULT_IMAGE_ASPECT_RATIO, backgroundColor: corporate }}
            />
            <UiBadge position="topLeft" color="halvort">
              <UiText style={[globalStyles.pillLabel, globalStyles.whiteText]}>Podcast</UiText>
            </UiBadge>
          </View>
        ) : null}
        <UiSpace size={image_url ? 12 : 20} />
        <View style={styles.heading}>
          <Typography type="cardTitle">{title}</Typography>
          {metaLine ? <Typography type="meta">{metaLine}</Typography> : null}
        </View>
        {description ? (
          <>
            <UiSpace size={spacing.md} />
            <UiText
              size="base"
              numberOfLines={2}
              style={styles.description}
            >
              {description}
            </UiText>
          </>
        ) : null}
      </UiCoverPressable>
      <View style={styles.player}>
        {current ? (
          <AudioPlayer
            audioUrl={audio_url}
            showFeedback
            resumeKey={audio_url}
            title={title}
            artworkUrl={artworkUrl}
            horizontalPadding={POST_PADDING_HORIZONTAL}
            durationSeconds={duration || undefined}
          />
        ) : (
          <UiCoverPressable
            accessibilityRole="button"
            accessibilityLabel={`Podcast Folge abspielen: ${title}`}
            accessibilityHint="Startet die Wiedergabe dieser Folge"
            onPress={play}
            style={styles.playRow}
          >
            <Glyph name="play" size={iconSizes.md} color={linkColor} />
            <UiText size="base" style={{ color: linkColor }}>
              {playLabel(resumeSeconds)}
            </UiText>
          </UiCoverPressable>
        )}
      </View>
    </View>
  );
}

/**
 * With memo, a render of the parent redraws the card only when one of its props changed; the hooks
 * inside can still redraw it.
 */
export const PodcastPost = memo(PodcastPostCard);

/**
 * The minimum height of `player` applies to both the play row and the audio player, which limits
 * the jump when one replaces the other.
 */
const styles = StyleSheet.create({
  heading: { gap: CARD_CONTENT_GAP, paddingHorizontal: POST_PADDING_HORIZONTAL },
  description: { textAlign: 'left', paddingHorizontal: POST_PADDING_HORIZONTAL },
  player: { minHeight: 68, justifyContent: 'center' },
  playRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: POST_PADDING_HORIZONTAL,
    paddingVertical: spacing.md,
  },
});
