import { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { getEnabledFeeds } from '@/core/feedKeys';
import { hiddenNotifications } from '@/core/settings/hiddenNotifications';
import type { NotificationEntry } from '@/core/settings/types';
import { SettingsStore } from '@/core/storage/SettingsStore';
import { UiPressable } from '@/ui/controls/UiPressable';
import { UiSwitch } from '@/ui/controls/UiSwitch';
import { UiText } from '@/ui/text/UiText';
import { globalStyles } from '@/ui/theme/globalStyles';
import { LINE_HEIGHTS } from '@/ui/theme/tokens';

/** The least height of a settings row. */
export const SETTINGS_ROW_MIN_HEIGHT = 48;

export const settingsTextStyle: TextStyle = { lineHeight: LINE_HEIGHTS.base };

/** Centres one line of base-size text in a row of the least height. */
export const settingsTextRowStyle: ViewStyle = {
  paddingVertical: (SETTINGS_ROW_MIN_HEIGHT - LINE_HEIGHTS.base) / 2,
};

/** An entry of a settings list: its switch state and its label. */
export type SettingsListEntry = NotificationEntry;

export type SaveSetting<E extends SettingsListEntry = SettingsListEntry> = (
  value: boolean,
  key: string,
  entry: E,
) => void | Promise<void>;

export interface SettingsListProps<E extends SettingsListEntry> {
  settings: Readonly<Record<string, E>>;
  saveSettings: SaveSetting<E>;
  disabled?: boolean;
  disabledMessage?: string;
  onDisabledPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const feedKeys = new Set(Object.keys(SettingsStore.defaultContentSettings));
const enabledFeeds = new Set(getEnabledFeeds(AppConfig.feeds));

/** The label of an entry: its name, else its key. */
function labelOf(settings: Readonly<Record<string, SettingsListEntry>>, key: string): string {
  const name = settings[key]?.name;
  return typeof name === 'string' && name !== '' ? name : key;
}

/**
 * The keys a list shows: feeds the build offers and categories it does not hide, whose entries hold an
 * on/off value, sorted by name.
 */
export function visibleSettingKeys(settings: Readonly<Record<string, SettingsListEntry>>): string[] {
  return Object.keys(settings)
    .filter((key) => typeof settings[key]?.value === 'boolean')
    .filter((key) => !(feedKeys.has(key) && !enabledFeeds.has(key)) && !hiddenNotifications.isHidden(key))
    .sort((a, b) => labelOf(settings, a).localeCompare(labelOf(settings, b)));
}

/** A copy of a record in which `key` holds `entry` with the new value. */
export function withEntryValue<E extends SettingsListEntry>(
  record: Readonly<Record<string, E>>,
  value: boolean,
  key: string,
  entry: E,
): Record<string, E> {
  return { ...record, [key]: { ...entry, value } };
}

/**
 * On/off switches, one per setting, sorted by name. A changed switch is held until its save has
 * ended; the others stay usable. While disabled every switch shows off and cannot be changed.
 */
export function SettingsList<E extends SettingsListEntry>({
  settings,
  saveSettings,
  disabled = false,
  disabledMessage,
  onDisabledPress,
  style,
}: SettingsListProps<E>) {
  const palette = usePalette();
  const [saving, setSaving] = useState<ReadonlySet<string>>(() => new Set());

  const change = (key: string, value: boolean) => {
    setSaving((held) => new Set(held).add(key));
    void Promise.resolve()
      .then(() => saveSettings(value, key, settings[key]))
      .catch((error: unknown) => console.error('Error saving setting:', error))
      .finally(() =>
        setSaving((held) => {
          const next = new Set(held);
          next.delete(key);
          return next;
        }),
      );
  };

  const message =
    disabled && disabledMessage ? (
      <UiText style={[settingsTextStyle, { color: palette.textMuted }]}>{disabledMessage}</UiText>
    ) : null;

  return (
    <View style={style}>
      {message && onDisabledPress ? (
        <UiPressable accessibilityRole="button" onPress={onDisabledPress} style={settingsTextRowStyle}>
          {message}
        </UiPressable>
      ) : message ? (
        <View style={settingsTextRowStyle}>{message}</View>
      ) : null}
      {visibleSettingKeys(settings).map((key) => {
        const entry = settings[key];
        const name = labelOf(settings, key);
        return (
          <View key={key} style={[globalStyles.row, styles.row]}>
            <UiText style={[settingsTextStyle, styles.label]}>{name}</UiText>
            <UiSwitch
              testID="settingSwitch"
              accessibilityLabel={name}
              accessibilityHint="Schaltet diese Einstellung ein oder aus"
              value={disabled ? false : entry.value}
              disabled={disabled || saving.has(key)}
              onValueChange={(value) => change(key, value)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: SETTINGS_ROW_MIN_HEIGHT },
  label: { flexShrink: 1 },
});
