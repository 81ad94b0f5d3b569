/*
 * Puts the first start together: it builds the pages from the current settings, colours and push
 * state and hands them to the pager. Each page the pager reports goes to analytics and to the push
 * page's hook, which decides about the permission request. Changed switches flow through the
 * settings context or the push hook and come back as rebuilt pages. The last button runs the
 * finishing flow, which gets its storage, navigation and registration steps passed in as
 * functions.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { updateBadgeState } from '@/core/badges/badges';
import { AppImages } from '@/core/brand';
import { useAppColorScheme, usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { useSettings } from '@/core/settings/SettingsContext';
import type { SettingEntry } from '@/core/settings/types';
import { AppStateStorage } from '@/core/storage/AppStateStorage';
import { successHaptic } from '@/ui/haptics';

import { NotificationService } from '../notifications/NotificationService';
import { notificationSwitchesHere } from '../notifications/useNotificationSwitches';
import { withEntryValue } from '../screens/SettingsList';

import { FlatBoard } from './FlatBoard';
import { createStepReporter, finishOnboarding, sendOnboardingEvent } from './onboardingFlow';
import { FeedChoice, onboardingPages, PushChoice } from './onboardingPages';
import type { OnboardingStep } from './Slide';
import { usePushPage } from './usePushPage';

const isFoss = AppConfig.isFoss === true;
const { welcomePicture } = AppImages;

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
  const push = usePushPage();
  const { onStep } = push;
  // The ref keeps the first reporter for the life of the screen, so what it remembers of reported
  // pages survives renders.
  const reportStep = useRef(createStepReporter()).current;

  useEffect(() => {
    sendOnboardingEvent('Onboarding Started');
  }, []);

  const onStepChange = useCallback(
    (step: OnboardingStep, index: number) => {
      // Analytics gets position and id, the push hook only the id, because positions shift when a
      // build leaves out the push page.
      reportStep(index, step.id);
      onStep(step.id);
    },
    [reportStep, onStep],
  );

  // Builds on the settings of the current render, so it must be recreated when they change; an old
  // copy would write back outdated values for the other switches.
  const saveContentSetting = useCallback(
    (value: boolean, key: string, entry: SettingEntry) => setContentSettings(withEntryValue(contentSettings, value, key, entry)),
    [contentSettings, setContentSettings],
  );

  // A second press of the finish button (a double tap) while the first one finishes does nothing.
  const finishing = useRef(false);
  const finish = useCallback(() => {
    // A ref changes at once, whereas state would still show the old value to a second press before
    // the next render.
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
            // Registers only with the permission granted; a user who refused finishes without a
            // registration.
            if ((await NotificationService.getPermissions()).granted) await NotificationService.registerForPushNotifications();
          },
    }).catch((error: unknown) => {
      // Only a failure opens the guard again, so that the button can be pressed for another try.
      finishing.current = false;
      console.error('Failed to finish onboarding:', error);
    });
  }, [releaseNotesVersionCode]);

  const { settings, save, disabled, unreadable } = push.switches;
  // The page elements carry the settings inside them, so each value they show must be among the
  // dependencies, or a switch would keep its old state.
  const pages = useMemo(
    () =>
      onboardingPages({
        welcomePicture: welcomePicture ? (scheme === 'dark' ? welcomePicture.dark : welcomePicture.light) : undefined,
        feedChoice: <FeedChoice settings={contentSettings} save={saveContentSetting} />,
        pushChoice: <PushChoice settings={settings} save={save} disabled={disabled} unreadable={unreadable} />,
        iconColor: palette.primary,
        withPush: notificationSwitchesHere,
      }),
    [scheme, contentSettings, saveContentSetting, settings, save, disabled, unreadable, palette.primary],
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.background, paddingBottom: insets.bottom }]}>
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
