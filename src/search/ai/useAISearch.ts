import { useCallback, useEffect, useRef, useState } from 'react';

import { IntelligenceAPI } from '@/core/api/IntelligenceAPI';
import type { AISearchResult } from '@/core/api/types';
import { AppConfig } from '@/core/config';

import { runAISearch, type AISearchDeps } from './aiSearchRun';

export { MAX_QUERY_LENGTH, htmlToQueryText, limitQueryText, toXUrl } from './queryText';

export interface UseAISearchProps {
  search: string;
  setResultsLength: (count: number | undefined) => void;
  setIsLoading: (loading: boolean) => void;
  /** Replaces the AI service and the page reads (tests). */
  deps?: AISearchDeps;
}

const defaultDeps: AISearchDeps = {
  vectorSearch: (query, signal) => IntelligenceAPI.vectorSearch(query, signal),
  oembedUrl: AppConfig.xOembedUrl,
};

/**
 * The assistant's search of `search`: a new run whenever the text changes (the one before is aborted),
 * none for a new submission of the same text; leaving aborts the running one.
 */
export function useAISearch({ search, setResultsLength, setIsLoading, deps = defaultDeps }: UseAISearchProps) {
  const [results, setResults] = useState<AISearchResult[]>([]);
  const [error, setError] = useState('');
  const [noResults, setNoResults] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState('');
  const [reloads, setReloads] = useState(0);
  const controller = useRef<AbortController | null>(null);
  // The latest setters and services, so that a run never depends on their identity.
  const latest = useRef({ setResultsLength, setIsLoading, deps });
  useEffect(() => {
    latest.current = { setResultsLength, setIsLoading, deps };
  });

  // Every run starts in the loading view.
  const runKey = `${reloads}|${search}`;
  const [shownRun, setShownRun] = useState(runKey);
  if (shownRun !== runKey) {
    setShownRun(runKey);
    setError('');
    setNoResults(false);
    setResults([]);
  }

  useEffect(() => {
    const own = new AbortController();
    controller.current = own;
    const { signal } = own;
    const guard =
      <A extends unknown[]>(apply: (...args: A) => void) =>
      (...args: A) => {
        if (!signal.aborted) apply(...args);
      };
    void runAISearch(search, signal, latest.current.deps, {
      setLoadingMessage: guard(setLoadingMessage),
      setResultsLength: guard((count: number) => latest.current.setResultsLength(count)),
      setIsLoading: guard((loading: boolean) => latest.current.setIsLoading(loading)),
      setResults: guard(setResults),
      setNoResults: guard(() => setNoResults(true)),
      setError: guard(setError),
    });
    return () => own.abort();
  }, [search, reloads]);

  const reload = useCallback(() => {
    controller.current?.abort();
    setResults([]);
    setNoResults(false);
    latest.current.setResultsLength(0);
    latest.current.setIsLoading(true);
    setReloads((count) => count + 1);
  }, []);

  return { results, error, noResults, loadingMessage, reload };
}
