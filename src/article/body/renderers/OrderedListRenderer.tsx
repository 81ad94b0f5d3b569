/*
 * Draws an ordered list as rows, each with a right-aligned marker beside the item's content. The
 * list's attributes and the `value` of each li go to `listMarkers`, which returns one string per
 * li. A child's place among the li children, not among all children, then selects its marker.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TChildrenRenderer, type CustomRendererProps, type TBlock } from '@native-html/render';

import { listMarkers } from './listNumbers';

/** A marker box wide enough for the longest marker of the list at the item's font size. */
function markerWidth(markers: readonly string[], fontSize: number): number {
  const longest = markers.reduce((most, marker) => Math.max(most, marker.length), 1);
  // For "12." at font size 16: 3 × 16 × 0.6 = 28.8, rounded up to 29, plus 8 gives 37. The
  // marker's right padding takes 6 of those 8.
  return Math.ceil(longest * fontSize * 0.6) + 8;
}

/** An ordered list numbered as a browser numbers it: `start`, `reversed`, `type` and the items' `value`. */
export function OrderedListRenderer({ tnode, TDefaultRenderer, ...props }: CustomRendererProps<TBlock>) {
  const items = tnode.children.filter((child) => child.tagName === 'li');
  const markers = listMarkers(tnode.attributes, items.map((item) => item.attributes.value));
  // The first item's text style serves all markers, so they share one size and one box width.
  const flow = items[0]?.styles.nativeTextFlow ?? tnode.styles.nativeTextFlow;
  const fontSize = typeof flow.fontSize === 'number' ? flow.fontSize : 16;
  const markerStyle = {
    color: flow.color,
    fontSize,
    lineHeight: flow.lineHeight,
    fontFamily: flow.fontFamily,
    width: markerWidth(markers, fontSize),
  };
  return (
    <TDefaultRenderer tnode={tnode} {...props}>
      {tnode.children.map((child, index) => {
        const position = items.indexOf(child);
        // A child that is not an li gets no marker and uses up no number.
        if (position < 0) return <TChildrenRenderer key={index} tchildren={[child]} />;
        return (
          <View key={index} style={styles.item}>
            <Text style={[styles.marker, markerStyle]}>{markers[position]}</Text>
            <View style={styles.content}>
              <TChildrenRenderer tchildren={[child]} />
            </View>
          </View>
        );
      })}
    </TDefaultRenderer>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { textAlign: 'right', paddingRight: 6 },
  content: { flex: 1, flexShrink: 1 },
});
