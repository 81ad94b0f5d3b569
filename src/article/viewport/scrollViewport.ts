// Where the visible area of an article's scroll view is, for elements inside its content that wait to
// mount until they come near it.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export type ViewportArea = { top: number; height: number };
export type ViewBounds = { top: number; bottom: number };

export type ScrollViewport = {
  /** The content view that positions are measured against. */
  contentRef: RefObject<View | null>;
  get(): ViewportArea;
  /** Stores the visible area, then calls every subscriber once, in the order they subscribed. */
  update(top: number, height: number): void;
  /** Yields the operation that removes the subscriber again. */
  subscribe(listener: () => void): () => void;
};

export function createScrollViewport(contentRef: RefObject<View | null>, initialHeight: number): ScrollViewport {
  let area: ViewportArea = { top: 0, height: initialHeight };
  const listeners = new Set<() => void>();
  return {
    contentRef,
    get: () => area,
    update(top, height) {
      area = { top, height };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      const entry = () => listener(); // one entry per call, even for the same operation
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

/** True when the bounds reach within `margin` of the visible area, above or below it. */
export function isNearArea(bounds: ViewBounds, area: ViewportArea, margin: number): boolean {
  return bounds.top < area.top + area.height + margin && bounds.bottom > area.top - margin;
}
