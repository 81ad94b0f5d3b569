import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { Achievements } from '@/actions/achievements/Achievements';
import { registerEvent } from '@/core/analytics/registerEvent';
import { AppConfig } from '@/core/config';
import { consumeShareIntentUrl } from '@/core/links/shareMarker';

import { searchTypeFor, type SearchType } from './searchType';

export interface SearchState {
  search: string;
  searchParams: string;
  searchNonce: number;
  resultsLength: number | undefined;
  isLoading: boolean;
  isAISearch: boolean;
  setSearch: (text: string) => void;
  setSearchParams: (text: string) => void;
  setResultsLength: (count: number | undefined) => void;
  setIsLoading: (loading: boolean) => void;
  setSearchType: (type: SearchType) => void;
}

export interface SearchManagerProps {
  initialSearch?: string;
  children: (state: SearchState) => ReactNode;
}

/** The search screen's state: field text, submitted query, counts; marks the task and reports each search. */
export function SearchManager({ initialSearch = '', children }: SearchManagerProps) {
  // A shared text may come with white space around it: the query is the text alone.
  const initial = initialSearch.trim();
  const [search, setSearch] = useState(initial);
  const [query, setQuery] = useState({ text: initial, nonce: 0 });
  const [resultsLength, setResultsLength] = useState<number | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [type, setType] = useState<SearchType>(() => searchTypeFor(initial));

  // Stable setters: the result lists search again when one of them changes. A submitted link always
  // goes to the assistant.
  const setSearchParams = useCallback((text: string) => {
    setResultsLength(undefined);
    setQuery((current) => ({ text, nonce: current.nonce + 1 }));
    if (searchTypeFor(text) === 'ai') setType('ai');
  }, []);
  const setSearchType = useCallback((next: SearchType) => {
    setResultsLength(undefined);
    setType(next);
    if (next === 'artikel') setIsLoading(false);
  }, []);

  // An initial query (on mount and whenever it changes) fills the field and is submitted.
  const [takenInitial, setTakenInitial] = useState<string | null>(null);
  if (takenInitial !== initial) {
    setTakenInitial(initial);
    if (initial !== '') {
      setSearch(initial);
      setSearchType(searchTypeFor(initial));
      setSearchParams(initial);
    }
  }
  useEffect(() => {
    // A link shared into the app (remembered as shared) marks the research task.
    if (initial !== '' && searchTypeFor(initial) === 'ai' && consumeShareIntentUrl(initialSearch)) {
      void Achievements.setAchievementValue('rechercheur');
    }
  }, [initial, initialSearch]);

  const searchParams = query.text;
  useEffect(() => {
    if (searchParams === '') return;
    void Achievements.setAchievementValue('search');
    if (resultsLength === undefined) return;
    void registerEvent(AppConfig.wpUrl, 'search', {
      query: searchParams,
      search_source: 'app',
      search_type: type === 'ai' ? 'ai' : 'standard',
      result_count: resultsLength,
    });
  }, [resultsLength, searchParams, type]);

  return (
    <>
      {children({
        search,
        searchParams,
        searchNonce: query.nonce,
        resultsLength,
        isLoading,
        isAISearch: type === 'ai',
        setSearch,
        setSearchParams,
        setResultsLength,
        setIsLoading,
        setSearchType,
      })}
    </>
  );
}
