/*
 * Draws an icon button in the upper right corner of its parent and sends the post's address
 * through the app's link routing; without an address it is disabled.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { onLinkPress } from '@/core/links/linkRouting';
import { UiPressable } from '@/ui/controls/UiPressable';
import { ExternalLinkIcon } from '@/ui/icons/icons';
import { layers } from '@/ui/theme/tokens';

/**
 * As large as the button's offset from the corner, so the touch area reaches the parent's edges.
 */
const SLOP = { top: 20, right: 20, bottom: 20, left: 20 };

/** The corner button that opens a post on the Bluesky web host (or in its app). */
export function BskyExternalLink({ postUrl }: { postUrl: string | undefined }) {
  const router = useRouter();
  const palette = usePalette();
  return (
    <UiPressable
      accessibilityRole="button"
      accessibilityLabel="In Bluesky öffnen"
      accessibilityHint="Öffnet diesen Beitrag in der Bluesky-App oder im Browser"
      disabled={!postUrl}
      hitSlop={SLOP}
      onPress={() => {
        if (postUrl) onLinkPress(postUrl, router, postUrl);
      }}
      style={styles.link}
    >
      <ExternalLinkIcon color={palette.textMuted} />
    </UiPressable>
  );
}

/**
 * The raised layer matters on the detail screen, where the header is rendered after this button.
 */
const styles = StyleSheet.create({
  link: { position: 'absolute', top: 20, right: 20, zIndex: layers.raised },
});
