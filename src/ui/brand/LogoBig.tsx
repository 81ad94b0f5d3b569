/*
 * Draws the wordmark as one SVG: triangle bands from the shared emblem geometry, with the name as
 * text below them.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Text as SvgText, TSpan, type SvgProps } from 'react-native-svg';

import { triangleBandPath, wordmarkTriangles } from './emblem';

export interface LogoBigProps extends Omit<SvgProps, 'color'> {
  color?: string;
}

/** The first brand's wordmark: the emblem above the name in serif capitals. */
export function LogoBig({ color, ...rest }: LogoBigProps) {
  // `rest` is spread after the size and the view box, so a caller's props can replace those; they
  // reach the Svg, not the outer View.
  return (
    <View style={styles.logo}>
      <Svg width="100%" height="100%" viewBox="0 0 233 116" {...rest}>
        {wordmarkTriangles.map((triangle, index) => (
          <Path key={index} d={triangleBandPath(triangle, 2.4)} fill={color} fillRule="evenodd" />
        ))}
        <SvgText
          x={113.5}
          y={96}
          fill={color}
          fontFamily="serif"
          fontSize={20}
          textAnchor="middle"
          textLength={193}
          lengthAdjust="spacing"
        >
          <TSpan fontSize={26}>T</TSpan>
          <TSpan>ONDREL</TSpan>
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * The box has the proportions of the view box, 233 to 116, so the drawing fills it without empty
 * margins.
 */
const styles = StyleSheet.create({
  logo: { width: 233, height: 116, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
});
