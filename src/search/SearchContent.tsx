import { useEffect, useState, type RefObject } from 'react';
import { Animated, StyleSheet, View, type TextInput } from 'react-native';

import { AppConfig } from '@/core/config';
import { NavBar } from '@/ui/chrome/NavBar';
import { SafetyIcon, SearchIcon } from '@/ui/icons/icons';
import { UiTabIconLabel, UiTabView } from '@/ui/scroll/UiTabView';
import { UiEmptyState } from '@/ui/state/UiEmptyState';
import { CONTENT_MAX_WIDTH, iconSizes, spacing } from '@/ui/theme/tokens';

import { AISearch } from './ai/AISearch';
import { AlgoliaSearchResults } from './articles/AlgoliaSearchResults';
import { WpSearchResults } from './articles/WpSearchResults';
import { SearchHeader } from './SearchHeader';
import type { SearchState } from './SearchManager';
import { MIN_SEARCH_LENGTH, hasAssistant, searchTypeFor, type SearchType } from './searchType';

const TAB_BAR_WIDTH = 240;
const TAB_BAR_HEIGHT = 56;

export interface SearchContentProps extends Omit<SearchState, 'isAISearch'> {
  searchRef: RefObject<TextInput | null>;
}

const ArticleResults = AppConfig.algolia ? AlgoliaSearchResults : WpSearchResults;

/** The tab bar, the hints and the result list of the search screen. */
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
  const withAssistant = hasAssistant();
  const [tab, setTab] = useState<SearchType>(() => searchTypeFor(searchParams));
  const [scrollOffsetY] = useState(() => new Animated.Value(0));
  const isLink = withAssistant && searchParams.includes('://');
  const type: SearchType = isLink ? 'ai' : tab;

  // Submitting a link always switches to the assistant (the manager reports the type itself).
  const [seenParams, setSeenParams] = useState(searchParams);
  if (seenParams !== searchParams) {
    setSeenParams(searchParams);
    if (isLink) setTab('ai');
  }

  // A new query or kind of search opens the header fully.
  useEffect(() => {
    scrollOffsetY.setValue(0);
  }, [type, searchParams, scrollOffsetY]);

  const choose = (next: SearchType) => {
    setTab(next);
    setSearchType(next);
    if (next === 'artikel' && searchParams.includes('://')) setSearchParams('');
  };

  const searchable = searchParams.length >= MIN_SEARCH_LENGTH;
  let body;
  if (type === 'artikel') {
    body = searchable ? (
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
  } else {
    body = searchable ? (
      <AISearch search={searchParams} setResultsLength={setResultsLength} setIsLoading={setIsLoading} scrollOffsetY={scrollOffsetY} />
    ) : (
      <View style={styles.centered}>
        <UiEmptyState icon={<SafetyIcon />}>Frage, Begriff oder URL eingeben</UiEmptyState>
      </View>
    );
  }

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
        {withAssistant ? (
          <UiTabView width={TAB_BAR_WIDTH} style={styles.tabs}>
            <UiTabIconLabel
              label="Artikel"
              isActive={type === 'artikel'}
              onPress={() => choose('artikel')}
              icon={(color) => <SearchIcon color={color} size={iconSizes.sm} />}
            />
            <UiTabIconLabel
              label="KI-Quirvel"
              isActive={type === 'ai'}
              onPress={() => choose('ai')}
              icon={(color) => <SafetyIcon color={color} size={iconSizes.sm} />}
            />
          </UiTabView>
        ) : (
          <View style={styles.spacer} />
        )}
        {body}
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
  tabs: { alignSelf: 'center', height: TAB_BAR_HEIGHT, marginVertical: spacing.md },
  spacer: { height: spacing.md },
  centered: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.lg },
});
