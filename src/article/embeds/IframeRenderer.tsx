import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColorScheme, usePalette } from '@/core/colorScheme';
import { UiErrorCard } from '@/ui/state/UiErrorCard';
import { UiText } from '@/ui/text/UiText';
import { radii, spacing } from '@/ui/theme/tokens';

import { EmbedFrame } from './EmbedFrame';
import { type EmbedLinkHandler } from './embedNavigation';
import { videoBox } from './embedSizes';
import { extractSlug, isWordPressEmbed } from './postEmbeds';
import { prepareWebViewSource, startedSource } from './webViewSource';
import { youTubeVideoId } from './youTubeVideo';
import { PostEmbed } from './PostEmbed';
import { YouTubeFacade } from './YouTubeFacade';

/** What the HTML renderer hands a custom renderer, as far as the iframe renderer reads it. */
export interface IframeRenderProps {
  tnode: { attributes: Readonly<Record<string, string | undefined>> };
}

export interface IframeRendererProps {
  renderProps: IframeRenderProps;
  /** The width the article body gives (the window's). */
  width: number;
  /** The widest content column of the article. */
  maxWidth: number;
  onLinkPress: EmbedLinkHandler;
}

/**
 * An iframe of an article: a YouTube video as a still picture until tapped, a WordPress post embed as the
 * card of that post, any other page in a sized web view, and an error card without a usable address.
 */
export function IframeRenderer({ renderProps, width, maxWidth, onLinkPress }: IframeRendererProps) {
  const scheme = useAppColorScheme();
  const palette = usePalette();
  const { src, class: className } = renderProps.tnode.attributes;
  const [started, setStarted] = useState(false);
  const source = useMemo(() => prepareWebViewSource(src, scheme), [src, scheme]);

  if (!source || !src) return <UiErrorCard text="Error rendering iframe" style={styles.error} />;

  if (!isWordPressEmbed(className)) {
    const videoId = youTubeVideoId(src);
    if (videoId !== undefined && !started) {
      return <YouTubeFacade videoId={videoId} box={videoBox(width, maxWidth)} onStart={() => setStarted(true)} />;
    }
    const playing = videoId !== undefined && started;
    return (
      <EmbedFrame
        source={playing ? startedSource(source) : source}
        address={src}
        width={width}
        maxWidth={maxWidth}
        autoplay={playing}
        onLinkPress={onLinkPress}
      />
    );
  }

  const slug = extractSlug(src);
  if (slug !== '') return <PostEmbed slug={slug} source={src} width={width} maxWidth={maxWidth} onLinkPress={onLinkPress} />;
  return (
    <View style={{ maxWidth: 500, padding: spacing.lg, borderRadius: radii.sm, backgroundColor: palette.surfaceError }}>
      <UiText style={{ color: palette.onError }}>Debug: Empty slug extracted from src: {src}</UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { marginHorizontal: spacing.md },
});
