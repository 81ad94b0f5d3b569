import { AppConfig } from '@/core/config';

export type SearchType = 'artikel' | 'ai';

/** Shortest query that is searched (after trimming, for submissions). */
export const MIN_SEARCH_LENGTH = 2;

export function hasAssistant(): boolean {
  return Boolean(AppConfig.aiUrl);
}

/** A link goes to the assistant when there is one; anything else to the article search. */
export function searchTypeFor(query: string): SearchType {
  return hasAssistant() && query.includes('://') ? 'ai' : 'artikel';
}
