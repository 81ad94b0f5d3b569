import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { appBuildNumber } from '@/core/appVersion';
import { usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { appVersion } from '@/core/http/userAgent';
import { DESINFORMATION_GAME_ID, gameRoute } from '@/core/routes';
import { useSettings } from '@/core/settings/SettingsContext';
import type { NotificationEntry, NotificationSettings, SettingEntry } from '@/core/settings/types';
import { SettingsStore } from '@/core/storage/SettingsStore';
import { Donate } from '@/ui/donations/Donate';
import { TabScreenView } from '@/ui/containers/TabScreenView';
import { UiDivider } from '@/ui/containers/UiDivider';
import { UiLink } from '@/ui/controls/UiLink';
import { UiPressable } from '@/ui/controls/UiPressable';
import { selectionTick, successHaptic } from '@/ui/haptics';
import {
  CodeIcon,
  FeedIcon,
  GiveIcon,
  ImprintIcon,
  InfoIcon,
  LockIcon,
  NotificationIcon,
  SettingsIcon,
  ThemeIcon,
} from '@/ui/icons/icons';
import { AnimatedHeader } from '@/ui/scroll/AnimatedHeader';
import { UiText } from '@/ui/text/UiText';
import { globalStyles } from '@/ui/theme/globalStyles';
import { useTabBarClearance } from '@/ui/theme/layout';
import { iconSizes, spacing } from '@/ui/theme/tokens';

import { ApiUrlSetting } from '../backup/ApiUrlSetting';
import { BackupView } from '../backup/BackupView';
import { platformHasNotifications } from '../notifications/notificationFacility';
import { NotificationService } from '../notifications/NotificationService';
import { NOTIFICATION_SETTINGS_UNREADABLE, reportUnstoredNotificationChange } from '../notifications/notificationSettingsFailure';
import { openSystemSettings } from '../notifications/openSystemSettings';

import { achievementsReset, confirmAndReset, introReset, notificationReset } from './settingsResets';
import { SettingsList, settingsTextRowStyle, settingsTextStyle, withEntryValue } from './SettingsList';
import { SettingsSection } from './SettingsSection';
import { ThemeSetting } from './ThemeSetting';
import { countVersionTap, versionLineText } from './versionLine';

const HEADER_MAX_HEIGHT = 150;
const HEADER_MIN_HEIGHT = 100;

const isFoss = AppConfig.isFoss === true;
/** A push build on a platform that has notifications (the web build has none). */
const pushHere = !isFoss && platformHasNotifications;

export const NOTIFICATIONS_DISABLED_MESSAGE =
  'Benachrichtigungen sind in den Systemeinstellungen deaktiviert. Tippe hier, um sie zu aktivieren.';
export const NO_NOTIFICATIONS_HERE = 'Benachrichtigungen gibt es nur in der App auf dem Smartphone.';

/**
 * The notification switches: newest save wins, and a "denied" answer disables them. Stored choices that
 * cannot be read hold the switches still with a message (showing the defaults would misstate them); a
 * change that was not stored goes back, with a toast.
 */
function useNotificationSwitches() {
  const [settings, setSettings] = useState<NotificationSettings>(() => ({ ...SettingsStore.defaultNotificationSettings }));
  const [disabled, setDisabled] = useState(false);
  const [unreadable, setUnreadable] = useState(false);
  const saves = useRef(0);

  useFocusEffect(
    useCallback(() => {
      if (!pushHere) return undefined;
      let focused = true;
      const savesAtFocus = saves.current;
      SettingsStore.loadNotificationSettings()
        .then((stored) => {
          if (!focused || saves.current !== savesAtFocus) return;
          setUnreadable(!stored.fromStore);
          if (stored.fromStore) setSettings(stored.value);
        })
        .catch((error: unknown) => console.error('Failed to load notification settings:', error));
      NotificationService.getPermissions()
        .then((permission) => {
          if (focused) setDisabled(permission.status === 'denied');
        })
        .catch((error: unknown) => console.error('Failed to check notification permission:', error));
      return () => {
        focused = false;
      };
    }, []),
  );

  const save = useCallback(async (value: boolean, key: string, entry: NotificationEntry) => {
    const changed = { ...entry, value };
    setSettings((shown) => ({ ...shown, [key]: changed }));
    selectionTick();
    saves.current += 1;
    const mine = saves.current;
    try {
      const result = await NotificationService.registerForPushNotifications({ [key]: changed });
      if (result.status === 'denied') setDisabled(true);
      if (saves.current === mine) setSettings(result.notificationSettings);
    } catch (error) {
      console.error('Failed to sync notification setting:', error);
      const unstored = reportUnstoredNotificationChange(error);
      if (!unstored) return;
      setSettings((shown) => ({ ...shown, [key]: entry }));
      if (unstored.unreadable) setUnreadable(true);
    }
  }, []);

  return { settings, disabled, unreadable, save };
}

function usePushToken(): string | undefined {
  const [token, setToken] = useState<string>();
  useEffect(() => {
    if (!pushHere) return undefined;
    let mounted = true;
    NotificationService.getToken()
      .then((value) => {
        if (mounted) setToken(value);
      })
      .catch((error: unknown) => console.error('Failed to get push token:', error));
    return () => {
      mounted = false;
    };
  }, []);
  return token;
}

export const SETTINGS_UNREADABLE =
  'Deine gespeicherte Auswahl konnte nicht gelesen werden. Änderungen gelten nur, bis die App geschlossen wird.';

/** Said above switches whose stored record could not be read: they show the defaults, and changes are not stored. */
function UnreadableNote() {
  const palette = usePalette();
  return (
    <View style={settingsTextRowStyle}>
      <UiText style={[settingsTextStyle, { color: palette.textMuted }]}>{SETTINGS_UNREADABLE}</UiText>
    </View>
  );
}

function TextButton({ label, onPress, selectable }: { label: string; onPress: () => void; selectable?: boolean }) {
  return (
    <UiPressable accessibilityRole="button" onPress={onPress}>
      <UiText selectable={selectable} style={settingsTextStyle}>
        {label}
      </UiText>
    </UiPressable>
  );
}

/** The settings tab: feeds, notifications, scheme, advanced options, links, donations, resets and the version. */
export function SettingsScreen() {
  const palette = usePalette();
  const clearance = useTabBarClearance();
  const { contentSettings, setContentSettings, advancedSettings, setAdvancedSettings, unreadable } = useSettings();
  const notifications = useNotificationSwitches();
  const token = usePushToken();
  const taps = useRef(0);
  const [scrollOffsetY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffsetY } } }], { useNativeDriver: false }),
    [scrollOffsetY],
  );

  const saveContentSetting = (value: boolean, key: string, entry: SettingEntry) =>
    setContentSettings(withEntryValue(contentSettings, value, key, entry));
  const saveAdvancedSetting = (value: boolean, key: string, entry: SettingEntry) =>
    setAdvancedSettings(withEntryValue(advancedSettings, value, key, entry) as typeof advancedSettings);

  const onVersionTap = () => {
    const next = countVersionTap(taps.current);
    taps.current = next.count;
    selectionTick();
    if (next.openGame) {
      successHaptic();
      router.push(gameRoute(DESINFORMATION_GAME_ID));
    }
  };

  const icon = (Icon: typeof FeedIcon) => <Icon size={iconSizes.md} color={palette.primary} />;
  const blockStyle = { paddingHorizontal: spacing.xl, gap: spacing.xl };

  return (
    <TabScreenView>
      <AnimatedHeader
        title="Einstellungen"
        scrollOffsetY={scrollOffsetY}
        maxHeight={HEADER_MAX_HEIGHT}
        minHeight={HEADER_MIN_HEIGHT}
      />
      <Animated.ScrollView
        testID="settings-scroll"
        style={{ flex: 1, backgroundColor: palette.surface }}
        contentContainerStyle={[
          globalStyles.content,
          { paddingHorizontal: 0, paddingTop: HEADER_MAX_HEIGHT, paddingBottom: clearance, gap: spacing.xl },
        ]}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <View>
          <SettingsSection title="Feed" icon={icon(FeedIcon)} description="Was möchtest du in deinem Feed sehen?">
            {unreadable.content ? <UnreadableNote /> : null}
            <SettingsList settings={contentSettings} saveSettings={saveContentSetting} />
          </SettingsSection>
          {!isFoss ? (
            <SettingsSection title="Benachrichtigungen" icon={icon(NotificationIcon)}>
              {pushHere ? (
                <SettingsList
                  settings={notifications.settings}
                  saveSettings={notifications.save}
                  disabled={notifications.disabled || notifications.unreadable}
                  disabledMessage={notifications.unreadable ? NOTIFICATION_SETTINGS_UNREADABLE : NOTIFICATIONS_DISABLED_MESSAGE}
                  onDisabledPress={notifications.unreadable ? undefined : openSystemSettings}
                />
              ) : (
                <View style={settingsTextRowStyle}>
                  <UiText style={[settingsTextStyle, { color: palette.textMuted }]}>{NO_NOTIFICATIONS_HERE}</UiText>
                </View>
              )}
            </SettingsSection>
          ) : null}
          <SettingsSection
            title="Darstellung"
            icon={icon(ThemeIcon)}
            description="Wähle, ob die App hell oder dunkel angezeigt wird."
          >
            <ThemeSetting />
          </SettingsSection>
          <SettingsSection title="Erweitert" icon={icon(SettingsIcon)}>
            {unreadable.advanced ? <UnreadableNote /> : null}
            <SettingsList settings={advancedSettings} saveSettings={saveAdvancedSetting} />
            {isFoss ? <ApiUrlSetting /> : null}
            {AppConfig.enableEngagement === true ? <BackupView /> : null}
          </SettingsSection>
        </View>
        <UiDivider paddingHorizontal={35} paddingVertical={5} />
        <View style={blockStyle}>
          <UiLink text="Über uns" icon={icon(InfoIcon)} url={AppConfig.aboutUrl} />
          <UiLink text="Unterstützen" icon={icon(GiveIcon)} url={AppConfig.donations.support} />
          <UiLink text="Datenschutz" icon={icon(LockIcon)} url={AppConfig.dataProtectionUrl} />
          <UiLink text="Impressum" icon={icon(ImprintIcon)} url={AppConfig.imprintUrl} />
          <UiLink text="Quellcode" icon={<CodeIcon size={iconSizes.md} color={palette.primary} />} url={AppConfig.sourceUrl} />
        </View>
        <Donate />
        <View style={blockStyle}>
          <TextButton label="Lizenzen" onPress={() => router.push('/licenses')} />
          <TextButton label="Intro zurücksetzen" onPress={() => void confirmAndReset(introReset)} />
          {pushHere ? (
            <TextButton
              label="Benachrichtigungen zurücksetzen"
              onPress={() => void confirmAndReset(notificationReset(() => NotificationService.registerForPushNotifications()))}
            />
          ) : null}
          {AppConfig.enableActions === true ? (
            <TextButton label="Alle Erfolge zurücksetzen" onPress={() => void confirmAndReset(achievementsReset)} />
          ) : null}
          <TextButton
            selectable
            label={versionLineText({
              version: appVersion(),
              build: appBuildNumber(),
              buildLabel: AppConfig.buildLabel,
              isFoss,
              showToken: pushHere,
              token,
            })}
            onPress={onVersionTap}
          />
        </View>
      </Animated.ScrollView>
    </TabScreenView>
  );
}
