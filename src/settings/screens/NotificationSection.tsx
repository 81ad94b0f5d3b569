/*
 * Renders the notification part of the settings and keeps it in step with changes made outside the
 * screen. `NotificationSection` chooses between a plain text line and the switches; the switches
 * live in an inner component, so their hooks run only where there are switches to show. On focus
 * that component starts two refreshes, one for the stored choices and one for the permission,
 * which share an abort signal and feed the state the list is drawn from.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { UiText } from '@/ui/text/UiText';

import {
  notificationSwitchesHere,
  readPermission,
  readStoredSwitches,
  switchesLock,
  useNotificationSwitches,
} from '../notifications/useNotificationSwitches';

import { SettingsList, settingsTextRowStyle, settingsTextStyle } from './SettingsList';
import { SettingsSection } from './SettingsSection';

export const NOTIFICATIONS_DISABLED_MESSAGE =
  'Benachrichtigungen sind in den Systemeinstellungen deaktiviert. Tippe hier, um sie zu aktivieren.';
export const NO_NOTIFICATIONS_HERE = 'Benachrichtigungen gibt es nur in der App auf dem Smartphone.';

/** The switches, with the stored choices and the permission read again each time the tab gains focus. */
function NotificationSwitchesSection({ icon }: { icon: ReactNode }) {
  const notifications = useNotificationSwitches();
  const { refresh } = notifications;

  // The callback must keep its identity between renders: `useFocusEffect` runs again whenever it
  // changes, so without `useCallback` each render would start both reads anew.
  useFocusEffect(
    useCallback(() => {
      const focus = new AbortController();
      // Neither refresh is awaited and each has its own catch, so a failure of one is logged
      // without stopping the other.
      refresh(readStoredSwitches, focus.signal).catch((error: unknown) =>
        console.error('Failed to load notification settings:', error),
      );
      refresh(readPermission, focus.signal).catch((error: unknown) =>
        console.error('Failed to check notification permission:', error),
      );
      // Runs when focus is lost, on unmount and before the effect runs again, signalling both
      // refreshes of the focus that has ended.
      return () => focus.abort();
    }, [refresh]),
  );

  return (
    <SettingsSection title="Benachrichtigungen" icon={icon}>
      <SettingsList
        settings={notifications.settings}
        saveSettings={notifications.save}
        {...switchesLock(notifications, NOTIFICATIONS_DISABLED_MESSAGE)}
      />
    </SettingsSection>
  );
}

/** The settings' notification section: the switches, or where the platform has none, a line saying so. */
export function NotificationSection({ icon }: { icon: ReactNode }) {
  const palette = usePalette();
  if (notificationSwitchesHere) return <NotificationSwitchesSection icon={icon} />;
  return (
    <SettingsSection title="Benachrichtigungen" icon={icon}>
      <View style={settingsTextRowStyle}>
        <UiText style={[settingsTextStyle, { color: palette.textMuted }]}>{NO_NOTIFICATIONS_HERE}</UiText>
      </View>
    </SettingsSection>
  );
}
