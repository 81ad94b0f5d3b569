/*
 * Wraps a group of settings in a collapsible with a title and icon, placing an optional
 * description above the children in the same text style as the settings rows. Open or closed is
 * left to `UiCollapsable`; nothing here stores it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UiCollapsable } from '@/ui/containers/UiCollapsable';
import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

import { settingsTextRowStyle, settingsTextStyle } from './SettingsList';

export interface SettingsSectionProps {
  title: string;
  icon: ReactNode;
  /**
   * Left out or empty, it draws no row, so the children move up to the top.
   */
  description?: string;
  children?: ReactNode;
}

/** A collapsible block of the settings screen, closed whenever the screen mounts. */
export function SettingsSection({ title, icon, description, children }: SettingsSectionProps) {
  return (
    <UiCollapsable title={title} icon={icon} borderRadius={0}>
      <View style={styles.content}>
        {description ? (
          <View style={settingsTextRowStyle}>
            <UiText style={settingsTextStyle}>{description}</UiText>
          </View>
        ) : null}
        {children}
      </View>
    </UiCollapsable>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
});
