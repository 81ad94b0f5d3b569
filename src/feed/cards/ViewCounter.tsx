/*
 * Shows how often a page was viewed, with a spinner until the number is known. The outer component
 * only checks the engagement switch; the inner one loads the count through a keyed request and
 * reports it to `onLoad`. A failed load ends as 0, so the spinner gives way to a number in that
 * case too.
 */
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppConfig } from '@/core/config';
import { useKeyedLoad } from '@/core/useKeyedLoad';
import { useCachedCount } from '@/feed/counters/countCache';
import { getViews, type CountOperation } from '@/feed/counters/engagement';
import { ArticleViewIcon } from '@/ui/icons/icons';
import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

import { formatCount } from './formatters';

export interface ViewCounterProps {
  url: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  /** Receives the count once it is known. */
  onLoad?: (count: number) => void;
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The page's views; 0 when they cannot be had. */
async function readCount({ url, views }: { url: string; views: CountOperation }): Promise<number> {
  try {
    return countOf(await views(url));
  } catch {
    return 0;
  }
}

/** The page views of one page, with the eye icon; renders nothing without engagement. */
export function ViewCounter(props: ViewCounterProps) {
  // Checked here, outside the component that loads, so that no hook runs conditionally and no
  // count is requested when engagement is off.
  if (!AppConfig.enableEngagement) return null;
  return <LoadedViewCounter {...props} />;
}

function LoadedViewCounter({ url, color = '#fff', size = 24, style, onLoad }: ViewCounterProps) {
  const views = useCachedCount(getViews);
  // A new count source (the list was refreshed) asks anew.
  const request = useMemo(() => ({ url, views }), [url, views]);
  // The memoised request is the key, so a render with the same `url` and `views` passes the same
  // object.
  const loaded = useKeyedLoad(request, readCount);
  useEffect(() => {
    // A failed load also reports 0. A callback created anew on each render is called again after
    // each render, so callers should keep its identity stable.
    if (loaded.status === 'done') onLoad?.(loaded.value);
  }, [loaded, onLoad]);

  const loading = loaded.status !== 'done';
  return (
    <View style={styles.counter}>
      <ArticleViewIcon size={size} color={color} />
      {loading ? (
        <ActivityIndicator size="small" color={color} accessibilityLabel="Aufrufe werden geladen" />
      ) : (
        <UiText size="sm" style={[{ color }, style]}>
          {formatCount(loaded.value)}
        </UiText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
