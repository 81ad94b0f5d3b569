/** Height over width of an image box before its picture has loaded, when the markup gives no size. */
export const INITIAL_IMAGE_RATIO = 1.5;

/**
 * The ratio of an image box before its picture loads: from the image's `width` and `height` attributes
 * (WordPress writes both for every picture of its media library), so the box already has the picture's
 * shape and nothing below it moves when it loads; else `INITIAL_IMAGE_RATIO`.
 */
export function initialRatio(attributes: Record<string, string | undefined>): number {
  const width = Number.parseFloat(attributes.width ?? '');
  const height = Number.parseFloat(attributes.height ?? '');
  if (!(width > 0) || !(height > 0)) return INITIAL_IMAGE_RATIO;
  return measuredRatio(INITIAL_IMAGE_RATIO, { width, height });
}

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
