/** A clamped piecewise-linear map from input points to output points. */
export interface Interpolation {
  inputRange: number[];
  outputRange: number[];
}

export interface HeaderInterpolations {
  height: Interpolation;
  titleFontSize: Interpolation;
  titleBoxHeight: Interpolation;
  titleOpacity: Interpolation;
}

export const HEADER_TITLE_MAX_SIZE = 45;
export const HEADER_TITLE_MIN_SIZE = 30;
export const HEADER_TITLE_BOX_HEIGHT = 66;

/** The collapsing header's interpolations of the scroll offset between its two heights. */
export function headerInterpolations(maxHeight: number, minHeight: number): HeaderInterpolations {
  // A range of 0 would make the map undefined; the header then simply stays at its one height.
  const range = Math.max(maxHeight - minHeight, Number.EPSILON);
  return {
    height: { inputRange: [0, range], outputRange: [maxHeight, minHeight] },
    titleFontSize: { inputRange: [0, range], outputRange: [HEADER_TITLE_MAX_SIZE, HEADER_TITLE_MIN_SIZE] },
    titleBoxHeight: { inputRange: [0, range], outputRange: [HEADER_TITLE_BOX_HEIGHT, 0] },
    titleOpacity: { inputRange: [0, range * 0.5], outputRange: [1, 0] },
  };
}

/** Evaluates a clamped interpolation at `x` (the same map the animated views use). */
export function evaluate({ inputRange, outputRange }: Interpolation, x: number): number {
  if (x <= inputRange[0]) return outputRange[0];
  for (let i = 1; i < inputRange.length; i += 1) {
    if (x <= inputRange[i]) {
      const t = (x - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
      return outputRange[i - 1] + t * (outputRange[i] - outputRange[i - 1]);
    }
  }
  return outputRange[outputRange.length - 1];
}

/** A page dot's opacity on the neighbouring pages and beyond. */
const PAGE_DOT_FADED = 0.3;

/** Opacity of page dot `index` at the fractional page position `progress`. */
export function pageDotOpacity(index: number, progress: number): number {
  'worklet';
  const distance = Math.min(1, Math.abs(progress - index));
  return 1 - (1 - PAGE_DOT_FADED) * distance;
}

/** The same opacity as an interpolation of the page position, for React Native's own animation. */
export function pageDotInterpolation(index: number): Interpolation {
  return { inputRange: [index - 1, index, index + 1], outputRange: [PAGE_DOT_FADED, 1, PAGE_DOT_FADED] };
}

/** The swipe action panel at a horizontal drag distance (negative while pulled to the left). */
export function rightActionMotion(drag: number): { translateX: number; opacity: number } {
  'worklet';
  const d = Math.min(0, Math.max(-120, drag));
  return { translateX: d + 120, opacity: Math.min(1, -d / 60) };
}
