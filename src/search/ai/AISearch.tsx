import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { Animated, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { AISearchResult } from '@/core/api/types';
import { usePalette } from '@/core/colorScheme';
import { onLinkPress } from '@/core/links/linkRouting';
import { UiPressable } from '@/ui/controls/UiPressable';
import { SafetyIcon } from '@/ui/icons/icons';
import { BackToTopButton } from '@/ui/scroll/BackToTopButton';
import { useBackToTop } from '@/ui/scroll/useBackToTop';
import { UiEmptyState } from '@/ui/state/UiEmptyState';
import { UiSpinner } from '@/ui/state/UiSpinner';
import { Typography } from '@/ui/text/Typography';
import { UiText } from '@/ui/text/UiText';
import { radii, spacing } from '@/ui/theme/tokens';

import { SearchResultItem } from '../SearchResultItem';
import { DEFAULT_LOADING_MESSAGE, type AISearchDeps } from './aiSearchRun';
import { useAISearch } from './useAISearch';

export interface AISearchProps {
  search: string;
  setResultsLength: (count: number | undefined) => void;
  setIsLoading: (loading: boolean) => void;
  scrollOffsetY: Animated.Value;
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
  const list = useRef<FlatList<AISearchResult>>(null);
  const backToTop = useBackToTop();
  const onBackToTopScroll = backToTop.onScroll;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onBackToTopScroll(event);
      scrollOffsetY.setValue(event.nativeEvent.contentOffset.y);
    },
    [onBackToTopScroll, scrollOffsetY],
  );

  if (results.length === 0 && !error && !noResults) {
    return <UiSpinner text={loadingMessage || DEFAULT_LOADING_MESSAGE} containerStyle={styles.centered} />;
  }
  if (noResults) {
    return (
      <View style={styles.centered}>
        <UiEmptyState icon={<SafetyIcon />}>Keine passenden Ergebnisse gefunden</UiEmptyState>
      </View>
    );
  }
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
          onPress={() => router.navigate({ pathname: '/contact', params: { category: 'app_feedback', url: search } })}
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
  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        data={results}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <SearchResultItem
            collapsible
            title={item.title}
            text={item.text}
            subtitle={<Typography type="meta">{hostOf(item.url)}</Typography>}
            onPress={() => onLinkPress(item.url, router)}
          />
        )}
        onScroll={onScroll}
        scrollEventThrottle={16}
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
  center: { textAlign: 'center' },
  button: { width: '50%', alignItems: 'center', paddingVertical: spacing.md, borderRadius: radii.xl },
  content: { padding: spacing.md },
});
