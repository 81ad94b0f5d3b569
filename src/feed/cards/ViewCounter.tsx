import { useEffect, useState } from 'react';
import { ActivityIndicator, View, type StyleProp, type TextStyle } from 'react-native';

import { AppConfig } from '@/core/config';
import { useCachedCount } from '@/feed/counters/countCache';
import { getViews } from '@/feed/counters/engagement';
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

/** The page views of one page, with the eye icon; renders nothing without engagement. */
export function ViewCounter(props: ViewCounterProps) {
  if (!AppConfig.enableEngagement) return null;
  return <LoadedViewCounter {...props} />;
}

function LoadedViewCounter({ url, color = '#fff', size = 24, style, onLoad }: ViewCounterProps) {
  const [loaded, setLoaded] = useState<{ url: string; count: number } | undefined>(undefined);
  const views = useCachedCount(getViews);

  useEffect(() => {
    let current = true;
    views(url).then(
      (value) => {
        if (!current) return;
        const count = countOf(value);
        setLoaded({ url, count });
        onLoad?.(count);
      },
      () => {
        if (!current) return;
        setLoaded({ url, count: 0 });
        onLoad?.(0);
      },
    );
    return () => {
      current = false;
    };
  }, [url, onLoad, views]);

  const loading = loaded === undefined || loaded.url !== url;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
      <ArticleViewIcon size={size} color={color} />
      {loading ? (
        <ActivityIndicator size="small" color={color} accessibilityLabel="Aufrufe werden geladen" />
      ) : (
        <UiText size="sm" style={[{ color }, style]}>
          {formatCount(loaded.count)}
        </UiText>
      )}
    </View>
  );
}
