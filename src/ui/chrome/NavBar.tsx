import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/core/colorScheme';
import { goBackOrHome } from '@/core/goBack';
import { UiPressable } from '@/ui/controls/UiPressable';
import { ChevronIcon } from '@/ui/icons/icons';
import { iconSizes, spacing } from '@/ui/theme/tokens';

export interface NavBarProps {
  /** What the screen shows in the middle of the bar (its share counter). */
  center?: ReactNode;
  /** What the screen shows at the end of the bar (its favourite counter). */
  end?: ReactNode;
}

const HIT_SLOP = 20;
const FADE_HEIGHT = 30;

/** Hex colour "#rrggbb" at full transparency. */
function transparent(hex: string): string {
  return /^#[0-9a-f]{6}$/i.test(hex) ? `${hex}00` : 'transparent';
}

/** The bar at the foot of detail screens: back, and what the screen puts in the middle and at the end. */
export function NavBar({ center, end }: NavBarProps) {
  const router = useRouter();
  const palette = usePalette();
  const insets = useSafeAreaInsets();

  const goBack = () => goBackOrHome(router);

  return (
    <View style={styles.box}>
      <LinearGradient
        pointerEvents="none"
        colors={[transparent(palette.background), palette.background]}
        style={styles.fade}
      />
      <View style={[styles.bar, { backgroundColor: palette.background, paddingBottom: insets.bottom + 10 }]}>
        <View style={[styles.column, styles.start]}>
          <UiPressable accessibilityRole="button" accessibilityLabel="Zurück" onPress={goBack} hitSlop={HIT_SLOP}>
            <ChevronIcon direction="left" size={iconSizes.lg} color={palette.primary} />
          </UiPressable>
        </View>
        <View style={[styles.column, styles.center]}>{center}</View>
        <View style={[styles.column, styles.end]}>{end}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 0 },
  fade: { position: 'absolute', left: 0, right: 0, top: -FADE_HEIGHT, height: FADE_HEIGHT },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.xxl,
  },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center' },
  end: { justifyContent: 'flex-end' },
});
