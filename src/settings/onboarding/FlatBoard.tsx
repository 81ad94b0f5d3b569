/*
 * Shows the onboarding pages side by side in a paging list and keeps the index of the current one.
 * The stepper's buttons and a finished swipe both end in that index, and a change of it is what
 * reports a step to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Slide, type OnboardingStep } from './Slide';
import { StandardStepper } from './StandardStepper';

export interface FlatBoardProps {
  data: readonly OnboardingStep[];
  onFinish: () => void;
  onStepChange: (step: OnboardingStep, index: number) => void;
  accentColor: string;
  buttonTitle: string;
}

/** The pager of the first start: one page per window width, with the step bar over the pages. */
export function FlatBoard({ data, onFinish, onStepChange, accentColor, buttonTitle }: FlatBoardProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  // The window height serves until the first layout gives the board's real height.
  const [height, setHeight] = useState(windowHeight);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<OnboardingStep>>(null);
  // Held in a ref so that the step effect depends on the index alone; pages rebuilt after a
  // changed setting do not report the step again.
  const latest = useRef({ onStepChange, data });
  // Runs before the step effect below, so that a step is reported with the latest callback and pages.
  useEffect(() => {
    latest.current = { onStepChange, data };
  });

  // Runs on mount too, which reports page 0 without any press.
  useEffect(() => {
    const page = latest.current.data[index];
    if (page) latest.current.onStepChange(page, index);
  }, [index]);

  const goTo = (next: number) => {
    // With four pages, a request for 4 stays at 3 and one for -1 at 0.
    const bounded = Math.max(0, Math.min(next, data.length - 1));
    setIndex(bounded);
    list.current?.scrollToOffset({ offset: bounded * width, animated: true });
  };

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounding absorbs fractional offsets: at a width of 400, an offset of 799.6 gives page 2.
    const settled = Math.round(event.nativeEvent.contentOffset.x / width);
    setIndex(Math.max(0, Math.min(settled, data.length - 1)));
  };

  // Stands after the hooks, which must run in the same order on each render.
  if (width === 0) return null;

  return (
    <View style={styles.board} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <FlatList
        ref={list}
        data={data}
        keyExtractor={(page) => String(page.id)}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_items, at) => ({ length: width, offset: width * at, index: at })}
        onMomentumScrollEnd={settle}
        renderItem={({ item }) => <Slide {...item} width={width} height={height} />}
      />
      <StandardStepper
        step={index}
        data={data}
        onFinish={onFinish}
        previousStep={() => goTo(index - 1)}
        nextStep={() => goTo(index + 1)}
        accentColor={accentColor}
        buttonTitle={buttonTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1 },
});
