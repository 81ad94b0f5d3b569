/*
 * Picks what stands below the search field from the kind of search and the length of the submitted
 * text. Text that is long enough mounts the article results or the assistant, which report their
 * result count through setResultsLength; shorter text gets a hint for that kind.
 */
import { StyleSheet, View, type Animated } from 'react-native';

import { AppConfig } from '@/core/config';
import { SafetyIcon, SearchIcon } from '@/ui/icons/icons';
import { UiEmptyState } from '@/ui/state/UiEmptyState';
import { spacing } from '@/ui/theme/tokens';

import { AISearch } from './ai/AISearch';
import { AlgoliaSearchResults } from './articles/AlgoliaSearchResults';
import { WpSearchResults } from './articles/WpSearchResults';
import { MIN_SEARCH_LENGTH, type SearchType } from './searchType';

/**
 * Chosen once when the module loads, so the component type stays the same across renders and the
 * list is not remounted.
 */
const ArticleResults = AppConfig.algolia ? AlgoliaSearchResults : WpSearchResults;

export interface SearchResultsProps {
  type: SearchType;
  searchParams: string;
  searchNonce: number;
  /**
   * Handed to both kinds of search, while searchNonce reaches just the article results and
   * setIsLoading just the assistant.
   */
  setResultsLength: (count: number | undefined) => void;
  setIsLoading: (loading: boolean) => void;
  scrollOffsetY: Animated.Value;
}

/** What the kind of search found for the submitted text, or a hint while the text is too short. */
export function SearchResults({ type, searchParams, searchNonce, setResultsLength, setIsLoading, scrollOffsetY }: SearchResultsProps) {
  // Counts the characters as given, without trimming, so surrounding spaces would count towards
  // the minimum.
  const searchable = searchParams.length >= MIN_SEARCH_LENGTH;
  if (type === 'artikel') {
    return searchable ? (
      <ArticleResults
        searchString={searchParams}
        searchNonce={searchNonce}
        onResultsLength={setResultsLength}
        scrollOffsetY={scrollOffsetY}
      />
    ) : (
      <View style={styles.centered}>
        <UiEmptyState icon={<SearchIcon />}>Suchbegriff eingeben, um Artikel zu finden</UiEmptyState>
      </View>
    );
  }
  // Any type other than "artikel" ends up here.
  return searchable ? (
    <AISearch search={searchParams} setResultsLength={setResultsLength} setIsLoading={setIsLoading} scrollOffsetY={scrollOffsetY} />
  ) : (
    <View style={styles.centered}>
      <UiEmptyState icon={<SafetyIcon />}>Frage, Begriff oder URL eingeben</UiEmptyState>
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.lg },
});
