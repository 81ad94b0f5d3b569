import { View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { UiText } from '@/ui/text/UiText';

import { settingsTextRowStyle, settingsTextStyle } from './SettingsList';

export const SETTINGS_UNREADABLE =
  'Deine gespeicherte Auswahl konnte nicht gelesen werden. Änderungen gelten nur, bis die App geschlossen wird.';

/** Said above switches whose stored record could not be read: they show the defaults, and changes are not stored. */
export function UnreadableNote() {
  const palette = usePalette();
  return (
    <View style={settingsTextRowStyle}>
      <UiText style={[settingsTextStyle, { color: palette.textMuted }]}>{SETTINGS_UNREADABLE}</UiText>
    </View>
  );
}
