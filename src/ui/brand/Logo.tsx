/*
 * Draws the round emblem as an SVG whose 76-unit view box scales to the requested width.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { logoTriangles, trianglePath } from './emblem';

/**
 * Height is not offered because `width` sets both sides, which keeps the disc round.
 */
export interface LogoProps extends Omit<SvgProps, 'width' | 'height' | 'color'> {
  width?: number;
  color?: string;
}

/** The first brand's round emblem: a disc with two white downward triangles. */
export function Logo({ width = 76, color, ...rest }: LogoProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 76 76" {...rest}>
      <Rect x={0} y={0} width={76} height={76} rx={38} ry={38} fill={color} />
      {logoTriangles.map((triangle, index) => (
        <Path key={index} d={trianglePath(triangle)} stroke="#fff" fill="none" />
      ))}
    </Svg>
  );
}
