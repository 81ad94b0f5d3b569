import { Image } from 'expo-image';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BskyAuthor } from '@/core/api/proxyTypes';
import { DECORATIVE_IMAGE } from '@/ui/images/decorative';
import { Typography } from '@/ui/text/Typography';
import { POST_PADDING_HORIZONTAL, spacing } from '@/ui/theme/tokens';

const AVATAR_SIZE = 40;

/** The author row of a Bluesky post: round avatar and display name (or handle). */
export function BlueskyPostHeader({ author, loadAvatar = true }: { author: Partial<BskyAuthor> | undefined; loadAvatar?: boolean }) {
  const name =
    typeof author?.display_name === 'string' && author.display_name !== ''
      ? author.display_name
      : typeof author?.handle === 'string'
        ? author.handle
        : '';
  const avatar = typeof author?.avatar === 'string' && author.avatar !== '' ? author.avatar : undefined;
  return (
    <View style={styles.header}>
      <Image
        source={avatar && loadAvatar ? { uri: avatar } : null}
        style={styles.avatar}
        accessibilityIgnoresInvertColors
        {...DECORATIVE_IMAGE}
      />
      <Typography type="heading">{name}</Typography>
    </View>
  );
}

/** The column of a Bluesky post, on its card and on its detail screen: link corner, header, text. */
export const bskyPostBodyStyle: ViewStyle = {
  position: 'relative',
  gap: spacing.xl,
  paddingHorizontal: POST_PADDING_HORIZONTAL,
  paddingVertical: spacing.xl,
};

const styles = StyleSheet.create({
  header: { width: '100%', flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', gap: spacing.md },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
});
