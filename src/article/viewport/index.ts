export { RenderWhenNearViewport } from './RenderWhenNearViewport';
export { createScrollViewport, isNearArea, type ScrollViewport, type ViewBounds, type ViewportArea } from './scrollViewport';
export { ScrollViewportContext } from './ScrollViewportContext';
export { useNearViewport, type NearViewport } from './useNearViewport';
