/*
 * Shows a fixed German appeal to share, set as three centred lines, with a round share button
 * below it. A press passes the article's link to the caller's `onShare` together with the spot it
 * came from, `ArticleBottom`. The component holds no state of its own and does the sharing
 * entirely through that callback.
 */
import { View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import type { ShareProps } from '@/feed/share/onShare';
import { UiPressable } from '@/ui/controls/UiPressable';
import { ShareIcon } from '@/ui/icons/icons';
import { UiText } from '@/ui/text/UiText';
import { radii, spacing } from '@/ui/theme/tokens';

export interface FooterProps {
  article_link: string;
  article_title?: string;
  /**
   * The footer drops whatever this returns, so an implementation that returns a promise has to
   * deal with its own rejection.
   */
  onShare: (url: string, props?: ShareProps) => unknown;
}

/**
 * Serves as both width and height; the two must stay equal for the rounded button to be a circle.
 */
const SHARE_BUTTON_SIZE = 80;

/** The closing block under an article or a post: the appeal to share it, and the share button. */
export function Footer({ article_link, onShare }: FooterProps) {
  const palette = usePalette();
  const line = { color: palette.primary, textAlign: 'center' } as const;
  return (
    <View style={{ alignItems: 'center', gap: spacing.lg, paddingVertical: spacing.xxl }}>
      <View>
        <UiText size="lg" bold style={line}>
          Überlass es nicht dem Algorithmus,
        </UiText>
        <UiText size="lg" bold style={line}>
          ob deine Freunde
        </UiText>
        <UiText size="lg" bold style={line}>
          von diesem Post erfahren:
        </UiText>
      </View>
      <UiPressable
        accessibilityRole="button"
        accessibilityLabel="Beitrag teilen"
        onPress={() => void onShare(article_link, { location: 'ArticleBottom' })}
        style={{
          width: SHARE_BUTTON_SIZE,
          height: SHARE_BUTTON_SIZE,
          borderRadius: radii.full,
          backgroundColor: palette.primary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ShareIcon color="#fff" />
      </UiPressable>
    </View>
  );
}
