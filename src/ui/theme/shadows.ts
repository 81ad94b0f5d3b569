import type { ViewStyle } from 'react-native';

import type { ColorScheme } from '@/core/config';

import { elevation, radii } from './tokens';

/** The shadow of an elevated card (level `xs`): black in the light scheme, a faint white in the dark one. */
export function elevatedCardShadow(scheme: ColorScheme): ViewStyle {
  const shadow = elevation.xs;
  return {
    borderRadius: radii.lg,
    shadowOffset: { width: 0, height: shadow.offsetY },
    shadowRadius: shadow.blur,
    shadowOpacity: 1,
    shadowColor: scheme === 'dark' ? 'rgba(255,255,255,0.12)' : `rgba(0,0,0,${shadow.opacity})`,
    elevation: shadow.android,
  };
}
