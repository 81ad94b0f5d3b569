import { Image, type ImageLoadEventData } from 'expo-image';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useInternalRenderer, type CustomRendererProps, type TBlock } from '@native-html/render';

import { usePalette } from '@/core/colorScheme';
import { ImageCreditBadge } from '@/feed/cards/ImageCreditBadge';
import { useNearViewport } from '@/article/viewport';
import { UiPressable } from '@/ui/controls/UiPressable';
import { useFeedDimensions } from '@/ui/theme/layout';
import { spacing } from '@/ui/theme/tokens';

import { hasFigcaptionSibling, mediaIdOf, type FigureNode } from './figure';
import { initialRatio, measuredRatio } from './imageRatio';
import { useImageCredit } from './useImageCredit';

export interface ImageRendererProps {
  renderProps: CustomRendererProps<TBlock>;
  /** The article's own address: the site whose media library holds the image's credit. */
  url: string;
}

/**
 * An article image at the content width, sized to its picture once that has loaded, that opens the image
 * viewer when tapped. Its credit badge sits at its bottom right unless a caption shows the credit. The
 * picture is fetched only once the image comes within a window height of the visible area; the box has the
 * shape the markup gives it until then.
 */
export function ImageRenderer({ renderProps, url }: ImageRendererProps) {
  const { rendererProps } = useInternalRenderer('img', renderProps);
  const uri = rendererProps.source.uri ?? '';
  const node = renderProps.tnode as unknown as FigureNode;
  const captioned = hasFigcaptionSibling(node);
  const credit = useImageCredit(captioned ? undefined : mediaIdOf(node), url);
  const palette = usePalette();
  const router = useRouter();
  const { width } = useFeedDimensions();
  const { height: windowHeight } = useWindowDimensions();
  const { near, ref, onLayout } = useNearViewport(windowHeight);
  const [ratio, setRatio] = useState(() => initialRatio(renderProps.tnode.attributes));
  const [loaded, setLoaded] = useState(false);

  const onLoad = (event: ImageLoadEventData) => {
    if (loaded) return;
    setLoaded(true);
    setRatio((current) => measuredRatio(current, event.source));
  };

  // The button carries the picture's description; the picture inside it adds none of its own.
  const alt = renderProps.tnode.attributes.alt;
  return (
    <View testID="body-image-block" style={{ alignItems: 'center', marginBottom: captioned ? spacing.xs : spacing.xl }}>
      <UiPressable
        accessibilityRole="button"
        accessibilityLabel={alt || 'Bild öffnen'}
        onPress={() => router.push({ pathname: '/image', params: alt ? { uri, alt } : { uri } })}
      >
        <View
          ref={ref}
          onLayout={onLayout}
          testID="body-image"
          style={{ width, aspectRatio: 1 / ratio, backgroundColor: palette.background }}
        >
          {near && uri !== '' ? (
            <Image testID="body-image-picture" accessibilityLabel="" source={{ uri }} style={styles.image} onLoad={onLoad} />
          ) : null}
        </View>
      </UiPressable>
      <ImageCreditBadge credit={credit} position="bottomRight" />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
