import { useState } from 'react';

import { searchTypeFor, type SearchType } from './searchType';

/**
 * The search screen's kind of search: the tab the reader chose, or the assistant for a submitted link
 * (a link switches the tab to the assistant). Choosing the article search drops a submitted link, which
 * it cannot search for; the manager is told of every choice.
 */
export function useSearchTab(
  searchParams: string,
  setSearchParams: (params: string) => void,
  setSearchType: (type: SearchType) => void,
) {
  const [tab, setTab] = useState<SearchType>(() => searchTypeFor(searchParams));
  const isLink = searchTypeFor(searchParams) === 'ai';
  const type: SearchType = isLink ? 'ai' : tab;

  // Submitting a link always switches to the assistant (the manager reports the type itself).
  const [seenParams, setSeenParams] = useState(searchParams);
  if (seenParams !== searchParams) {
    setSeenParams(searchParams);
    if (isLink) setTab('ai');
  }

  const choose = (next: SearchType) => {
    setTab(next);
    setSearchType(next);
    if (next === 'artikel' && searchParams.includes('://')) setSearchParams('');
  };

  return { type, choose };
}
