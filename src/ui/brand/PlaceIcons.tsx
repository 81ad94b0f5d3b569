/*
 * Builds the three place badges from one drawing that varies in digit and colour.
 */
import Svg, { Circle, Path, Text as SvgText, type SvgProps } from 'react-native-svg';

function placeIcon(digit: string, color: string, displayName: string) {
  function PlaceIcon(props: SvgProps) {
    return (
      <Svg width={24} height={24} {...props}>
        <Path d="M0 4 L13 4 L13 14 L0 14 L3 9 Z" fill={color} />
        <Circle cx={15} cy={9} r={9} fill={color} />
        <Circle cx={15} cy={9} r={7} fill="none" stroke="#fff" strokeOpacity={0.45} strokeWidth={1} />
        <SvgText x={15} y={12.5} fill="#fff" fontSize={10} fontWeight="bold" textAnchor="middle">
          {digit}
        </SvgText>
      </Svg>
    );
  }
  // The inner functions share the name PlaceIcon, so the display name tells them apart in
  // developer tools.
  PlaceIcon.displayName = displayName;
  return PlaceIcon;
}

/**
 * Created once at module level: a component made during a render would be a new type each time and
 * remount.
 */
export const FirstPlaceIcon = placeIcon('1', '#E4D38B', 'FirstPlaceIcon');
export const SecondPlaceIcon = placeIcon('2', '#BDBDBD', 'SecondPlaceIcon');
export const ThirdPlaceIcon = placeIcon('3', '#E7A990', 'ThirdPlaceIcon');
