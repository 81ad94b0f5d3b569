import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { hexToRgb } from '@/core/colors';

/** Height of the band at the bottom of a header that fades into the content below. */
export const HEADER_FADE_HEIGHT = 45;

const FADE_ALPHAS = [1, 0.75, 0.35, 0.1] as const;
const FADE_LOCATIONS = [0, 0.35, 0.7, 1] as const;

/** The fade band's colours: the background colour at falling alpha, top to bottom. */
export function headerFadeColors(background: string): [string, string, string, string] {
  const [r, g, b] = hexToRgb(background);
  return FADE_ALPHAS.map((alpha) => `rgba(${r}, ${g}, ${b}, ${alpha})`) as [string, string, string, string];
}

/** A background in the palette's background colour whose lowest band fades out. */
export function UiHeaderGradient({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const palette = usePalette();
  return (
    <View style={style}>
      <View
        testID="header-fill"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { bottom: HEADER_FADE_HEIGHT, backgroundColor: palette.background }]}
      />
      <LinearGradient
        testID="header-fade"
        pointerEvents="none"
        colors={headerFadeColors(palette.background)}
        locations={FADE_LOCATIONS}
        style={styles.fade}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: HEADER_FADE_HEIGHT },
});
