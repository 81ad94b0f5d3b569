/*
 * Checks the feed width at and around its limits, and the tab-bar clearance under a provider with
 * fixed insets.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { feedWidthFor, useTabBarClearance } from './layout';
import { CONTENT_MAX_WIDTH, spacing } from './tokens';

describe('feed width', () => {
  // A window of 1000 is capped at 700 and loses 12 on each side, giving 676. At 12 the padding
  // exceeds the window, and the result stops at 0 instead of −12.
  it.each([
    [1000, CONTENT_MAX_WIDTH - 2 * spacing.md],
    [CONTENT_MAX_WIDTH, CONTENT_MAX_WIDTH - 2 * spacing.md],
    [400, 400 - 2 * spacing.md],
    [2 * spacing.md, 0],
    [spacing.md, 0],
    [0, 0],
  ])('a window %p wide gives %p', (window, expected) => {
    expect(feedWidthFor(window)).toBe(expected);
  });
});

it('the tab-bar clearance is the bottom inset plus spacing xl', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{ insets: { top: 0, left: 0, right: 0, bottom: 34 }, frame: { x: 0, y: 0, width: 1, height: 1 } }}
    >
      {children}
    </SafeAreaProvider>
  );
  const { result } = renderHook(() => useTabBarClearance(), { wrapper });
  expect(result.current).toBe(34 + spacing.xl);
});
