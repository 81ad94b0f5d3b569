/*
 * Turns the generated licence table into a scrolling list of cards and lays a back-to-top button
 * over it. Scroll events feed the hook that decides when the button shows, and a press goes
 * through the list's ref to scroll to offset 0.
 */
import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BackToTopButton } from '@/ui/scroll/BackToTopButton';
import { useBackToTop } from '@/ui/scroll/useBackToTop';
import { globalStyles } from '@/ui/theme/globalStyles';
import { spacing } from '@/ui/theme/tokens';

import { licenseEntriesOf, type LicenseListEntry } from './licenseEntries';
import { licensesTable } from './licensesTable';
import { LicensesListItem } from './LicensesListItem';

/** The packages of the build, one card each in the table's order, with the way back to the top. */
export function Licenses() {
  // The table is a module constant, so one derivation per mount is enough. The array also keeps
  // its identity when `visible` flips, so the list does not take it for new data.
  const entries = useMemo(() => licenseEntriesOf(licensesTable), []);
  const list = useRef<FlatList<LicenseListEntry>>(null);
  const { visible, onScroll } = useBackToTop();
  return (
    <View style={styles.screen}>
      <FlatList
        ref={list}
        testID="licenses-list"
        data={entries}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => <LicensesListItem {...item} />}
        contentContainerStyle={[globalStyles.content, styles.list]}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <BackToTopButton visible={visible} onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { gap: spacing.md, paddingVertical: spacing.md },
});
