import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config';
import { findSecondaryWpFeed } from '@/core/hosts';
import { RenderWhenNearViewport } from '@/article/viewport/RenderWhenNearViewport';
import { UiErrorCard } from '@/ui/state/UiErrorCard';
import { spacing } from '@/ui/theme/tokens';

import { ArticleNotFoundError } from './ArticleNotFoundError';
import { EmbedFallbackCard } from './EmbedFallbackCard';
import type { EmbedLinkHandler } from './embedNavigation';
import { LoadArticlePost } from './LoadArticlePost';
import { LOAD_ERROR_TEXT } from './Loader';

const POST_CARD_MAX_WIDTH = 500;

/** The left margin that centres the post card in the content column (never more than the column leaves). */
export function postCardMargin(width: number, maxWidth: number): number {
  const column = Math.min(width, maxWidth);
  return column > POST_CARD_MAX_WIDTH ? (column - POST_CARD_MAX_WIDTH) / 2 : 0;
}

export interface PostEmbedProps {
  slug: string;
  /** The embed's address. */
  source: string;
  width: number;
  maxWidth: number;
  onLinkPress: EmbedLinkHandler;
}

/** A WordPress post embed as the feed's card of that post, loaded once it comes near the visible part of the article. */
export function PostEmbed({ slug, source, width, maxWidth, onLinkPress }: PostEmbedProps) {
  const baseUrl = findSecondaryWpFeed(source, AppConfig.wpUrl, AppConfig.feeds.wp)?.handle;
  return (
    <RenderWhenNearViewport
      testID="post-embed"
      style={{ maxWidth: POST_CARD_MAX_WIDTH, minHeight: 450, overflow: 'visible', marginLeft: postCardMargin(width, maxWidth) }}
    >
      <View style={styles.embed}>
        <LoadArticlePost
          slug={slug}
          baseUrl={baseUrl}
          elevated
          renderError={(error) =>
            error instanceof ArticleNotFoundError ? (
              <EmbedFallbackCard slug={slug} source={source} onLinkPress={onLinkPress} />
            ) : (
              <UiErrorCard text={LOAD_ERROR_TEXT} style={styles.error} />
            )
          }
        />
      </View>
    </RenderWhenNearViewport>
  );
}

const styles = StyleSheet.create({
  embed: { margin: spacing.md },
  error: { marginHorizontal: spacing.md },
});
