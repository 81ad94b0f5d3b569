/*
 * Puts the heading, the message and a picture into a scrolling column, with a navigation bar below
 * it that stays in place. The screen takes no props and keeps no state. The bar is the plain one
 * that gets no link, as there is no page here to share or to mark as a favourite.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { NavBar } from '@/ui/chrome/NavBar';
import { EmptyComponent } from '@/ui/donations/EmptyComponent';
import { ErrorIcon } from '@/ui/icons/icons';
import { DECORATIVE_IMAGE } from '@/ui/images/decorative';
import { Typography } from '@/ui/text/Typography';
import { globalStyles } from '@/ui/theme/globalStyles';
import { iconSizes, spacing } from '@/ui/theme/tokens';

/**
 * The bundler resolves this path at build time, so it must stay a literal string relative to this
 * folder.
 */
const illustration = require('../../assets/images/not_found.png');

/** The screen of every path that no route matches. */
export function NotFoundScreen() {
  const palette = usePalette();
  return (
    <View style={[globalStyles.container, { backgroundColor: palette.surface }]}>
      <ScrollView
        contentContainerStyle={[globalStyles.content, styles.content]}
      >
        <Typography type="heading" accessibilityRole="header">
          404 Whoops!
        </Typography>
        <EmptyComponent text="Die angeforderte Seite konnte nicht gefunden werden." icon={<ErrorIcon size={iconSizes.xl} />}>
          <Image
            source={illustration}
            resizeMode="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
            {...DECORATIVE_IMAGE}
          />
        </EmptyComponent>
      </ScrollView>
      <NavBar />
    </View>
  );
}

/**
 * The picture gets a fixed box of full width and 200 points height; with the "contain" mode it is
 * scaled to fit inside, neither cropped nor stretched.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: spacing.huge },
  picture: { width: '100%', height: 200 },
});
