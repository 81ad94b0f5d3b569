/*
 * Drives the browser's scroll handler with fake timers to check when a pause counts as rest.
 */
import { renderHook } from '@testing-library/react-native';

import { useScrollRest } from './scrollRest.web';

const scrollTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as never;

it('in the browser, a scroll comes to rest once it pauses for 150 ms, at its last offset', () => {
  jest.useFakeTimers();
  const onRest = jest.fn();
  const { result, unmount } = renderHook(() => useScrollRest(onRest));
  result.current.onScroll?.(scrollTo(10));
  jest.advanceTimersByTime(149);
  // Arrives 1 ms before the first wait ends and starts it anew, so offset 10 is never reported.
  result.current.onScroll?.(scrollTo(70));
  jest.advanceTimersByTime(149);
  expect(onRest).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onRest).toHaveBeenCalledTimes(1);
  expect(onRest).toHaveBeenCalledWith(70);

  // Leaves a wait pending, which unmounting must cancel.
  result.current.onScroll?.(scrollTo(160));
  unmount();
  jest.advanceTimersByTime(1000);
  expect(onRest).toHaveBeenCalledTimes(1);
});
