/*
 * Draws a dot beside a label that fills the rest of the row and wraps, so long text makes the row
 * taller instead of wider. Radius 9 exceeds half of 17, so the square becomes a circle.
 */
import { StyleSheet, View } from 'react-native';

import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

/** One row of the map's legend: a coloured dot and its class. */
export function Legend({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.row}>
      <View
        style={{ width: 17, height: 17, borderRadius: 9, borderWidth: 1, borderColor: 'white', backgroundColor: color }}
      />
      <UiText size="sm" style={styles.text}>
        {text}
      </UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { color: 'white', flex: 1, flexWrap: 'wrap' },
});
