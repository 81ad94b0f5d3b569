/*
 * Draws the colour scheme choices as a row of equally wide buttons that act as a radio group. The
 * component holds no state: the selected option comes from the settings context, a tap hands the
 * new value to its setter, and the highlight moves once the context changes.
 */
import { View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { useSettings, type ThemePreference } from '@/core/settings/SettingsContext';
import { UiPressable } from '@/ui/controls/UiPressable';
import { UiText } from '@/ui/text/UiText';
import { radii, spacing } from '@/ui/theme/tokens';

import { SETTINGS_ROW_MIN_HEIGHT, settingsTextStyle } from './SettingsList';

/**
 * The order here is the order on screen. Each `value` also serves as the React key and in the test
 * id, as in `themeOption-dark`, so values must be unique.
 */
export const THEME_CHOICES: readonly { value: ThemePreference; label: string }[] = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Hell' },
  { value: 'dark', label: 'Dunkel' },
];

/** The three-way choice of the colour scheme; a tap applies it to the whole app at once. */
export function ThemeSetting() {
  const palette = usePalette();
  const { themePreference, setThemePreference } = useSettings();
  return (
    <View
      accessibilityRole="radiogroup"
      style={{
        flexDirection: 'row',
        backgroundColor: palette.surfaceInput,
        borderRadius: radii.md,
        padding: spacing.xs,
        gap: spacing.xs,
      }}
    >
      {THEME_CHOICES.map(({ value, label }) => {
        // Drives the look as well as the state told to screen readers, so the two cannot disagree.
        const selected = value === themePreference;
        // The container pads by `spacing.xs` on every side. Taking that twice from the minimum
        // height keeps the whole control at `SETTINGS_ROW_MIN_HEIGHT`, and taking it once from the
        // radius makes the inner corners run parallel to the outer ones.
        return (
          <UiPressable
            key={value}
            testID={`themeOption-${value}`}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            onPress={() => setThemePreference(value)}
            style={{
              flex: 1,
              minHeight: SETTINGS_ROW_MIN_HEIGHT - 2 * spacing.xs,
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: radii.md - spacing.xs,
              backgroundColor: selected ? palette.primary : 'transparent',
            }}
          >
            <UiText bold={selected} style={[settingsTextStyle, { color: selected ? palette.onPrimary : palette.text }]}>
              {label}
            </UiText>
          </UiPressable>
        );
      })}
    </View>
  );
}
