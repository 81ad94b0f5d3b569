import { Text, type TextProps } from 'react-native';

import { usePalette } from '@/core/colorScheme';

import { fontFamily, fontSizes, type FontSizeKey } from '../theme/tokens';

export interface UiTextProps extends TextProps {
  size?: FontSizeKey;
  bold?: boolean;
}

/** The one text primitive: palette text colour, the app's font family, then the caller's style. */
export function UiText({ size, bold, style, ...rest }: UiTextProps) {
  const palette = usePalette();
  return (
    <Text
      {...rest}
      style={[
        {
          color: palette.text,
          fontFamily: bold ? fontFamily.bold : fontFamily.regular,
          includeFontPadding: false,
        },
        size ? { fontSize: fontSizes[size] } : null,
        style,
      ]}
    />
  );
}
