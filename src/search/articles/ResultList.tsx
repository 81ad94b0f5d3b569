import { useRouter } from 'expo-router';
import { useCallback, useRef, type ReactElement } from 'react';
import { Animated, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { onLinkPress } from '@/core/links/linkRouting';
import { UiButton } from '@/ui/controls/UiButton';
import { SearchIcon } from '@/ui/icons/icons';
import { BackToTopButton } from '@/ui/scroll/BackToTopButton';
import { useBackToTop } from '@/ui/scroll/useBackToTop';
import { UiEmptyState } from '@/ui/state/UiEmptyState';
import { UiErrorCard } from '@/ui/state/UiErrorCard';
import { UiSpinner } from '@/ui/state/UiSpinner';
import { spacing } from '@/ui/theme/tokens';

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
  const list = useRef<FlatList<T>>(null);
  const backToTop = useBackToTop();
  const onBackToTopScroll = backToTop.onScroll;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onBackToTopScroll(event);
      scrollOffsetY.setValue(event.nativeEvent.contentOffset.y);
    },
    [onBackToTopScroll, scrollOffsetY],
  );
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
    <View style={styles.fill}>
      <FlatList
        ref={list}
        data={step.results}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRow(item, open)}
        initialNumToRender={5}
        maxToRenderPerBatch={10}
        windowSize={5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
      />
      <BackToTopButton visible={backToTop.visible} onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.lg },
  gap: { gap: spacing.md },
  content: { padding: spacing.md },
});
