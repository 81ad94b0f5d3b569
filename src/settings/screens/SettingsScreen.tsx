/*
 * Lays out the settings tab as one scrolling column of collapsible sections, links, donations and
 * reset actions under a header that follows the scroll position. Settings come from the context,
 * and each switch change goes back to it as a full copy with one entry replaced; the screen keeps
 * no settings of its own. The build configuration decides which parts exist: FOSS builds swap the
 * notification section for an API server row, and backup needs engagement to be enabled.
 */
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { useSettings } from '@/core/settings/SettingsContext';
import type { SettingEntry } from '@/core/settings/types';
import { TabScreenView } from '@/ui/containers/TabScreenView';
import { UiDivider } from '@/ui/containers/UiDivider';
import { UiLink } from '@/ui/controls/UiLink';
import { Donate } from '@/ui/donations/Donate';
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
import { globalStyles } from '@/ui/theme/globalStyles';
import { useTabBarClearance } from '@/ui/theme/layout';
import { iconSizes, spacing } from '@/ui/theme/tokens';

import { ApiUrlSetting } from '../backup/ApiUrlSetting';
import { BackupView } from '../backup/BackupView';

import { NotificationSection } from './NotificationSection';
import { SettingsActions } from './SettingsActions';
import { SettingsList, withEntryValue } from './SettingsList';
import { SettingsSection } from './SettingsSection';
import { ThemeSetting } from './ThemeSetting';
import { UnreadableNote } from './UnreadableNote';

/**
 * The content's top padding uses the same value, so the first section starts below the fully
 * expanded header. Change the height here and both stay in step.
 */
const HEADER_MAX_HEIGHT = 150;
const HEADER_MIN_HEIGHT = 100;

/**
 * Evaluated once when the module loads, so a test must replace the build facts before importing
 * this screen. An undefined flag counts as not FOSS.
 */
const isFoss = AppConfig.isFoss === true;

/** The settings tab: feeds, notifications, scheme, advanced options, links, donations, resets and the version. */
export function SettingsScreen() {
  const palette = usePalette();
  const clearance = useTabBarClearance();
  const { contentSettings, setContentSettings, advancedSettings, setAdvancedSettings, unreadable } = useSettings();
  // Created in a state initialiser so that one value lasts for the life of the screen; a new one
  // on each render would cut the header off from the scroll position.
  const [scrollOffsetY] = useState(() => new Animated.Value(0));
  // Writes the vertical scroll offset into `scrollOffsetY` without rendering the screen again. It
  // is memoised so that the list keeps one handler. With the native driver off, updates run in
  // JavaScript, and the throttle of 16 ms below limits them to about 60 a second.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffsetY } } }], { useNativeDriver: false }),
    [scrollOffsetY],
  );

  // The context setter takes the complete settings, so the changed entry is merged into the
  // current ones first. Switching `reddit` off passes on all the other feeds as they are.
  const saveContentSetting = (value: boolean, key: string, entry: SettingEntry) =>
    setContentSettings(withEntryValue(contentSettings, value, key, entry));
  // `withEntryValue` works for any settings record and returns a broader type; the cast narrows it
  // back to the advanced settings' own.
  const saveAdvancedSetting = (value: boolean, key: string, entry: SettingEntry) =>
    setAdvancedSettings(withEntryValue(advancedSettings, value, key, entry) as typeof advancedSettings);

  // Gives the section and link icons one size and the palette's colour, so they follow a change of
  // scheme.
  const icon = (Icon: typeof FeedIcon) => <Icon size={iconSizes.md} color={palette.primary} />;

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
        style={[styles.scroll, { backgroundColor: palette.surface }]}
        contentContainerStyle={[globalStyles.content, styles.content, { paddingBottom: clearance }]}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <View>
          <SettingsSection title="Feed" icon={icon(FeedIcon)} description="Was möchtest du in deinem Feed sehen?">
            {unreadable.content ? <UnreadableNote /> : null}
            <SettingsList settings={contentSettings} saveSettings={saveContentSetting} />
          </SettingsSection>
          {!isFoss ? <NotificationSection icon={icon(NotificationIcon)} /> : null}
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
        <View style={styles.block}>
          <UiLink text="Über uns" icon={icon(InfoIcon)} url={AppConfig.aboutUrl} />
          <UiLink text="Unterstützen" icon={icon(GiveIcon)} url={AppConfig.donations.support} />
          <UiLink text="Datenschutz" icon={icon(LockIcon)} url={AppConfig.dataProtectionUrl} />
          <UiLink text="Impressum" icon={icon(ImprintIcon)} url={AppConfig.imprintUrl} />
          <UiLink text="Quellcode" icon={<CodeIcon size={iconSizes.md} color={palette.primary} />} url={AppConfig.sourceUrl} />
        </View>
        <Donate />
        <SettingsActions />
      </Animated.ScrollView>
    </TabScreenView>
  );
}

/**
 * Horizontal padding is zero on the content so that sections can span the full width; the sections
 * and the link block bring their own.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 0, paddingTop: HEADER_MAX_HEIGHT, gap: spacing.xl },
  block: { paddingHorizontal: spacing.xl, gap: spacing.xl },
});
