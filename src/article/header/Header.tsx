/*
 * Builds the top of an article and connects its parts. The link, title and slug from the props
 * feed the meta line, the audio address, the counters and the source list. The audio address is
 * probed first, and the result decides between the player, a notice for screen readers and
 * nothing. A long press on the cover opens the share picture, whose state comes from
 * `useSharePicture` and whose view is `SharePictureView`; both hold the same ref, so the view that
 * is drawn is the one that is captured.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { registerEvent } from '@/core/analytics/registerEvent';
import type { Article } from '@/core/api/types';
import { useLinkColor, usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { ImageCreditBadge } from '@/feed/cards/ImageCreditBadge';
import { onShare } from '@/feed/share/onShare';
import { AudioPlayer } from '@/ui/audio/AudioPlayer';
import { useArticleAudio } from '@/ui/audio/useArticleAudio';
import { UiPressable } from '@/ui/controls/UiPressable';
import { Typography } from '@/ui/text/Typography';
import { UiText } from '@/ui/text/UiText';
import { CONTENT_HORIZONTAL_PADDING, CONTENT_MAX_WIDTH, DEFAULT_IMAGE_ASPECT_RATIO, spacing } from '@/ui/theme/tokens';

import { ArticleSourceList } from './ArticleSourceList';
import { ArticleStats } from './ArticleStats';
import { canCaptureSharePicture, captureSharePicture } from './captureSharePicture';
import { articleAudioUrl, buildMetaLine } from './headerText';
import { MetaLineText } from './MetaLineText';
import { SharePictureView } from './SharePictureView';
import { useAudioAvailability } from './useAudioAvailability';
import { useClipboardRecopy } from './useClipboardRecopy';
import { useSharePicture, type SharePictureDeps } from './useSharePicture';

const LOADING_LOGO = require('../../../assets/images/logo_animated.gif');

export interface HeaderProps {
  article: Article;
  article_image?: string;
  article_link: string;
  article_title: string;
  /** The publication date as the article screen shows it ("3.5.2024"). */
  date: string;
  slug: string;
}

/**
 * Defined outside the component, like `shareDeps` below, so the hooks that receive it get the same
 * function on every render.
 */
const copyText = (text: string) => Clipboard.setStringAsync(text);

/**
 * The outside effects of sharing, passed in as one object so that `useSharePicture` does not
 * depend on the clipboard, the capture or `onShare` directly.
 */
const shareDeps: SharePictureDeps = {
  canCapture: canCaptureSharePicture,
  capture: captureSharePicture,
  copy: copyText,
  share: onShare,
};

/**
 * Clips the content to a single point outside the layout flow. Nothing is visible, but the text
 * stays in the tree where a screen reader can find it.
 */
const screenReaderOnly = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
} as const;

/**
 * Lets through finite numbers only, so a string or NaN from the article data becomes undefined. A
 * 0 passes here and is dropped later by `ArticleStats`.
 */
function readingTimeOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The top of an article: the cover (a long press shares the article as a picture), the title, the
 * meta line with the authors, the statistics, the audio version when there is one, and the sources.
 */
export function Header({ article, article_image, article_link, article_title, date, slug }: HeaderProps) {
  const { width: windowWidth } = useWindowDimensions();
  const linkColor = useLinkColor();
  const palette = usePalette();
  // The cover fills a narrow window and stops growing at the content's maximum width. Its height
  // is this width times the ratio, so the space is reserved before the image loads and the text
  // below does not jump.
  const coverWidth = Math.min(windowWidth, CONTENT_MAX_WIDTH);
  // From here on the empty string stands for "no cover"; the checks below rely on it.
  const imageUrl = article_image ?? '';
  // The animated logo shows only while a cover loads: without one, or once it failed, a still frame stays.
  const [failedCover, setFailedCover] = useState<string>();
  // The failed address is remembered instead of a plain flag, so a failure counts only for that
  // image. When `article_image` changes, the comparison no longer matches and the new cover gets
  // its own attempt.
  const coverLoading = imageUrl !== '' && failedCover !== imageUrl;
  const line = useMemo(() => buildMetaLine(article, article_link, date), [article, article_link, date]);
  // Depends on the slug alone, as the CDN address is taken from the app's configuration.
  const audioUrl = useMemo(() => articleAudioUrl(AppConfig.audioCdnUrl, slug), [slug]);
  // Both results are compared by name further down, so while the probe is still running neither
  // the player nor the notice is drawn.
  const availability = useAudioAvailability(audioUrl);
  useArticleAudio(audioUrl, article_link);
  useClipboardRecopy(article_link, copyText);
  // `SharePictureView` attaches its view to this ref, and `useSharePicture` reads it when it
  // captures.
  const pictureRef = useRef<View | null>(null);
  // The third argument says whether there is a cover. Without one a long press shares the link as
  // text at once and opens no picture.
  const picture = useSharePicture(article_link, article_title, imageUrl !== '', pictureRef, shareDeps);

  return (
    <View style={styles.header}>
      <View
        style={{
          width: coverWidth,
          height: coverWidth * DEFAULT_IMAGE_ASPECT_RATIO,
          marginHorizontal: -CONTENT_HORIZONTAL_PADDING,
          backgroundColor: palette.surface,
        }}
      >
        <UiPressable
          accessibilityRole="button"
          accessibilityLabel="Titelbild"
          accessibilityHint="Lange drücken, um den Artikel als Bild zu teilen"
          onLongPress={picture.open}
          style={styles.cover}
        >
          <Image
            testID="article-cover"
            accessibilityLabel={article_title}
            source={coverLoading ? { uri: imageUrl } : null}
            placeholder={coverLoading ? LOADING_LOGO : undefined}
            onError={() => setFailedCover(imageUrl)}
            placeholderContentFit="contain"
            contentFit="cover"
            style={styles.coverImage}
          />
        </UiPressable>
        <ImageCreditBadge credit={article.imageCredit} position="bottomRight" />
      </View>
      <Typography type="title">{article_title}</Typography>
      <MetaLineText line={line} articleLink={article_link} linkColor={linkColor} />
      <ArticleStats article_link={article_link} reading_time={readingTimeOf(article.reading_time)} />
      {audioUrl && availability === 'available' ? (
        <AudioPlayer
          audioUrl={audioUrl}
          title={article_title}
          artworkUrl={imageUrl || undefined}
          horizontalPadding={0}
          onPlay={() => {
            // The event is sent on the side: a failure ends in a warning, so it neither disturbs
            // playback nor leaves an unhandled rejection.
            registerEvent(article_link, 'Audio Play').catch((error: unknown) => console.warn('Audio Play event failed:', error));
          }}
        />
      ) : null}
      {audioUrl && availability === 'unavailable' ? (
        <View style={screenReaderOnly} pointerEvents="none">
          <UiText>Für diesen Artikel ist noch keine Audioversion verfügbar.</UiText>
        </View>
      ) : null}
      {AppConfig.enableEngagement ? <ArticleSourceList article_link={article_link} article_title={article_title} slug={slug} /> : null}
      <SharePictureView picture={picture} viewRef={pictureRef} imageUrl={imageUrl} title={article_title} line={line} articleLink={article_link} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.lg },
  cover: { width: '100%', height: '100%' },
  coverImage: { width: '100%', height: '100%' },
});
