/*
 * Draws the device's tab bar from the shared tab list: the hook supplies tabs, palette and badge
 * test, and each tab becomes one trigger whose picture is looked up by its glyph. The icon table
 * is typed over the glyph union, so a new glyph without a picture does not compile.
 */
import { NativeTabs } from 'expo-router/unstable-native-tabs';
import type { ImageSourcePropType } from 'react-native';

import type { TabSpec } from './tabs';
import { useTabs } from './useTabs';

// Lucide glyphs rendered as template pictures: the native bar tints them itself.
const tabIcons: Record<TabSpec['glyph'], ImageSourcePropType> = {
  house: require('../../../assets/images/tabs/house.png'),
  star: require('../../../assets/images/tabs/star.png'),
  trophy: require('../../../assets/images/tabs/trophy.png'),
  mail: require('../../../assets/images/tabs/mail.png'),
  settings: require('../../../assets/images/tabs/settings.png'),
};

/** The native bottom tab bar: icons only, badge dots, back through the visited tabs. */
export function TabLayout() {
  // A tab this build switches off still gets a trigger, marked hidden, rather than being dropped
  // from the list. A tab with no badge key, such as home, makes the badge test false, so its dot
  // stays hidden.
  const { tabs, palette, badged } = useTabs();
  return (
    <NativeTabs
      backBehavior="history"
      labelVisibilityMode="unlabeled"
      backgroundColor={palette.background}
      iconColor={{ default: palette.textMuted, selected: palette.onPrimary }}
      indicatorColor={palette.primary}
      tintColor={palette.primary}
      shadowColor={palette.surfaceDisabled}
      badgeBackgroundColor={palette.accent}
      disableTransparentOnScrollEdge
    >
      {tabs.map((tab) => (
        <NativeTabs.Trigger key={tab.name} name={tab.name} hidden={!tab.shown}>
          <NativeTabs.Trigger.Label hidden>{tab.label}</NativeTabs.Trigger.Label>
          <NativeTabs.Trigger.Icon src={tabIcons[tab.glyph]} />
          <NativeTabs.Trigger.Badge hidden={!badged(tab)} />
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
}
