// One run of the assistant: the input becomes a query text (an X post's text, a page's text or the
// input itself), the vector search answers with articles. Every wait ends silently once the run's
// signal is aborted.
import * as v from 'valibot';

import type { AISearchResult } from '@/core/api/types';
import { parseOrUndefined, recordOf } from '@/core/schema';
import { stripTags } from '@/core/stripTags';

import { allowedPageUrl, fetchText, type FetchLike } from './pageFetch';
import { htmlToQueryText, isWebLink, limitQueryText, repairMojibake, toXUrl } from './queryText';

export const DEFAULT_LOADING_MESSAGE = 'KI-Suche aktiviert - kann kurz dauern';
export const X_SHORT_DOMAIN = 'x.com';
export const X_LOADING_MESSAGE = `Lade Vorschau von ${X_SHORT_DOMAIN}...`;
export const X_OEMBED_URL = 'https://publish.twitter.com/oembed';
export const PREVIEW_ERROR = 'Fehler beim Laden der Vorschau';
export const PAGE_ERROR = 'Fehler beim Laden der Seite';
export const SEARCH_ERROR = 'Fehler bei der Suche';

export interface AISearchDeps {
  vectorSearch: (query: string, signal: AbortSignal) => Promise<AISearchResult[]>;
  fetcher?: FetchLike;
  /** The X oEmbed endpoint. */
  oembedUrl?: string;
}

/** Where a run reports; nothing is reported once the run's signal is aborted. */
export interface AISearchSink {
  setLoadingMessage(message: string): void;
  setResultsLength(count: number): void;
  setIsLoading(loading: boolean): void;
  setResults(results: AISearchResult[]): void;
  setNoResults(): void;
  setError(message: string): void;
}

class RunFailed extends Error {}

/** The part of an oEmbed reply the assistant reads: the post's markup. */
const oembedReply = recordOf({ html: v.string() });

async function xPostText(link: string, signal: AbortSignal, deps: AISearchDeps): Promise<string | null> {
  const url = `${deps.oembedUrl ?? X_OEMBED_URL}?url=${encodeURIComponent(link)}`;
  const body = await fetchText(url, signal, { fetcher: deps.fetcher });
  if (signal.aborted) return null;
  if (body === undefined) throw new RunFailed('X embed reply is not text');
  // A body that is no JSON fails the run as well.
  const reply = parseOrUndefined(oembedReply, JSON.parse(body));
  if (!reply) throw new RunFailed('X embed reply has no markup');
  const text = limitQueryText(stripTags(reply.html));
  if (text === '') throw new RunFailed('X embed reply holds no text');
  return text;
}

async function pageText(link: string, signal: AbortSignal, deps: AISearchDeps): Promise<string | null> {
  const allowed = allowedPageUrl(link);
  // A link the app does not read is searched as the link text itself.
  if (!allowed) return link;
  const body = await fetchText(allowed, signal, { fetcher: deps.fetcher });
  if (signal.aborted) return null;
  if (body === undefined) return link;
  return htmlToQueryText(body);
}

/** Runs one search for `search`; resolves when the run has ended or been aborted. */
export async function runAISearch(search: string, signal: AbortSignal, deps: AISearchDeps, sink: AISearchSink): Promise<void> {
  const fail = (message: string) => {
    if (signal.aborted) return;
    sink.setError(message);
    sink.setResultsLength(0);
    sink.setIsLoading(false);
  };
  sink.setIsLoading(true);
  sink.setLoadingMessage(DEFAULT_LOADING_MESSAGE);
  let query: string | null = search;

  const xLink = toXUrl(search);
  if (xLink) {
    sink.setLoadingMessage(X_LOADING_MESSAGE);
    try {
      query = await xPostText(xLink, signal, deps);
    } catch {
      fail(PREVIEW_ERROR);
      return;
    }
    if (query === null || signal.aborted) return;
  } else if (isWebLink(search)) {
    try {
      query = await pageText(search.trim(), signal, deps);
    } catch {
      fail(PAGE_ERROR);
      return;
    }
    if (query === null || signal.aborted) return;
  }

  sink.setLoadingMessage(DEFAULT_LOADING_MESSAGE);
  try {
    const hits = await deps.vectorSearch(query, signal);
    if (signal.aborted) return;
    const repaired = hits.map((hit) => ({ ...hit, text: repairMojibake(hit.text ?? '') }));
    sink.setResultsLength(repaired.length);
    if (repaired.length > 0) sink.setResults(repaired);
    else sink.setNoResults();
  } catch {
    fail(SEARCH_ERROR);
    return;
  }
  if (!signal.aborted) sink.setIsLoading(false);
}
