/*
 * Renders a scrollable page with its title as the accessible header and one line of text for each
 * parameter that is defined.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { usePalette } from '@/core/colorScheme';

interface Props {
  title: string;
  params?: Record<string, string | undefined>;
}

/** A plain screen with a title and the parameters it was opened with, for screens still to come. */
export function PlaceholderScreen({ title, params }: Props) {
  const palette = usePalette();
  // Missing `params` give no lines. Only undefined values are dropped, so `{ id: '7', tab:
  // undefined }` shows just `id: 7`, while an empty string keeps its line.
  const entries = Object.entries(params ?? {}).filter(([, value]) => value !== undefined);
  return (
    <ScrollView
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
      accessibilityLabel={title}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
        {title}
      </Text>
      {entries.map(([key, value]) => (
        <Text key={key} style={{ color: palette.textMuted }}>
          {`${key}: ${value}`}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 8 },
  title: { fontSize: 22, fontWeight: '700' },
});
