import { AppConfig } from '../config';
import { FetchError, createClient } from '../http/client';
import { get, post } from '../http/requests';

import type { AISearchResult, RecommendationsReply } from './types';

const aiUrl = AppConfig.aiUrl ?? '';

interface VectorSearchHit {
  url: string;
  excerpt: string;
  title: string;
}

/** The AI service: vector search and recommendations. Callers check that `aiUrl` is configured. */
export class IntelligenceAPI {
  static client = createClient(aiUrl, { Referer: aiUrl });

  static post<T = unknown>(path: string, data: unknown, signal?: AbortSignal): Promise<T> {
    return post<T>(IntelligenceAPI.client, path, data, undefined, signal ? { signal } : {});
  }

  static async vectorSearch(query: string, signal?: AbortSignal): Promise<AISearchResult[]> {
    const reply = await IntelligenceAPI.post<{ results?: unknown } | null>(
      '/api/vector-search/',
      { query, n_results: 20 },
      signal,
    );
    const results = reply?.results;
    if (!Array.isArray(results)) throw new Error('Vector search response has no results list');
    return (results as VectorSearchHit[]).map((hit) => ({ url: hit.url, text: hit.excerpt, title: hit.title }));
  }

  /** Articles like the given one; none (without a log) when the service answers 404. */
  static async recommendations(articleUrl: string, signal?: AbortSignal, aiSite?: string | null): Promise<RecommendationsReply> {
    const site = aiSite ? `&site=${encodeURIComponent(aiSite)}` : '';
    try {
      return await get<RecommendationsReply>(
        IntelligenceAPI.client,
        `/api/recommend/?url=${encodeURIComponent(articleUrl)}${site}`,
        { signal, silentStatuses: [404] },
      );
    } catch (error) {
      if (error instanceof FetchError && error.status === 404) return { results: [] };
      throw error;
    }
  }
}
