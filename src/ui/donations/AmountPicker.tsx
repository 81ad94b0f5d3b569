import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { selectedState } from '@/ui/controls/selectedState';
import { UiPressable } from '@/ui/controls/UiPressable';
import { UiText } from '@/ui/text/UiText';
import { layers, spacing } from '@/ui/theme/tokens';

import { FADE_LOCATIONS, fadeColors } from './donationConfig';
import { useScrollRest } from './scrollRest';

export const AMOUNT_ITEM_WIDTH = 80;
export const AMOUNT_ROW_HEIGHT = 50;

export interface AmountPickerProps {
  amounts: readonly number[];
  chosen: number;
  onChoose: (amount: number) => void;
  /** The colour behind the row, which both of its ends fade into. */
  background: string;
}

/** The index of the item resting nearest to a scroll offset (a half goes up). */
export function amountIndexAt(offset: number): number {
  return Math.round(offset / AMOUNT_ITEM_WIDTH);
}

/**
 * A horizontal row of amounts that snaps one item into the middle; a tap or a scroll that comes to
 * rest chooses the amount in the middle.
 */
export function AmountPicker({ amounts, chosen, onChoose, background }: AmountPickerProps) {
  const palette = usePalette();
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // The row jumps to the chosen amount each time its width changes (not when the choice does).
  const jumpToChosen = useEffectEvent(() => {
    const index = amounts.indexOf(chosen);
    if (index >= 0) scrollRef.current?.scrollTo({ x: index * AMOUNT_ITEM_WIDTH, animated: false });
  });
  useEffect(() => {
    if (width > 0) jumpToChosen();
  }, [width]);

  const restProps = useScrollRest((offsetX) => {
    const index = amountIndexAt(offsetX);
    if (amounts[index] === undefined) return;
    onChoose(amounts[index]);
    // Brings the item fully into the middle where the platform does not snap by itself (the web).
    if (offsetX !== index * AMOUNT_ITEM_WIDTH) scrollRef.current?.scrollTo({ x: index * AMOUNT_ITEM_WIDTH, animated: true });
  });

  const side = Math.max(0, (width - AMOUNT_ITEM_WIDTH) / 2);
  return (
    <View
      testID="donation-amounts"
      style={styles.row}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scrollRef}
        // Laid over the row, so that the width of its content never widens the row it is measured in.
        style={StyleSheet.absoluteFill}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={AMOUNT_ITEM_WIDTH}
        decelerationRate="fast"
        {...restProps}
        contentContainerStyle={{ paddingHorizontal: side }}
      >
        {amounts.map((amount, index) => {
          const selected = amount === chosen;
          return (
            <UiPressable
              key={`${index}-${amount}`}
              accessibilityRole="button"
              accessibilityLabel={`${amount} Euro`}
              accessibilityHint="Wählt diesen Spendenbetrag aus"
              {...selectedState(selected)}
              onPress={() => {
                onChoose(amount);
                scrollRef.current?.scrollTo({ x: index * AMOUNT_ITEM_WIDTH, animated: true });
              }}
              style={styles.amount}
            >
              <UiText size="lg" bold={selected} style={{ textAlign: 'center', color: selected ? palette.linkText : palette.text }}>
                {`${amount}€`}
              </UiText>
            </UiPressable>
          );
        })}
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={fadeColors(background)}
        locations={FADE_LOCATIONS}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[StyleSheet.absoluteFill, styles.fade]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: AMOUNT_ROW_HEIGHT, marginBottom: spacing.md, alignSelf: 'stretch' },
  amount: { width: AMOUNT_ITEM_WIDTH, height: AMOUNT_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  fade: { zIndex: layers.raised },
});
