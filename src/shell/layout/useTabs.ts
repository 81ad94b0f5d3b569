import { useCallback } from 'react';

import { useBadge } from '@/core/badges/badges';
import { usePalette } from '@/core/colorScheme';

import { tabSpecs, type TabSpec } from './tabs';

const tabs = tabSpecs();

/** What both tab bars draw: the tabs of this build, the palette and whether a tab shows its badge dot. */
export function useTabs() {
  const palette = usePalette();
  const { badgeState } = useBadge();
  const badged = useCallback((tab: TabSpec): boolean => !!(tab.badge && badgeState[tab.badge]), [badgeState]);
  return { tabs, palette, badged };
}
