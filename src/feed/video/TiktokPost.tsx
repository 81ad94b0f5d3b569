/*
 * Draws a TikTok video in a feed card in one of two states that share the same box: a pressable
 * cover or the embedded player. A tap reports the play and sets the local state, after which the
 * player takes the cover's place; nothing here sets that state back. The embed link is checked on
 * every render, and one that fails leaves the cover disabled and without its play mark.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { registerPostInteraction } from '@/core/analytics/registerEvent';
import type { CardProps } from '@/feed/cards/types';
import { UiPressable } from '@/ui/controls/UiPressable';
import { PlayIcon } from '@/ui/icons/icons';
import { globalStyles } from '@/ui/theme/globalStyles';
import { iconSizes } from '@/ui/theme/tokens';

import { EmbeddedPlayer } from './EmbeddedPlayer';
import { isTiktokEmbedUrl, TIKTOK_USER_AGENT, tiktokBoxHeight, tiktokPageUrl } from './videoLinks';

const TIKTOK_PINK = '#FF0050';

/** A TikTok video in the feed: its cover with a play mark, and on a tap the embed player. */
export function TiktokPost({ title, cover_image_url, embed_link, share_url, width, height, inView }: CardProps<'TiktokPost'>) {
  const { width: windowWidth } = useWindowDimensions();
  const [playing, setPlaying] = useState(false);
  // Cover and player share this height, so the tap does not shift the feed. For a 1080 x 1920
  // video the tests expect the window width divided by 0.84375, so a window of 675 gives 800.
  const boxHeight = tiktokBoxHeight(windowWidth, width, height);
  const hasTitle = typeof title === 'string' && title !== '';
  const playable = isTiktokEmbedUrl(embed_link);
  const box = { width: '100%', height: boxHeight, backgroundColor: '#000', overflow: 'hidden' } as const;

  // The link is asked about again because a rerender may bring another embed_link while playing
  // stays true; an unplayable one falls back to the cover.
  if (playing && playable) {
    return (
      <View style={box}>
        <EmbeddedPlayer
          uri={embed_link}
          height={boxHeight}
          userAgent={TIKTOK_USER_AGENT}
          accessibilityLabel={hasTitle ? title : 'TikTok video player'}
          accessibilityHint="TikTok video player. Video is now loading."
          spinner
          autoplayInline
          locked
        />
      </View>
    );
  }

  const play = () => {
    // Not awaited, so the player opens without waiting for the report. The embed link is reported
    // when there is no share URL.
    void registerPostInteraction(tiktokPageUrl(share_url, embed_link), 'tiktok', 'play');
    setPlaying(true);
  };

  // Until the card is in view the image gets no source, so its cover is not requested; the black
  // box already holds the space.
  return (
    <View style={box}>
      <UiPressable
        accessibilityRole="button"
        accessibilityLabel={hasTitle ? `Play video: ${title}` : 'Play TikTok video'}
        accessibilityHint="Tap to load and play the TikTok video"
        accessibilityState={{ disabled: !playable }}
        disabled={!playable}
        onPress={play}
        style={StyleSheet.absoluteFill}
      >
        <Image
          source={inView && typeof cover_image_url === 'string' ? { uri: cover_image_url } : null}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, styles.cover]}
          accessible
          accessibilityLabel="Video thumbnail"
          accessibilityHint="Thumbnail for the TikTok video"
        />
        {playable ? (
          <View
            style={globalStyles.centeredAbsolute}
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <PlayIcon size={iconSizes.xl} color={TIKTOK_PINK} />
          </View>
        ) : null}
      </UiPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { opacity: 0.9 },
});
