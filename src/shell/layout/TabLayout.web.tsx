/*
 * Draws the browser's tab bar from the same hook as the device's, so both show the same tabs,
 * colours and badges. The navigator wraps each screen through the tab screen layout and hands the
 * bar's props to a wrapper that puts the stock bar inside the navigation landmark.
 */
import { Tabs } from 'expo-router';
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { useMemo, type ComponentType } from 'react';

import type { GlyphProps } from '@/ui/icons/Glyph';
import { HomeIcon, MailIcon, SettingsIcon, StarIcon, TrophyIcon } from '@/ui/icons/icons';

import { TabBarLandmark, tabScreenLayout } from './landmarks';
import type { TabSpec } from './tabs';
import { useTabs } from './useTabs';

const tabIcons: Record<TabSpec['glyph'], ComponentType<GlyphProps>> = {
  house: HomeIcon,
  star: StarIcon,
  trophy: TrophyIcon,
  mail: MailIcon,
  settings: SettingsIcon,
};

/** The tab bar as the page's navigation landmark. */
function tabBar(props: BottomTabBarProps) {
  return (
    <TabBarLandmark>
      <BottomTabBar {...props} />
    </TabBarLandmark>
  );
}

/** The browser's tab bar: the same tabs, drawn with the app's own icons. */
export function TabLayout() {
  const { tabs, palette, badged } = useTabs();
  // Keeps the same options object between renders, such as one caused by a badge change, until the
  // palette changes.
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarShowLabel: false,
      tabBarActiveTintColor: palette.text,
      tabBarInactiveTintColor: palette.textMuted,
      tabBarStyle: { backgroundColor: palette.background, borderTopColor: palette.surfaceDisabled },
      tabBarBadgeStyle: { backgroundColor: palette.primary, color: palette.onPrimary },
    }),
    [palette],
  );
  return (
    <Tabs backBehavior="history" screenOptions={screenOptions} screenLayout={tabScreenLayout} tabBar={tabBar}>
      {tabs.map((tab) => {
        // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
        // variable.
        const Icon = tabIcons[tab.glyph];
        // A null href takes a hidden tab out of the bar, while undefined leaves its usual link.
        // The badge is a single space, so it shows without a number or text.
        return (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title: tab.label,
              href: tab.shown ? undefined : null,
              tabBarAccessibilityLabel: tab.label,
              // The navigator passes the active or the inactive tint set in the screen options.
              tabBarIcon: ({ color }) => <Icon color={color} />,
              tabBarBadge: badged(tab) ? ' ' : undefined,
            }}
          />
        );
      })}
    </Tabs>
  );
}
