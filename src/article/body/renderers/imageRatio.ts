/** Height over width of an image box before its picture has loaded. */
export const INITIAL_IMAGE_RATIO = 1.5;

/**
 * The ratio a loaded picture gives (height over width, to two decimals), or the current one when the
 * picture's size is missing, zero or otherwise unusable.
 */
export function measuredRatio(current: number, size: { width?: number; height?: number } | null | undefined): number {
  const width = size?.width;
  const height = size?.height;
  if (typeof width !== 'number' || typeof height !== 'number') return current;
  const ratio = Math.round((height / width) * 100) / 100;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : current;
}
