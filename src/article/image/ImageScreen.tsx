/*
 * Shows the image named by the route's `uri` in a zoom container that takes double tap, pan and
 * pinch, or an empty state when the route brings no `uri`. Both branches sit on the palette
 * background above the same back bar. The screen keeps no state; what it shows follows from the
 * route parameters and the palette.
 */
import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { useTextParams } from '@/core/routeParams';
import { NavBar } from '@/ui/chrome/NavBar';
import { ErrorIcon } from '@/ui/icons/icons';
import { UiEmptyState } from '@/ui/state/UiEmptyState';
import { globalStyles } from '@/ui/theme/globalStyles';

/** Double tap zooms to this; pinching goes up to `MAX_SCALE`. */
const DOUBLE_TAP_SCALE = 3;
/**
 * Kept above `DOUBLE_TAP_SCALE`, so a pinch can still enlarge after a double tap, from 3 up to 5.
 */
const MAX_SCALE = 5;

/**
 * One image full-screen ("/image?uri=...", with the picture's description as `alt` where the opener
 * has one), whole and zoomable, with the back bar below.
 */
export function ImageScreen() {
  // An empty `uri` takes the same path as a missing one, and an empty or missing `alt` becomes the
  // label "Bild".
  const { uri, alt } = useTextParams('uri', 'alt');
  const palette = usePalette();
  return (
    <View style={[globalStyles.container, { backgroundColor: palette.background }]}>
      {uri ? (
        <View style={styles.frame}>
          <Zoomable
            minScale={1}
            maxScale={MAX_SCALE}
            doubleTapScale={DOUBLE_TAP_SCALE}
            isDoubleTapEnabled
            isPanEnabled
            isPinchEnabled
            style={styles.zoomable}
          >
            <Image
              testID="zoomable-image"
              accessibilityLabel={alt || 'Bild'}
              source={{ uri }}
              contentFit="contain"
              accessibilityIgnoresInvertColors
              style={styles.image}
            />
          </Zoomable>
        </View>
      ) : (
        <View style={globalStyles.centered}>
          <UiEmptyState icon={<ErrorIcon />}>Bild konnte nicht geladen werden</UiEmptyState>
        </View>
      )}
      <NavBar />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the enlarged picture to its frame, which keeps it from drawing over
 * the bar below.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  zoomable: { flex: 1 },
  image: { flex: 1, width: '100%' },
});
