import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { isNearArea, type ViewBounds } from './scrollViewport';
import { ScrollViewportContext } from './ScrollViewportContext';

export type NearViewport = {
  near: boolean;
  ref: React.RefObject<View | null>;
  onLayout: (event: LayoutChangeEvent) => void;
};

/**
 * Whether the own view has come within `margin` of the visible area of the scroll viewport around it.
 *
 * - The position is measured against the scroll content on the view's own layout and again whenever the
 *   content changes height (a picture above it loads and shrinks), so it never goes stale.
 * - When the view changes height while it lies wholly above the visible area, the visible area moves with
 *   it (the reader's place stays where it was).
 * - Without a viewport, or when the own view cannot be measured, it counts as near at once; once near, it
 *   stays near.
 */
export function useNearViewport(margin: number): NearViewport {
  const viewport = useContext(ScrollViewportContext);
  const [near, setNear] = useState(viewport === null);
  const ref = useRef<View | null>(null);
  const bounds = useRef<ViewBounds | null>(null);
  const height = useRef<number | null>(null);

  const test = useCallback(() => {
    if (viewport && bounds.current && isNearArea(bounds.current, viewport.get(), margin)) setNear(true);
  }, [viewport, margin]);

  /** Measures the own view against the content and tests it. A failed measurement counts as near. */
  const measure = useCallback(
    () => {
      const own = ref.current;
      if (!viewport || !own) return;
      const content = viewport.contentRef.current;
      if (!content) {
        setNear(true);
        return;
      }
      try {
        own.measureLayout(
          content,
          (_left, top) => {
            bounds.current = { top, bottom: top + (height.current ?? 0) };
            test();
          },
          () => setNear(true),
        );
      } catch {
        setNear(true);
      }
    },
    [viewport, test],
  );

  useEffect(() => {
    if (!viewport || near) return undefined;
    const stopArea = viewport.subscribe(test);
    const stopContent = viewport.subscribeContent(() => measure());
    return () => {
      stopArea();
      stopContent();
    };
  }, [viewport, near, test, measure]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!viewport || !ref.current) return;
      const previous = height.current;
      const next = event.nativeEvent.layout.height;
      height.current = next;
      if (previous !== null && previous !== next && bounds.current) {
        const top = bounds.current.top;
        if (top + previous <= viewport.get().top) viewport.shift(next - previous);
        bounds.current = { top, bottom: top + next };
      }
      if (!near) measure();
    },
    [near, viewport, measure],
  );

  return { near: near || viewport === null, ref, onLayout };
}
