import { StyleSheet, View } from 'react-native';

import { IntelligenceAPI } from '@/core/api/IntelligenceAPI';
import type { Recommendation } from '@/core/api/types';
import { AppConfig } from '@/core/config';
import { useKeyedLoad } from '@/core/useKeyedLoad';
import { LoadArticlePost } from '@/article/embeds/LoadArticlePost';
import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

import { aiSiteFor, recommendedCards } from './extrasLogic';

export interface RecommendedProps {
  article_link: string;
}

/** The related articles of a page; none when they cannot be had. */
async function loadRecommendations(link: string, signal: AbortSignal): Promise<Recommendation[]> {
  try {
    return (await IntelligenceAPI.recommendations(link, signal, aiSiteFor(link))).results;
  } catch (error) {
    // Only this screen's own cancel is quiet: a time-out surfaces as an abort error too.
    if (!signal.aborted) console.error('Failed to load recommendations:', error);
    return [];
  }
}

/** The AI service's related articles of the newsroom's sites, as article cards under "Passend dazu:". */
export function Recommended({ article_link }: RecommendedProps) {
  const enabled = Boolean(AppConfig.aiUrl);
  const loaded = useKeyedLoad(enabled ? article_link : undefined, loadRecommendations);
  const results = loaded.status === 'done' ? loaded.value : [];

  if (results.length === 0) return null;
  return (
    <View testID="recommended" style={styles.list}>
      <UiText size="xl" bold>
        Passend dazu:
      </UiText>
      {recommendedCards(results).map((card, index) => (
        <LoadArticlePost key={`${card.url}-${index}`} slug={card.slug} baseUrl={card.baseUrl} elevated />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.xl, paddingVertical: spacing.xl },
});
