import { ScrollView, StyleSheet, View } from 'react-native';
import { TChildrenRenderer, useContentWidth, type CustomRendererProps, type TBlock, type TNode } from '@native-html/render';

import { usePalette } from '@/core/colorScheme';
import { CONTENT_MAX_WIDTH, spacing } from '@/ui/theme/tokens';

import { columnWidth, tableLayout } from './tableLayout';

/**
 * A table in rows and columns: its caption above it, columns sharing the article's width, or the table
 * scrolling sideways inside the article when its columns need more room. Header cells are bold (tag style).
 * Content that stands outside the rows and cells shows after them.
 */
export function TableRenderer({ tnode }: CustomRendererProps<TBlock>) {
  const palette = usePalette();
  const available = Math.min(useContentWidth(), CONTENT_MAX_WIDTH) - 2 * spacing.md;
  const layout = tableLayout<TNode>(tnode);
  const column = columnWidth(layout.columns, available);
  const wide = column * layout.columns > available;
  const grid = (
    <View testID="body-table" style={[styles.grid, { borderColor: palette.textMuted, width: column * layout.columns }]}>
      {layout.rows.map((cells, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {cells.map((cell, cellIndex) => (
            <View
              key={cellIndex}
              style={[styles.cell, { width: column * cell.span, borderColor: palette.textMuted }, cell.header && { backgroundColor: palette.surface }]}
            >
              <TChildrenRenderer tchildren={cell.node.children} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
  return (
    <View style={styles.block}>
      {layout.caption ? <TChildrenRenderer tchildren={[layout.caption]} /> : null}
      {wide ? (
        <ScrollView horizontal testID="body-table-scroll" tabIndex={0} contentContainerStyle={styles.scrollContent}>
          {grid}
        </ScrollView>
      ) : (
        grid
      )}
      {layout.rest.length > 0 ? <TChildrenRenderer tchildren={layout.rest} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: spacing.md, marginBottom: spacing.xl },
  scrollContent: { paddingBottom: spacing.xs },
  grid: { borderTopWidth: StyleSheet.hairlineWidth, borderLeftWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row' },
  cell: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
});
