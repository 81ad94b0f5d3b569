/*
 * Draws the article list that is backed by WordPress. The search hook turns the query and the
 * nonce into a delayed request and hands back a step with results, loading, failure and retry; the
 * list shows that step and calls back here for a row's key and card. Excerpts arrive as HTML and
 * are cleaned and shortened before they reach the card.
 */
import { StyleSheet } from 'react-native';

import { WordPressAPI, type WordPressPost } from '@/core/api/WordPressAPI';
import { formatDate } from '@/core/dates';
import { Typography } from '@/ui/text/Typography';

import { SearchResultItem } from '../SearchResultItem';
import { ResultList, type ArticleListProps } from './ResultList';
import { wpExcerptHtml } from './resultText';
import { useSearchStep } from './useSearchStep';

export const WP_MAX_LINES = 5;

/**
 * Kept at module level so that it is the same function on every render: the hook leaves `request`
 * out of its effect's dependencies and would not notice a new one.
 */
const request = (query: string, signal: AbortSignal) => WordPressAPI.searchPosts(query, 1, signal);

/** The article search through the main site's WordPress search; a superseded request is aborted. */
export function WpSearchResults({ searchString, searchNonce, onResultsLength, scrollOffsetY }: ArticleListProps) {
  const step = useSearchStep<WordPressPost>({
    searchString,
    searchNonce,
    onResultsLength,
    request,
    failureLog: 'WordPress search error:',
  });
  return (
    <ResultList
      step={step}
      scrollOffsetY={scrollOffsetY}
      keyOf={(post) => String(post.id)}
      renderRow={(post, open) => (
        <SearchResultItem
          title={post.title?.rendered ?? ''}
          text={wpExcerptHtml(post.excerpt?.rendered, post.yoast_head_json?.description)}
          subtitle={<Typography type="meta" style={styles.date}>{formatDate(post.date)}</Typography>}
          maxLines={WP_MAX_LINES}
          onPress={() => open(post.link)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ date: { textAlign: 'right' } });
