import { useEffect, useState } from 'react';

/** Delay before a search request: changes in quick succession make one request. */
export const SEARCH_DELAY_MS = 300;
export const MIN_QUERY_LENGTH = 2;

export interface SearchStepOptions<T> {
  searchString: string;
  searchNonce: number;
  onResultsLength: (count: number) => void;
  /** The request; `signal` is aborted when the step is superseded. */
  request: (query: string, signal: AbortSignal) => Promise<T[]>;
  /** Log line of a failure. */
  failureLog: string;
  /** A key of further inputs whose change runs the step again (the Algolia page size). */
  extraKey?: string | number;
}

export interface SearchStepState<T> {
  results: T[];
  loading: boolean;
  failed: boolean;
  retry: () => void;
}

/**
 * The search step of the article lists: after 300 ms, one request for the query; only the newest step
 * changes the state, a superseded one is cancelled (its signal aborted) and changes and logs nothing.
 */
export function useSearchStep<T>({
  searchString,
  searchNonce,
  onResultsLength,
  request,
  failureLog,
  extraKey,
}: SearchStepOptions<T>): SearchStepState<T> {
  const [results, setResults] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [retries, setRetries] = useState(0);
  const active = searchString.length >= MIN_QUERY_LENGTH;

  // A new step shows its state at once: the spinner from the start of the delay, or nothing for a
  // query too short.
  const stepKey = JSON.stringify([searchString, searchNonce, retries, extraKey ?? null]);
  const [shownKey, setShownKey] = useState<string | null>(null);
  if (shownKey !== stepKey) {
    setShownKey(stepKey);
    if (!active) setResults([]);
    setLoading(active);
    setFailed(false);
  }

  useEffect(() => {
    if (!active) return undefined;
    const controller = new AbortController();
    const { signal } = controller;
    const timer = setTimeout(() => {
      request(searchString, signal).then(
        (found) => {
          if (signal.aborted) return;
          setResults(found);
          onResultsLength(found.length);
          setLoading(false);
        },
        (error: unknown) => {
          if (signal.aborted) return;
          console.error(failureLog, error);
          setResults([]);
          setFailed(true);
          setLoading(false);
        },
      );
    }, SEARCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
    // `request` and `failureLog` are fixed per list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, searchString, searchNonce, retries, onResultsLength, extraKey]);

  return { results, loading, failed, retry: () => setRetries((count) => count + 1) };
}
