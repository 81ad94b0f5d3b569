import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { IntelligenceAPI } from '@/core/api/IntelligenceAPI';
import type { Recommendation } from '@/core/api/types';
import { AppConfig } from '@/core/config';
import { LoadArticlePost } from '@/article/embeds/LoadArticlePost';
import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

import { aiSiteFor, recommendedCards } from './extrasLogic';

export interface RecommendedProps {
  article_link: string;
}

/** The AI service's related articles of the newsroom's sites, as article cards under "Passend dazu:". */
export function Recommended({ article_link }: RecommendedProps) {
  const [results, setResults] = useState<Recommendation[]>([]);
  const enabled = Boolean(AppConfig.aiUrl);

  useEffect(() => {
    if (!enabled) return undefined;
    const controller = new AbortController();
    IntelligenceAPI.recommendations(article_link, controller.signal, aiSiteFor(article_link)).then(
      (reply) => {
        if (!controller.signal.aborted) setResults(reply.results);
      },
      (error: unknown) => {
        // Only this screen's own cancel is quiet: a time-out surfaces as an abort error too.
        if (controller.signal.aborted) return;
        console.error('Failed to load recommendations:', error);
      },
    );
    return () => controller.abort();
  }, [enabled, article_link]);

  if (!enabled || results.length === 0) return null;
  return (
    <View testID="recommended" style={{ gap: spacing.xl, paddingVertical: spacing.xl }}>
      <UiText size="xl" bold>
        Passend dazu:
      </UiText>
      {recommendedCards(results).map((card, index) => (
        <LoadArticlePost key={`${card.url}-${index}`} slug={card.slug} baseUrl={card.baseUrl} elevated />
      ))}
    </View>
  );
}
