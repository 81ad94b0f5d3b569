import { View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { NavBar } from '@/ui/chrome/NavBar';

import { Licenses } from './Licenses';

/** The route "licenses": the packages the app is built from, and the bar with the way back. */
export function LicensesScreen() {
  const palette = usePalette();
  return (
    <View style={{ flex: 1, backgroundColor: palette.background }}>
      <Licenses />
      <NavBar />
    </View>
  );
}
