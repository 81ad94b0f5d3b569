import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { updateBadgeState } from '@/core/badges/badges';
import { AppImages, appName } from '@/core/brand';
import { useAppColorScheme, usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { useSettings } from '@/core/settings/SettingsContext';
import type { NotificationEntry, NotificationSettings, SettingEntry } from '@/core/settings/types';
import { AppStateStorage } from '@/core/storage/AppStateStorage';
import { SettingsStore } from '@/core/storage/SettingsStore';
import { isStoredDataError } from '@/core/storage/storedRecord';
import { openUiLink } from '@/ui/controls/openUiLink';
import { UiPressable } from '@/ui/controls/UiPressable';
import { selectionTick, successHaptic } from '@/ui/haptics';
import { FeedIcon, NotificationIcon, SafetyIcon } from '@/ui/icons/icons';
import { Typography } from '@/ui/text/Typography';
import { UiText } from '@/ui/text/UiText';
import { iconSizes, spacing } from '@/ui/theme/tokens';

import { platformHasNotifications } from '../notifications/notificationFacility';
import { NotificationService } from '../notifications/NotificationService';
import { NOTIFICATION_SETTINGS_UNREADABLE, reportUnstoredNotificationChange } from '../notifications/notificationSettingsFailure';
import { openSystemSettings } from '../notifications/openSystemSettings';
import { SettingsList, withEntryValue } from '../screens/SettingsList';

import { FlatBoard } from './FlatBoard';
import {
  createStepReporter,
  createSyncCounter,
  finishOnboarding,
  onboardingPageIds,
  PUSH_PAGE_ID,
  sendOnboardingEvent,
} from './onboardingFlow';
import type { OnboardingStep } from './Slide';

const isFoss = AppConfig.isFoss === true;
const { welcomePicture } = AppImages;
/** The push page exists in push builds on a platform with notifications (not on the web). */
const withPush = !isFoss && platformHasNotifications;

export const NOTIFICATIONS_OFF_MESSAGE =
  'Benachrichtigungen sind deaktiviert. Tippe hier, um sie in den Einstellungen zu aktivieren.';

function ChoiceHeading({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.xxxl }}>
      {icon}
      {children}
    </View>
  );
}

export interface OnboardingProps {
  /** The version code of the installed release notes, stored as seen for a new user. */
  releaseNotesVersionCode: number;
}

/** The first start: welcome, feed choice, push choice (push builds), privacy; finishing opens the home tab. */
export function Onboarding({ releaseNotesVersionCode }: OnboardingProps) {
  const palette = usePalette();
  const scheme = useAppColorScheme();
  const insets = useSafeAreaInsets();
  const { contentSettings, setContentSettings } = useSettings();
  const [notificationSettings, setNotificationSettings] = useState<NotificationSettings>(() => ({
    ...SettingsStore.defaultNotificationSettings,
  }));
  const [notificationsDisabled, setNotificationsDisabled] = useState(false);
  // The stored choices cannot be read: the switches are held still, saying so.
  const [notificationsUnreadable, setNotificationsUnreadable] = useState(false);
  const requestMade = useRef(false);
  const onPushPage = useRef(false);
  const sync = useRef(createSyncCounter()).current;
  const reportStep = useRef(createStepReporter()).current;

  useEffect(() => {
    sendOnboardingEvent('Onboarding Started');
  }, []);

  useEffect(() => {
    if (isFoss) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !requestMade.current || !onPushPage.current) return;
      NotificationService.getPermissions()
        .then((permission) => setNotificationsDisabled(permission.status === 'denied'))
        .catch((error: unknown) => console.error('Failed to re-check notification permission:', error));
    });
    return () => subscription.remove();
  }, []);

  const onStepChange = useCallback(
    (step: OnboardingStep, index: number) => {
      reportStep(index, step.id);
      onPushPage.current = step.id === PUSH_PAGE_ID;
      if (!onPushPage.current || requestMade.current) return;
      requestMade.current = true;
      const number = sync.take();
      NotificationService.requestPermissionAndApplyDefaults()
        .then((result) => {
          if (sync.isLatest(number)) setNotificationSettings(result.notificationSettings);
          setNotificationsDisabled(result.status === 'denied');
          setNotificationsUnreadable(false);
        })
        .catch((error: unknown) => {
          requestMade.current = false;
          console.error('Failed to request notification permission:', error);
          if (isStoredDataError(error) && error.reason === 'unreadable') setNotificationsUnreadable(true);
        });
    },
    [reportStep, sync],
  );

  const saveContentSetting = useCallback(
    (value: boolean, key: string, entry: SettingEntry) => setContentSettings(withEntryValue(contentSettings, value, key, entry)),
    [contentSettings, setContentSettings],
  );

  const saveNotificationSetting = useCallback(
    async (value: boolean, key: string, entry: NotificationEntry) => {
      const changed = { ...entry, value };
      setNotificationSettings((shown) => ({ ...shown, [key]: changed }));
      selectionTick();
      const number = sync.take();
      try {
        const result = await NotificationService.registerForPushNotifications({ [key]: changed });
        if (sync.isLatest(number)) setNotificationSettings(result.notificationSettings);
      } catch (error) {
        console.error('Failed to sync notification setting:', error);
        const unstored = reportUnstoredNotificationChange(error);
        if (!unstored) return;
        setNotificationSettings((shown) => ({ ...shown, [key]: entry }));
        if (unstored.unreadable) setNotificationsUnreadable(true);
      }
    },
    [sync],
  );

  // A second press of the finish button (a double tap) while the first one finishes does nothing.
  const finishing = useRef(false);
  const finish = useCallback(() => {
    if (finishing.current) return;
    finishing.current = true;
    finishOnboarding({
      sendEvent: (name) => sendOnboardingEvent(name),
      setOnboardingDone: () => AppStateStorage.setOnboardingDone(),
      hasLastSeenChangelogVersionCode: () => AppStateStorage.hasLastSeenChangelogVersionCode(),
      setLastSeenChangelogVersionCode: (code) => AppStateStorage.setLastSeenChangelogVersionCode(code),
      releaseNotesVersionCode,
      updateBadges: (state) => updateBadgeState(state),
      goToLaunch: () => router.replace('/'),
      successHaptic,
      registerAgain: isFoss
        ? undefined
        : async () => {
            if ((await NotificationService.getPermissions()).granted) await NotificationService.registerForPushNotifications();
          },
    }).catch((error: unknown) => {
      finishing.current = false;
      console.error('Failed to finish onboarding:', error);
    });
  }, [releaseNotesVersionCode]);

  const pages = useMemo<OnboardingStep[]>(() => {
    const byId: Record<number, OnboardingStep> = {
      1: welcomePicture
        ? { id: 1, icon: scheme === 'dark' ? welcomePicture.dark : welcomePicture.light }
        : { id: 1, title: 'Willkommen', description: `Willkommen bei der ${appName}-App!` },
      3: {
        id: 3,
        title: 'Welche Inhalte möchtest du sehen?',
        description: 'Du kannst deinen Feed jederzeit individuell anpassen.',
        Component: (
          <View>
            <ChoiceHeading icon={<FeedIcon size={iconSizes.sm} color={palette.primary} />}>
              <Typography type="heading">Feed-Einstellungen</Typography>
            </ChoiceHeading>
            <SettingsList settings={contentSettings} saveSettings={saveContentSetting} style={{ padding: spacing.xl }} />
          </View>
        ),
      },
      [PUSH_PAGE_ID]: {
        id: PUSH_PAGE_ID,
        title: 'Push-Benachrichtigungen',
        description:
          'Benachrichtigungen halten dich auf dem Laufenden, können dich aber auch ablenken. Wähle die aus, die dich wirklich interessieren.',
        Component: (
          <View>
            <ChoiceHeading icon={<NotificationIcon size={iconSizes.sm} color={palette.primary} />}>
              <UiText bold size="lg" style={{ textAlign: 'left' }}>
                Benachrichtigungen
              </UiText>
            </ChoiceHeading>
            <SettingsList
              settings={notificationSettings}
              saveSettings={saveNotificationSetting}
              disabled={notificationsDisabled || notificationsUnreadable}
              disabledMessage={notificationsUnreadable ? NOTIFICATION_SETTINGS_UNREADABLE : NOTIFICATIONS_OFF_MESSAGE}
              onDisabledPress={notificationsUnreadable ? undefined : openSystemSettings}
              style={{ padding: spacing.xl }}
            />
          </View>
        ),
      },
      8: {
        id: 8,
        title: 'Prio: Datenschutz',
        description:
          'Unser Versprechen: Wir geben uns alle Mühe, den Datenkraken so wenig zu überliefern wie möglich. Du brauchst keine Accounts, wir tracken dich nicht persönlich. Mit der Nutzung stimmst du unserer Datenschutzerklärung zu.',
        TopComponent: <SafetyIcon size={iconSizes.xl} color={palette.primary} />,
        Component: (
          <UiPressable
            accessibilityRole="button"
            onPress={() => void openUiLink(AppConfig.dataProtectionUrl)}
            style={{ padding: spacing.huge }}
          >
            <UiText size="xl" style={{ color: palette.linkText, textAlign: 'center' }}>
              Datenschutzerklärung
            </UiText>
          </UiPressable>
        ),
      },
    };
    return onboardingPageIds(withPush).map((id) => byId[id]);
  }, [
    palette,
    scheme,
    contentSettings,
    saveContentSetting,
    notificationSettings,
    notificationsDisabled,
    notificationsUnreadable,
    saveNotificationSetting,
  ]);

  return (
    <View style={{ flex: 1, backgroundColor: palette.background, paddingBottom: insets.bottom }}>
      <FlatBoard
        data={pages}
        onFinish={finish}
        onStepChange={onStepChange}
        accentColor={palette.primary}
        buttonTitle="Los geht's"
      />
    </View>
  );
}
