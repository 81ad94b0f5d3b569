/*
 * Draws single-path SVG glyphs whose shapes are kept here as path strings. The component scales a
 * fixed 24 × 24 drawing to the asked size, so path coordinates stay in grid units whatever the
 * size on screen. A wrapping icon picks a shape from the table and passes it on with its size and
 * colour.
 */
import Svg, { Path } from 'react-native-svg';

import { iconSizes } from '../theme/tokens';

/**
 * What the user of a finished icon may set; the path and the outline are chosen by the component
 * that wraps `FilledGlyph`.
 */
export interface OwnGlyphProps {
  size?: number;
  color?: string;
}

interface FilledGlyphProps extends OwnGlyphProps {
  path: string;
  /**
   * The outline takes the fill's colour and is 2 grid units wide, half of it outside the path: at
   * size 48 it is drawn 4 wide.
   */
  stroked?: boolean;
  testID?: string;
}

/** One of the app's own glyphs on the 24 × 24 grid: filled, and outlined when `stroked`. */
export function FilledGlyph({ path, size = iconSizes.lg, color, stroked = false, testID }: FilledGlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={path}
        fill={color}
        {...(stroked
          ? { stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const }
          : {})}
      />
    </Svg>
  );
}

/**
 * The pieces of a path are joined without a separator, so a space at the end of a piece matters:
 * without it `-.31 ` and `3.17` would run together and be read as other numbers.
 */
export const ownGlyphPaths = {
  star:
    'M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.123 2.123 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904' +
    'l-3.736 3.638a2.123 2.123 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.122 2.122 0 0 0-1.973 0' +
    'L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.122 2.122 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906' +
    'l5.165-.755a2.122 2.122 0 0 0 1.597-1.16z',
  heart:
    'M2 9.5a5.5 5.5 0 0 1 9.591-3.676.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 2.29-1.5 4-3 5.5l-5.492 5.313' +
    'a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5',
  github:
    'M12 .5C5.65.5.5 5.65.5 12c0 5.08 3.29 9.39 7.86 10.91.58.1.79-.25.79-.56v-1.96c-3.2.7-3.87-1.54-3.87-1.54' +
    '-.52-1.33-1.28-1.69-1.28-1.69-1.04-.71.08-.7.08-.7 1.15.08 1.76 1.19 1.76 1.19 1.03 1.76 2.69 1.25 3.35.96' +
    '.1-.74.4-1.25.73-1.54-2.55-.29-5.24-1.28-5.24-5.68 0-1.26.45-2.28 1.19-3.09-.12-.29-.52-1.46.11-3.05 0 0 .97-.31 ' +
    '3.17 1.18a11 11 0 0 1 5.77 0c2.2-1.49 3.17-1.18 3.17-1.18.63 1.59.23 2.76.11 3.05.74.81 1.19 1.83 1.19 3.09 ' +
    '0 4.41-2.69 5.38-5.25 5.67.41.36.78 1.06.78 2.14v3.17c0 .31.21.67.8.56A11.5 11.5 0 0 0 23.5 12C23.5 5.65 18.35.5 12 .5z',
} as const;
