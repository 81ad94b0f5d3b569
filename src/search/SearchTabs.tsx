/*
 * Draws the tab bar that switches between article search and the assistant. It holds no state: the
 * caller passes the active type and learns of a press through onChoose.
 */
import { StyleSheet } from 'react-native';

import { SafetyIcon, SearchIcon } from '@/ui/icons/icons';
import { UiTabIconLabel, UiTabView } from '@/ui/scroll/UiTabView';
import { iconSizes, spacing } from '@/ui/theme/tokens';

import type { SearchType } from './searchType';

const TAB_BAR_WIDTH = 240;
const TAB_BAR_HEIGHT = 56;

/** The two kinds of search: the articles and the assistant. */
export function SearchTabs({ type, onChoose }: { type: SearchType; onChoose: (type: SearchType) => void }) {
  // A press on the active tab calls onChoose as well, so the caller must cope with receiving the
  // type it already has.
  return (
    <UiTabView width={TAB_BAR_WIDTH} style={styles.tabs}>
      <UiTabIconLabel
        label="Artikel"
        isActive={type === 'artikel'}
        onPress={() => onChoose('artikel')}
        icon={(color) => <SearchIcon color={color} size={iconSizes.sm} />}
      />
      <UiTabIconLabel
        label="KI-Quirvel"
        isActive={type === 'ai'}
        onPress={() => onChoose('ai')}
        icon={(color) => <SafetyIcon color={color} size={iconSizes.sm} />}
      />
    </UiTabView>
  );
}

const styles = StyleSheet.create({
  tabs: { alignSelf: 'center', height: TAB_BAR_HEIGHT, marginVertical: spacing.md },
});
