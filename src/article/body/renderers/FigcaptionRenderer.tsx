import { View } from 'react-native';
import type { CustomRendererProps, TBlock } from '@native-html/render';

import { ImageCreditBadge } from '@/feed/cards/ImageCreditBadge';
import { MIN_TOUCH_TARGET } from '@/ui/theme/tokens';

import { figureOfCaption, findImageTNode, mediaIdOf, type FigureNode } from './figure';
import { useImageCredit } from './useImageCredit';

export interface FigcaptionRendererProps {
  renderProps: CustomRendererProps<TBlock>;
  /** The article's own address: the site whose media library holds the image's credit. */
  url: string;
}

/** A figure's caption with the credit of the figure's image at its top right, the text kept clear of it. */
export function FigcaptionRenderer({ renderProps, url }: FigcaptionRendererProps) {
  const { TDefaultRenderer, ...props } = renderProps;
  const image = findImageTNode(figureOfCaption(renderProps.tnode as unknown as FigureNode));
  const credit = useImageCredit(mediaIdOf(image), url);
  return (
    <View testID="body-caption-block" style={{ paddingHorizontal: credit ? MIN_TOUCH_TARGET : 0 }}>
      <TDefaultRenderer {...props} />
      <ImageCreditBadge credit={credit} position="topRight" />
    </View>
  );
}
