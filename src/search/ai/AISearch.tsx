/*
 * Shows one assistant search as a spinner, an empty state, an error with two buttons, or a list of
 * hits. useAISearch supplies the state and reports count and loading to the parent, and this
 * component turns that state into exactly one of the four views. A tapped hit goes through
 * onLinkPress, while the error view leads to the contact form or starts a reload.
 */
import { useRouter } from 'expo-router';
import { Animated, StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { onLinkPress } from '@/core/links/linkRouting';
import { contactRoute } from '@/core/routes';
import { UiPressable } from '@/ui/controls/UiPressable';
import { SafetyIcon } from '@/ui/icons/icons';
import { UiEmptyState } from '@/ui/state/UiEmptyState';
import { UiSpinner } from '@/ui/state/UiSpinner';
import { Typography } from '@/ui/text/Typography';
import { UiText } from '@/ui/text/UiText';
import { radii, spacing } from '@/ui/theme/tokens';

import { ScrollingResults } from '../ScrollingResults';
import { SearchResultItem } from '../SearchResultItem';
import { DEFAULT_LOADING_MESSAGE, type AISearchDeps } from './aiSearchRun';
import { useAISearch } from './useAISearch';

export interface AISearchProps {
  search: string;
  setResultsLength: (count: number | undefined) => void;
  setIsLoading: (loading: boolean) => void;
  scrollOffsetY: Animated.Value;
  /**
   * Lets a caller replace the functions the run depends on, as the tests do with vectorSearch.
   */
  deps?: AISearchDeps;
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname || url;
  } catch {
    return url;
  }
}

/** The assistant's results for the submitted question, term or link. */
export function AISearch({ search, setResultsLength, setIsLoading, scrollOffsetY, deps }: AISearchProps) {
  const router = useRouter();
  const palette = usePalette();
  const { results, error, noResults, loadingMessage, reload } = useAISearch({ search, setResultsLength, setIsLoading, deps });

  // Waiting is derived from the absence of any outcome, so it also covers a first render in which
  // nothing has been reported yet. An empty result must therefore arrive as noResults, or the
  // spinner would stay.
  if (results.length === 0 && !error && !noResults) {
    return <UiSpinner text={loadingMessage || DEFAULT_LOADING_MESSAGE} containerStyle={styles.centered} />;
  }
  // Checked before the error, so noResults wins if both are set.
  if (noResults) {
    return (
      <View style={styles.centered}>
        <UiEmptyState icon={<SafetyIcon />}>Keine passenden Ergebnisse gefunden</UiEmptyState>
      </View>
    );
  }
  // The report button passes the submitted search text along as the form's url, even when it is a
  // plain question.
  if (error) {
    const button = [styles.button, { backgroundColor: palette.primary }];
    return (
      <View style={[styles.centered, styles.gap]}>
        <UiText size="lg" style={styles.center}>
          {error}
        </UiText>
        <UiText style={styles.center}>Melde uns den Fake hier:</UiText>
        <UiPressable
          accessibilityRole="button"
          style={button}
          onPress={() => router.navigate(contactRoute({ category: 'app_feedback', url: search }))}
        >
          <UiText bold style={{ color: palette.onPrimary }}>
            Jetzt melden
          </UiText>
        </UiPressable>
        <UiPressable accessibilityRole="button" style={button} onPress={reload}>
          <UiText bold style={{ color: palette.onPrimary }}>
            Neu Laden
          </UiText>
        </UiPressable>
      </View>
    );
  }
  // Rows are keyed by position, so two hits with the same url do not clash. Each card gets an
  // onPress, which makes SearchResultItem turn links inside the excerpt into plain text, so a tap
  // opens the hit. The title is passed on undecoded because the card decodes it.
  return (
    <ScrollingResults
      data={results}
      keyOf={(_item, index) => String(index)}
      renderRow={(item) => (
        <SearchResultItem
          collapsible
          title={item.title}
          text={item.text}
          subtitle={<Typography type="meta">{hostOf(item.url)}</Typography>}
          onPress={() => onLinkPress(item.url, router)}
        />
      )}
      scrollOffsetY={scrollOffsetY}
    />
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.lg },
  gap: { gap: spacing.md },
  center: { textAlign: 'center' },
  button: { width: '50%', alignItems: 'center', paddingVertical: spacing.md, borderRadius: radii.xl },
});
