import { useRouter } from 'expo-router';
import { useCallback, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { onLinkPress } from '@/core/links/linkRouting';
import { UiButton } from '@/ui/controls/UiButton';
import { SearchIcon } from '@/ui/icons/icons';
import { UiEmptyState } from '@/ui/state/UiEmptyState';
import { UiErrorCard } from '@/ui/state/UiErrorCard';
import { UiSpinner } from '@/ui/state/UiSpinner';
import { spacing } from '@/ui/theme/tokens';

import { ScrollingResults } from '../ScrollingResults';
import type { SearchStepState } from './useSearchStep';

export interface ArticleListProps {
  searchString: string;
  searchNonce: number;
  onResultsLength: (count: number) => void;
  scrollOffsetY: Animated.Value;
}

export interface ResultListProps<T> {
  step: SearchStepState<T>;
  keyOf: (item: T) => string;
  renderRow: (item: T, open: (url: string) => void) => ReactElement;
  scrollOffsetY: Animated.Value;
}

/** The states of an article result list: spinner, error card with retry, rows, or the empty view. */
export function ResultList<T>({ step, keyOf, renderRow, scrollOffsetY }: ResultListProps<T>) {
  const router = useRouter();
  const open = useCallback(
    (url: string) => onLinkPress(url, router),
    [router],
  );

  if (step.loading) return <UiSpinner text="Artikel werden gesucht …" containerStyle={styles.centered} />;
  if (step.failed) {
    return (
      <View style={[styles.centered, styles.gap]}>
        <UiErrorCard text="Suche fehlgeschlagen. Bitte versuche es erneut." />
        <UiButton label="Erneut versuchen" onPress={step.retry} />
      </View>
    );
  }
  if (step.results.length === 0) {
    return (
      <View style={styles.centered}>
        <UiEmptyState icon={<SearchIcon />}>Keine Ergebnisse gefunden</UiEmptyState>
      </View>
    );
  }
  return (
    <ScrollingResults
      data={step.results}
      keyOf={keyOf}
      renderRow={(item) => renderRow(item, open)}
      scrollOffsetY={scrollOffsetY}
      dismissKeyboard
    />
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.lg },
  gap: { gap: spacing.md },
});
