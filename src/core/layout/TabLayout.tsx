/*
 * Declares the tabs, with headers off. Two of them depend on build switches: an `href` of null
 * takes the tab out of the bar, while undefined keeps the router's default link.
 */
import { Tabs } from 'expo-router';

import { AppConfig } from '@/core/config';

export function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" options={{ title: 'Startseite' }} />
      <Tabs.Screen
        name="personal"
        options={{ title: 'Favoriten', href: AppConfig.enableEngagement ? undefined : null }}
      />
      <Tabs.Screen name="action" options={{ title: 'Aktionen', href: AppConfig.enableActions ? undefined : null }} />
      <Tabs.Screen name="contact" options={{ title: 'Kontakt' }} />
      <Tabs.Screen name="settings" options={{ title: 'Einstellungen' }} />
    </Tabs>
  );
}
