/*
 * Draws a centred title and one button that pushes the memory game's route, with the colours taken
 * from the palette at render time.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';

export function GamesIndexScreen() {
  const router = useRouter();
  const palette = usePalette();
  return (
    <View style={[styles.container, { backgroundColor: palette.background }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
        Willkommen zum Memory-Spiel
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push('/game/DesinformationMemory')}
        style={[styles.button, { backgroundColor: palette.primary }]}
      >
        <Text style={{ color: palette.onPrimary }}>Desinformations-Memory</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 999 is far more than half the button's height, so its ends are drawn as half
 * circles. Colours are left out here because they depend on the palette.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 999 },
});
