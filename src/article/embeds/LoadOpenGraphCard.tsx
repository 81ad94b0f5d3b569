/*
 * Loads a web page's Open Graph data and draws it as one pressable link card. The address is the
 * load key: the card shows a spinner until the load for that address is done, then the preview. A
 * failed load also counts as done, with no preview, so the reader still gets a working link under
 * the fallback title. Opening the link is left to the caller through `onPress`.
 */
import { Image } from 'expo-image';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { useAppColorScheme, usePalette } from '@/core/colorScheme';
import { useKeyedLoad } from '@/core/useKeyedLoad';
import { UiCard } from '@/ui/containers/UiCard';
import { UiPressable } from '@/ui/controls/UiPressable';
import { UiSpinner } from '@/ui/state/UiSpinner';
import { Typography } from '@/ui/text/Typography';
import { UiText } from '@/ui/text/UiText';
import { elevatedCardShadow } from '@/ui/theme/shadows';
import { CARD_CONTENT_GAP, POST_PADDING_HORIZONTAL, radii, spacing } from '@/ui/theme/tokens';

import { fetchOpenGraphPreview, type OpenGraphPreview } from './openGraph';

/** Open Graph pictures are 1200 by 630. */
const PREVIEW_IMAGE_RATIO = 40 / 21;

export interface LoadOpenGraphCardProps {
  /**
   * Serves as the load key, so a new address aborts the running fetch and brings the spinner back.
   */
  url: string;
  /** Shown when the page gives no title of its own. */
  fallbackTitle: string;
  onPress: (event: GestureResponderEvent) => void;
}

/** The page's preview; none when it cannot be read. */
async function loadPreview(url: string, signal: AbortSignal): Promise<OpenGraphPreview | undefined> {
  // Catching here turns a failure into an ordinary result. Without it the load would end in a
  // failed status, and the card would stay on its spinner.
  try {
    return await fetchOpenGraphPreview(url, signal);
  } catch (error) {
    // An abort comes from a changed address or an unmounted card and is expected, so it is not
    // logged.
    if (!signal.aborted) console.warn('Open Graph preview failed:', error);
    return undefined;
  }
}

/** A link card of a web page: its Open Graph picture, title and description. */
export function LoadOpenGraphCard({ url, fallbackTitle, onPress }: LoadOpenGraphCardProps) {
  const palette = usePalette();
  const scheme = useAppColorScheme();
  // `loadPreview` lives outside the component and is the same function on every draw, which leaves
  // the address as the one input that changes.
  const loaded = useKeyedLoad(url, loadPreview);

  // There is no error branch, because `loadPreview` resolves to `undefined` instead of rejecting.
  if (loaded.status !== 'done') {
    return (
      <View style={styles.loading}>
        <UiSpinner size="small" />
      </View>
    );
  }
  // `undefined` after a failure: the card then consists of the fallback title, without picture or
  // description.
  const preview = loaded.value;
  return (
    <View style={elevatedCardShadow(scheme)}>
      <UiPressable accessibilityRole="link" onPress={onPress}>
        <UiCard
          style={{ padding: 0, overflow: 'hidden', borderRadius: radii.lg, borderWidth: 1, borderColor: palette.surface }}
        >
          {preview?.image ? (
            <Image
              testID="link-card-image"
              source={{ uri: preview.image }}
              accessibilityLabel={preview.title ?? fallbackTitle}
              contentFit="cover"
              style={styles.image}
            />
          ) : null}
          <View style={styles.text}>
            <Typography type="cardTitle" numberOfLines={2}>
              {preview?.title ?? fallbackTitle}
            </Typography>
            {preview?.description ? (
              <UiText size="base" numberOfLines={2}>
                {preview.description}
              </UiText>
            ) : null}
          </View>
        </UiCard>
      </UiPressable>
    </View>
  );
}

/**
 * The picture takes the card's width and gets its height from the ratio, so the space is reserved
 * before it has loaded: 400 wide gives 400 × 21 / 40 = 210 high.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 100, justifyContent: 'center' },
  image: { width: '100%', aspectRatio: PREVIEW_IMAGE_RATIO },
  text: { gap: CARD_CONTENT_GAP, paddingHorizontal: POST_PADDING_HORIZONTAL, paddingVertical: spacing.md },
});
