import { useTrackAnalytics } from './useTrackAnalytics';

/** Registers an article's audio for listen analytics ("Audio Complete" at 90 %) for the article's page. */
export function useArticleAudio(audioUrl: string | undefined, pageUrl: string): void {
  useTrackAnalytics('article', audioUrl, pageUrl);
}
