/*
 * Builds the content of the first start's pages: the two blocks of switches, the privacy link, and
 * the list of page descriptions. `onboardingPages` receives the switch blocks as finished
 * elements, builds one description per page id and then picks and orders them by
 * `onboardingPageIds`. The choice components hold no settings of their own; they hand the caller's
 * values and save callback on to `SettingsList`. The push block also turns its two lock conditions
 * into list props through `switchesLock`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { appName } from '@/core/brand';
import { usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import type { ContentSettings, NotificationEntry, NotificationSettings, SettingEntry } from '@/core/settings/types';
import { openUiLink } from '@/ui/controls/openUiLink';
import { UiPressable } from '@/ui/controls/UiPressable';
import { FeedIcon, NotificationIcon, SafetyIcon } from '@/ui/icons/icons';
import { Typography } from '@/ui/text/Typography';
import { UiText } from '@/ui/text/UiText';
import { iconSizes, spacing } from '@/ui/theme/tokens';

import { switchesLock } from '../notifications/useNotificationSwitches';
import { SettingsList } from '../screens/SettingsList';

import { onboardingPageIds, PUSH_PAGE_ID } from './onboardingFlow';
import type { OnboardingStep } from './Slide';

/**
 * Handed to `switchesLock` by the push page. The text invites a tap, and `SettingsList` makes it
 * pressable only when it also gets `onDisabledPress`.
 */
export const NOTIFICATIONS_OFF_MESSAGE =
  'Benachrichtigungen sind deaktiviert. Tippe hier, um sie in den Einstellungen zu aktivieren.';

/**
 * Takes the title as an element rather than a string, because the two pages set theirs with
 * different text components.
 */
function ChoiceHeading({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.heading}>
      {icon}
      {children}
    </View>
  );
}

/** The feed page's switches. */
export function FeedChoice({
  settings,
  save,
}: {
  settings: ContentSettings;
  /**
   * A function that returns a promise fits this void type too, and `SettingsList` waits for that
   * promise before it frees the switch. A save that does not return its promise would free the
   * switch before the write has ended.
   */
  save: (value: boolean, key: string, entry: SettingEntry) => void;
}) {
  const palette = usePalette();
  return (
    <View>
      <ChoiceHeading icon={<FeedIcon size={iconSizes.sm} color={palette.primary} />}>
        <Typography type="heading">Feed-Einstellungen</Typography>
      </ChoiceHeading>
      <SettingsList settings={settings} saveSettings={save} style={styles.list} />
    </View>
  );
}

export interface PushChoiceProps {
  settings: NotificationSettings;
  /**
   * As on the feed page, the returned promise decides how long the changed switch is held.
   */
  save: (value: boolean, key: string, entry: NotificationEntry) => void;
  /** The system's permission is denied. */
  disabled: boolean;
  /** The stored choices cannot be read. */
  unreadable: boolean;
}

/** The push page's switches, held still while the permission is denied or the stored choices cannot be read. */
export function PushChoice({ settings, save, disabled, unreadable }: PushChoiceProps) {
  const palette = usePalette();
  return (
    <View>
      <ChoiceHeading icon={<NotificationIcon size={iconSizes.sm} color={palette.primary} />}>
        <UiText bold size="lg" style={styles.leftAligned}>
          Benachrichtigungen
        </UiText>
      </ChoiceHeading>
      <SettingsList
        settings={settings}
        saveSettings={save}
        {...switchesLock({ disabled, unreadable }, NOTIFICATIONS_OFF_MESSAGE)}
        style={styles.list}
      />
    </View>
  );
}

/**
 * A component of its own so that it can read the palette with a hook; `onboardingPages` is a plain
 * function and calls none.
 */
function PrivacyLink() {
  const palette = usePalette();
  return (
    <UiPressable accessibilityRole="button" onPress={() => void openUiLink(AppConfig.dataProtectionUrl)} style={styles.privacy}>
      <UiText size="xl" style={[styles.privacyText, { color: palette.linkText }]}>
        Datenschutzerklärung
      </UiText>
    </UiPressable>
  );
}

/**
 * What the pages need from their caller. Values that depend on hooks, such as the scheme's colour
 * and the switches' state, arrive ready-made, so the list can be built outside a component.
 */
export interface OnboardingPageParts {
  /** The brand's welcome picture in the current scheme; without one the welcome page is a text. */
  welcomePicture: ImageSourcePropType | undefined;
  feedChoice: ReactNode;
  /**
   * Required even when `withPush` is false; the push page is then built but left out of the
   * result.
   */
  pushChoice: ReactNode;
  /** The colour of the privacy page's picture. */
  iconColor: string;
  /**
   * Has to agree with the ids reported to analytics elsewhere: both come from `onboardingPageIds`,
   * which adds page 7 when this is true.
   */
  withPush: boolean;
}

/** The pages of the first start, in order: welcome, feeds, push (where the build has it), privacy. */
export function onboardingPages({ welcomePicture, feedChoice, pushChoice, iconColor, withPush }: OnboardingPageParts): OnboardingStep[] {
  // Keyed by page id, so the order written here has no effect. Each key must equal the `id` inside
  // its entry, since the lookup uses the key while later code sees the `id`.
  const byId: Record<number, OnboardingStep> = {
    1: welcomePicture
      ? { id: 1, icon: welcomePicture }
      : { id: 1, title: 'Willkommen', description: `Willkommen bei der ${appName}-App!` },
    3: {
      id: 3,
      title: 'Welche Inhalte möchtest du sehen?',
      description: 'Du kannst deinen Feed jederzeit individuell anpassen.',
      Component: feedChoice,
    },
    [PUSH_PAGE_ID]: {
      id: PUSH_PAGE_ID,
      title: 'Push-Benachrichtigungen',
      description:
        'Benachrichtigungen halten dich auf dem Laufenden, können dich aber auch ablenken. Wähle die aus, die dich wirklich interessieren.',
      Component: pushChoice,
    },
    8: {
      id: 8,
      title: 'Prio: Datenschutz',
      description:
        'Unser Versprechen: Wir geben uns alle Mühe, den Datenkraken so wenig zu überliefern wie möglich. Du brauchst keine Accounts, wir tracken dich nicht persönlich. Mit der Nutzung stimmst du unserer Datenschutzerklärung zu.',
      TopComponent: <SafetyIcon size={iconSizes.xl} color={iconColor} />,
      Component: <PrivacyLink />,
    },
  };
  // Without push this returns the entries 1, 3 and 8. An id added to `onboardingPageIds` needs an
  // entry above as well: a missing one would come out as undefined, and the `Record<number, …>`
  // type does not report it.
  return onboardingPageIds(withPush).map((id) => byId[id]);
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.xxxl },
  list: { padding: spacing.xl },
  leftAligned: { textAlign: 'left' },
  privacy: { padding: spacing.huge },
  privacyText: { textAlign: 'center' },
});
