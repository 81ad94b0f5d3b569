import { useBadge } from '@/core/badges/badges';
import { usePalette } from '@/core/colorScheme';

import { tabSpecs, type TabSpec } from './tabs';

const tabs = tabSpecs();

/** What both tab bars draw: the tabs of this build, the palette and whether a tab shows its badge dot. */
export function useTabs() {
  const palette = usePalette();
  const { badgeState } = useBadge();
  const badged = (tab: TabSpec): boolean => !!(tab.badge && badgeState[tab.badge]);
  return { tabs, palette, badged };
}
