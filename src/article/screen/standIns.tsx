import RenderHTML from '@native-html/render';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { Article } from '@/core/api/WordPressAPI';
import { usePalette } from '@/core/colorScheme';
import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

import type { HeadingRefs } from './headingRefs';

export interface ArticleHeaderProps {
  article: Article;
  article_image: string;
  article_link: string;
  article_title: string;
  date: string;
  slug: string;
}

/** The article's title and date, until the full article header is in place. */
export function Header({ article_title, date }: ArticleHeaderProps) {
  const palette = usePalette();
  return (
    <View style={{ gap: spacing.sm, paddingVertical: spacing.lg }}>
      <UiText size="xxl" bold accessibilityRole="header" style={{ color: palette.text }}>
        {article_title}
      </UiText>
      {date ? <UiText style={{ color: palette.textMuted }}>{date}</UiText> : null}
    </View>
  );
}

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
