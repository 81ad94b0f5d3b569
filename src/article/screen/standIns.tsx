/*
 * Turns an HTML string into native views in the palette's text colour, laid out for the smaller of
 * the two given widths. Link presses go to the caller, which also hears when the body has been
 * committed.
 */
import RenderHTML from '@native-html/render';
import { useEffect } from 'react';

import { usePalette } from '@/core/colorScheme';

import type { HeadingRefs } from './headingRefs';

export interface ArticleBodyProps {
  article_content: string;
  article_title: string;
  slug: string;
  article_link: string;
  maxWidth: number;
  width: number;
  headerRefs: HeadingRefs;
  onAnchorPress: (id: string) => void;
  onLinkPress: (event: unknown, address: string) => void;
  anchor?: string;
  onRendered: () => void;
}

/** The article's HTML in one plain rendering, until the chunked body is in place. */
export function Body({ article_content, maxWidth, width, onLinkPress, onRendered }: ArticleBodyProps) {
  const palette = usePalette();
  // Runs after the commit, and again whenever `onRendered` changes identity, so a caller passing a
  // new function on each render is notified each time.
  useEffect(() => {
    onRendered();
  }, [onRendered]);
  return (
    <RenderHTML
      source={{ html: article_content }}
      contentWidth={Math.min(width, maxWidth)}
      baseStyle={{ color: palette.text }}
      renderersProps={{ a: { onPress: (event: unknown, href: string) => onLinkPress(event, href) } }}
    />
  );
}
