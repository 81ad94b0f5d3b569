/*
 * Holds the one list of tabs that both tab bars and the route guard for hidden tabs read. A
 * switched-off tab stays in the list with its shown field false, so readers must check that field.
 */
import type { BadgeKey } from '@/core/badges/BadgeStore';
import { AppConfig } from '@/core/config';

export interface TabSpec {
  name: 'home' | 'personal' | 'action' | 'contact' | 'settings';
  label: string;
  glyph: 'house' | 'star' | 'trophy' | 'mail' | 'settings';
  /**
   * Without a key the tab never shows a badge dot.
   */
  badge?: BadgeKey;
  shown: boolean;
}

/** The five tabs, left to right, with the build flags that gate them. */
export function tabSpecs(config: Pick<typeof AppConfig, 'enableActions' | 'enableEngagement'> = AppConfig): TabSpec[] {
  // The strict comparison hides a gated tab unless its flag is exactly true; an undefined flag
  // counts as off.
  return [
    { name: 'home', label: 'Startseite', glyph: 'house', shown: true },
    { name: 'personal', label: 'Favoriten', glyph: 'star', badge: 'personal', shown: config.enableEngagement === true },
    { name: 'action', label: 'Aktionen', glyph: 'trophy', badge: 'action', shown: config.enableActions === true },
    { name: 'contact', label: 'Kontakt', glyph: 'mail', badge: 'contact', shown: true },
    { name: 'settings', label: 'Einstellungen', glyph: 'settings', shown: true },
  ];
}
