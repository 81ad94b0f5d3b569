import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface SuccessLayout {
  /** Diameter of the accent disc when fully grown. */
  discDiameter: number;
  /** The disc's top-left corner before it is scaled (the disc grows around it). */
  discLeft: number;
  discTop: number;
  /** Top of the text block before it rises, and how far it rises. */
  textTop: number;
  textRise: number;
  pictureLeft: number;
  pictureTop: number;
}

/** Where the parts of the thank-you overlay sit in a window of width w and height h. */
export function successLayout(w: number, h: number, picture: { width: number; height: number }): SuccessLayout {
  const discDiameter = Math.min(1.4 * w, 0.8 * h);
  const cy = 0.9 * h;
  return {
    discDiameter,
    discLeft: w / 2,
    discTop: cy,
    textTop: 1.33 * h,
    textRise: 0.7 * h,
    pictureLeft: (w - picture.width) / 2,
    pictureTop: cy - discDiameter / 2 - 0.8 * picture.height,
  };
}

const FALLBACK_SIDE = 200;

/** The picture's size: numbers of its style, else the size its source carries, else 200. */
export function pictureSize(
  source: ImageSourcePropType,
  style: StyleProp<ImageStyle> | undefined,
): { width: number; height: number } {
  const flat = StyleSheet.flatten(style) ?? {};
  let intrinsic: { width?: number; height?: number } = {};
  if (typeof source === 'number') {
    intrinsic = Image.resolveAssetSource(source) ?? {};
  } else if (source && !Array.isArray(source) && typeof source === 'object') {
    intrinsic = source as { width?: number; height?: number };
  }
  const side = (fromStyle: unknown, fromSource: unknown) =>
    typeof fromStyle === 'number' ? fromStyle : typeof fromSource === 'number' && fromSource > 0 ? fromSource : FALLBACK_SIDE;
  return { width: side(flat.width, intrinsic.width), height: side(flat.height, intrinsic.height) };
}

/** A spring that settles sooner the higher its speed, with no bounciness of its own. */
export function springOfSpeed(speed: number): { stiffness: number; damping: number; mass: number } {
  const stiffness = 25 * speed;
  return { stiffness, damping: 1.4 * Math.sqrt(stiffness), mass: 1 };
}
