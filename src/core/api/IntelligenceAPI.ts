import { AppConfig } from '../config';
import { FetchError, createClient } from '../http/client';
import { get, post } from '../http/requests';

import { recommendationsReply, vectorSearchHit, vectorSearchReply } from './intelligenceReplies';
import { checkList, checkReply } from './replies';
import type { AISearchResult, RecommendationsReply } from './types';

const aiUrl = AppConfig.aiUrl ?? '';

/** The AI service: vector search and recommendations. Callers check that `aiUrl` is configured. */
export class IntelligenceAPI {
  static client = createClient(aiUrl, { Referer: aiUrl });

  static post<T = unknown>(path: string, data: unknown, signal?: AbortSignal): Promise<T> {
    return post<T>(IntelligenceAPI.client, path, data, undefined, signal ? { signal } : {});
  }

  /** The hits of a query; hits not of a hit's shape are left out, a reply without a results list fails. */
  static async vectorSearch(query: string, signal?: AbortSignal): Promise<AISearchResult[]> {
    const reply = await IntelligenceAPI.post<unknown>('/api/vector-search/', { query, n_results: 20 }, signal);
    const { results } = checkReply(vectorSearchReply, reply, 'vector search');
    return checkList(vectorSearchHit, results, 'vector search hits').map((hit) => ({
      url: hit.url,
      text: hit.excerpt ?? '',
      title: hit.title,
    }));
  }

  /**
   * Articles like the given one; none (without a log) when the service answers 404. A reply without a
   * results list fails; recommendations without a link are left out.
   */
  static async recommendations(articleUrl: string, signal?: AbortSignal, aiSite?: string | null): Promise<RecommendationsReply> {
    const site = aiSite ? `&site=${encodeURIComponent(aiSite)}` : '';
    try {
      const reply = await get<unknown>(
        IntelligenceAPI.client,
        `/api/recommend/?url=${encodeURIComponent(articleUrl)}${site}`,
        { signal, silentStatuses: [404] },
      );
      return checkReply(recommendationsReply, reply, 'recommendations');
    } catch (error) {
      if (error instanceof FetchError && error.status === 404) return { results: [] };
      throw error;
    }
  }
}
