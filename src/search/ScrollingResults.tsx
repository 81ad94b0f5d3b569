/*
 * Renders search rows in a FlatList and passes its scroll position on to two listeners: the
 * back-to-top hook, which decides whether the button shows, and the caller's animated offset. The
 * button scrolls the list through a ref, and that movement comes back through the same scroll
 * handler. Data, keys and row rendering stay with the caller.
 */
import { useCallback, useRef, type ReactElement } from 'react';
import { Animated, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BackToTopButton } from '@/ui/scroll/BackToTopButton';
import { useBackToTop } from '@/ui/scroll/useBackToTop';
import { spacing } from '@/ui/theme/tokens';

export interface ScrollingResultsProps<T> {
  data: T[];
  /**
   * Must give distinct keys within data, since React matches rows by them when the list changes.
   */
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T) => ReactElement;
  /** Receives the list's vertical offset on every scroll event (the header collapses with it). */
  scrollOffsetY: Animated.Value;
  /** Dragging the list closes the keyboard. */
  dismissKeyboard?: boolean;
}

/** The scrolling list of a search with its back-to-top button. */
export function ScrollingResults<T>({ data, keyOf, renderRow, scrollOffsetY, dismissKeyboard = false }: ScrollingResultsProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const backToTop = useBackToTop();
  const onBackToTopScroll = backToTop.onScroll;
  // The handler keeps its identity between renders as long as the hook's onScroll and the animated
  // value do.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onBackToTopScroll(event);
      // Writes to the animated value directly, so scrolling moves the header without a React state
      // update here.
      scrollOffsetY.setValue(event.nativeEvent.contentOffset.y);
    },
    [onBackToTopScroll, scrollOffsetY],
  );
  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRow(item)}
        initialNumToRender={5}
        maxToRenderPerBatch={10}
        windowSize={5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardDismissMode={dismissKeyboard ? 'on-drag' : 'none'}
        contentContainerStyle={styles.content}
      />
      <BackToTopButton visible={backToTop.visible} onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.md },
});
