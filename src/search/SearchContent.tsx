/*
 * Lays out the search screen and connects its parts, while the search state itself comes in
 * through props. The chosen kind of search decides the header's title, the active tab and what the
 * results show. One animated offset is shared: the results receive it to write the scroll
 * position, and the header turns it into its height. Counts and the loading flag travel the other
 * way, from the results through the setters back into the header.
 */
import { useEffect, useState, type RefObject } from 'react';
import { Animated, StyleSheet, View, type TextInput } from 'react-native';

import { NavBar } from '@/ui/chrome/NavBar';
import { CONTENT_MAX_WIDTH, spacing } from '@/ui/theme/tokens';

import { SearchHeader } from './SearchHeader';
import type { SearchState } from './SearchManager';
import { SearchResults } from './SearchResults';
import { SearchTabs } from './SearchTabs';
import { hasAssistant } from './searchType';
import { useSearchTab } from './useSearchTab';

/**
 * isAISearch is left out because the kind of search is taken from useSearchTab here.
 */
export interface SearchContentProps extends Omit<SearchState, 'isAISearch'> {
  searchRef: RefObject<TextInput | null>;
}

/** The search screen's layout: the header, the tab bar (where the build has the assistant), the results and the bar. */
export function SearchContent({
  search,
  searchParams,
  searchNonce,
  resultsLength,
  isLoading,
  setSearch,
  setSearchParams,
  setResultsLength,
  setIsLoading,
  setSearchType,
  searchRef,
}: SearchContentProps) {
  const { type, choose } = useSearchTab(searchParams, setSearchParams, setSearchType);
  // The initialiser function runs on the first render only, so header and results keep the same
  // Animated.Value for the life of the screen.
  const [scrollOffsetY] = useState(() => new Animated.Value(0));

  // A new query or kind of search opens the header fully.
  useEffect(() => {
    // The header's height follows this value: after scrolling by 60 it stands at 40, and setting 0
    // brings it back to 100.
    scrollOffsetY.setValue(0);
  }, [type, searchParams, scrollOffsetY]);

  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <SearchHeader
          search={search}
          setSearch={setSearch}
          setSearchParams={setSearchParams}
          searchRef={searchRef}
          resultsLength={resultsLength}
          isLoading={isLoading}
          showQuirvel={type === 'ai'}
          scrollOffsetY={scrollOffsetY}
        />
      </View>
      <View style={[styles.column, styles.middle]}>
        {hasAssistant() ? <SearchTabs type={type} onChoose={choose} /> : <View style={styles.spacer} />}
        <SearchResults
          type={type}
          searchParams={searchParams}
          searchNonce={searchNonce}
          setResultsLength={setResultsLength}
          setIsLoading={setIsLoading}
          scrollOffsetY={scrollOffsetY}
        />
      </View>
      <NavBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The header and the results share the content column.
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  middle: { flex: 1 },
  spacer: { height: spacing.md },
});
