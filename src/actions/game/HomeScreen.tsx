/*
 * Shows a title, an introduction and a button that pushes the route built from the shared game id.
 * Spacing and text sizes come from the theme, and the background follows the palette.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { DESINFORMATION_GAME_ID, gameRoute } from '@/core/routes';
import { UiButton } from '@/ui/controls/UiButton';
import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

/** The games' welcome screen, with one button to the memory game. */
export function HomeScreen() {
  const router = useRouter();
  const palette = usePalette();
  // The container is styled inline because its background comes from a hook, while the fixed
  // styles sit in the sheet below.
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: spacing.xl,
        backgroundColor: palette.background,
      }}
    >
      <UiText accessibilityRole="header" size="xxl" bold style={styles.title}>
        Willkommen zum Memory-Spiel
      </UiText>
      <UiText size="base" style={styles.intro}>
        Erlebe verschiedene Memory-Spiele, bei denen du z. B. Desinformationstechniken und zugehörige
        Falschinformationen kennenlernen kannst. Wähle ein Spiel aus, um zu beginnen.
      </UiText>
      <UiButton
        label="Desinformations-Memory"
        onPress={() => router.push(gameRoute(DESINFORMATION_GAME_ID))}
        style={styles.button}
      />
    </View>
  );
}

/**
 * pairsOfGame compares ids exactly, so the button takes its id from the shared constant rather
 * than spelling it out again.
 */
const styles = StyleSheet.create({
  title: { marginBottom: spacing.xl, textAlign: 'center' },
  intro: { textAlign: 'center', marginBottom: spacing.xxxl },
  button: { marginBottom: spacing.md },
});
