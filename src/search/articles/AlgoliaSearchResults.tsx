import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Typography } from '@/ui/text/Typography';

import { SearchResultItem } from '../SearchResultItem';
import { searchAlgolia, type AlgoliaHit } from './algoliaClient';
import { ResultList, type ArticleListProps } from './ResultList';
import { algoliaExcerptHtml, dateOfEpochSeconds } from './resultText';
import { useSearchStep } from './useSearchStep';

export const ALGOLIA_MAX_RESULTS = 10;

/** The article search through the Algolia index; a late reply of a superseded search is dropped. */
export function AlgoliaSearchResults({
  searchString,
  searchNonce,
  maxResults = ALGOLIA_MAX_RESULTS,
  onResultsLength,
  scrollOffsetY,
}: ArticleListProps & { maxResults?: number }) {
  // The Algolia request is not aborted: the step drops its outcome once superseded.
  const request = useCallback((query: string) => searchAlgolia(query, maxResults), [maxResults]);
  const step = useSearchStep<AlgoliaHit>({
    searchString,
    searchNonce,
    onResultsLength,
    request,
    failureLog: 'Algolia search error:',
    extraKey: maxResults,
  });
  return (
    <ResultList
      step={step}
      scrollOffsetY={scrollOffsetY}
      keyOf={(hit) => hit.objectID}
      renderRow={(hit, open) => (
        <SearchResultItem
          title={hit.post_title}
          text={algoliaExcerptHtml(hit._highlightResult?.content?.value)}
          subtitle={<Typography type="meta" style={styles.date}>{dateOfEpochSeconds(hit.post_date)}</Typography>}
          onPress={hit.permalink ? () => open(hit.permalink as string) : undefined}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ date: { textAlign: 'right' } });
