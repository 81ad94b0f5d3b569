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
  /**
   * The content changed height somewhere (a picture loaded, an embed grew): positions measured before may be
   * stale, so every content subscriber measures again.
   */
  contentChanged(): void;
  /** Yields the operation that removes the content subscriber again. */
  subscribeContent(listener: () => void): () => void;
  /**
   * Something wholly above the visible area changed height by `delta`: the visible area moves with the
   * content below it, so that the reader's place stays on screen.
   */
  shift(delta: number): void;
};

function listenerSet() {
  const listeners = new Set<() => void>();
  return {
    call: () => {
      for (const listener of [...listeners]) listener();
    },
    add(listener: () => void) {
      const entry = () => listener(); // one entry per call, even for the same operation
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

/** `scrollTo` moves the scroll view (without animation) when content above the visible area changes height. */
export function createScrollViewport(
  contentRef: RefObject<View | null>,
  initialHeight: number,
  scrollTo: (top: number) => void = () => undefined,
): ScrollViewport {
  let area: ViewportArea = { top: 0, height: initialHeight };
  const areaListeners = listenerSet();
  const contentListeners = listenerSet();
  return {
    contentRef,
    get: () => area,
    update(top, height) {
      area = { top, height };
      areaListeners.call();
    },
    subscribe: areaListeners.add,
    contentChanged: contentListeners.call,
    subscribeContent: contentListeners.add,
    shift(delta) {
      if (delta === 0 || !Number.isFinite(delta)) return;
      area = { top: Math.max(0, area.top + delta), height: area.height };
      scrollTo(area.top);
    },
  };
}

/** True when the bounds reach within `margin` of the visible area, above or below it. */
export function isNearArea(bounds: ViewBounds, area: ViewportArea, margin: number): boolean {
  return bounds.top < area.top + area.height + margin && bounds.bottom > area.top - margin;
}
