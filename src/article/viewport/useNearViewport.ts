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
 * Without a viewport, or when the own view cannot be measured, it counts as near at once; once near, it
 * stays near.
 */
export function useNearViewport(margin: number): NearViewport {
  const viewport = useContext(ScrollViewportContext);
  const [near, setNear] = useState(viewport === null);
  const ref = useRef<View | null>(null);
  const bounds = useRef<ViewBounds | null>(null);

  const test = useCallback(() => {
    if (viewport && bounds.current && isNearArea(bounds.current, viewport.get(), margin)) setNear(true);
  }, [viewport, margin]);

  useEffect(() => {
    if (!viewport || near) return undefined;
    return viewport.subscribe(test);
  }, [viewport, near, test]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const own = ref.current;
      if (near || !viewport || !own) return;
      const content = viewport.contentRef.current;
      if (!content) {
        setNear(true);
        return;
      }
      const height = event.nativeEvent.layout.height;
      try {
        own.measureLayout(
          content,
          (_left, top) => {
            bounds.current = { top, bottom: top + height };
            test();
          },
          () => setNear(true),
        );
      } catch {
        setNear(true);
      }
    },
    [near, viewport, test],
  );

  return { near: near || viewport === null, ref, onLayout };
}
