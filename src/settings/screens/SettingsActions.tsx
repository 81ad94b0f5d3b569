/*
 * Lists the text buttons at the foot of the settings and wires each to a route, a reset or the tap
 * counter. The resets go through `confirmAndReset`, which gets a description of what to reset. Two
 * of the buttons depend on the platform or the build configuration. The version line is both
 * information and a button: `countVersionTap` decides from the running count when its taps open
 * the game.
 */
import { router } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBuildNumber } from '@/core/appVersion';
import { AppConfig } from '@/core/config';
import { appVersion } from '@/core/http/userAgent';
import { DESINFORMATION_GAME_ID, gameRoute } from '@/core/routes';
import { UiPressable } from '@/ui/controls/UiPressable';
import { selectionTick, successHaptic } from '@/ui/haptics';
import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

import { NotificationService } from '../notifications/NotificationService';
import { notificationSwitchesHere } from '../notifications/useNotificationSwitches';
import { usePushToken } from '../notifications/usePushToken';

import { achievementsReset, confirmAndReset, introReset, notificationReset } from './settingsResets';
import { settingsTextStyle } from './SettingsList';
import { countVersionTap, versionLineText } from './versionLine';

/**
 * `selectable` is set for the version line alone, so its text can be marked and copied while a tap
 * still counts.
 */
function TextButton({ label, onPress, selectable }: { label: string; onPress: () => void; selectable?: boolean }) {
  return (
    <UiPressable accessibilityRole="button" onPress={onPress}>
      <UiText selectable={selectable} style={settingsTextStyle}>
        {label}
      </UiText>
    </UiPressable>
  );
}

/** The foot of the settings: the licences, the resets, and the version line, whose taps open the memory game. */
export function SettingsActions() {
  // Read on each platform because a hook cannot be conditional; `showToken` tells the version line
  // whether to use it.
  const token = usePushToken();
  // A ref rather than state, since the count is not displayed and a tap needs no new render. It
  // starts at 0 again when the component is mounted anew.
  const taps = useRef(0);

  const onVersionTap = () => {
    // The counter function keeps nothing itself: it gets the old count and returns the new one,
    // which has to be written back or the next tap would start from the same number.
    const next = countVersionTap(taps.current);
    taps.current = next.count;
    selectionTick();
    // The opening tap gives both the tick and the success haptic; the others give the tick alone.
    if (next.openGame) {
      successHaptic();
      router.push(gameRoute(DESINFORMATION_GAME_ID));
    }
  };

  // The registration is passed to `notificationReset` as a function, so building the reset does
  // not yet start it. The strict comparisons with true treat an unset configuration value as off.
  return (
    <View style={styles.block}>
      <TextButton label="Lizenzen" onPress={() => router.push('/licenses')} />
      <TextButton label="Intro zurücksetzen" onPress={() => void confirmAndReset(introReset)} />
      {notificationSwitchesHere ? (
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
          isFoss: AppConfig.isFoss === true,
          showToken: notificationSwitchesHere,
          token,
        })}
        onPress={onVersionTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.xl, gap: spacing.xl },
});
