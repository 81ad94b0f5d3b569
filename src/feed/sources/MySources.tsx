/*
 * Shows the recorded source links as cards grouped by article and lets the reader open or remove
 * each one. Gaining focus reads the record from SourcesStore into state, groupSources turns that
 * state into cards, and each row hands its link back up to the one remove callback. Removal goes
 * to the store first and to the state second, so the screen drops a link only after the store has
 * confirmed it.
 */
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { outBoundLinkPress } from '@/core/links/linkRouting';
import { readFailed, valueOr } from '@/core/storage/storedRecord';
import { UiCard } from '@/ui/containers/UiCard';
import { UiSpace } from '@/ui/containers/UiSpace';
import { UiPressable } from '@/ui/controls/UiPressable';
import { DeleteIcon, LinkIcon } from '@/ui/icons/icons';
import { RightAction } from '@/ui/scroll/RightAction';
import { UiEmptyState } from '@/ui/state/UiEmptyState';
import { UiErrorCard } from '@/ui/state/UiErrorCard';
import { Typography } from '@/ui/text/Typography';
import { UiText } from '@/ui/text/UiText';
import { toast } from '@/ui/toast/toastOutlet';
import { useTabBarClearance } from '@/ui/theme/layout';
import { iconSizes, spacing } from '@/ui/theme/tokens';

import { groupSources, type SourceEntry, type SourceGroup } from './sourceGroups';
import { SourcesStore, type SourcesRecord } from './SourcesStore';

interface SourceRowProps {
  entry: SourceEntry;
  pageUrl: string;
  onRemove: (link: string) => Promise<void>;
}

function SourceRow({ entry, pageUrl, onRemove }: SourceRowProps) {
  const palette = usePalette();
  // Shared by both ways to delete: swiping the row fully open and pressing the revealed action.
  // Neither asks for confirmation.
  const remove = () => onRemove(entry.link);
  return (
    <ReanimatedSwipeable
      testID={`source-row-${entry.link}`}
      onSwipeableOpen={() => {
        void remove();
      }}
      renderRightActions={(_progress, drag, swipeable) => (
        <RightAction
          drag={drag}
          swipeable={swipeable}
          onAction={remove}
          label="Löschen"
          hint="Lösche diese Quelle"
          icon={<DeleteIcon size={iconSizes.md} color="white" />}
        />
      )}
    >
      <UiPressable
        accessibilityRole="button"
        accessibilityLabel={entry.link}
        onPress={() => {
          void outBoundLinkPress(entry.link, pageUrl);
        }}
      >
        <UiText style={{ color: palette.linkText }}>{entry.link}</UiText>
      </UiPressable>
    </ReanimatedSwipeable>
  );
}

function SourceCard({ group, onRemove }: { group: SourceGroup; onRemove: (link: string) => Promise<void> }) {
  // The article's address, passed along as the page the link was pressed on. The slug "wahl" gives
  // the site address followed by "/wahl".
  const pageUrl = `${AppConfig.wpUrl}/${group.slug}`;
  return (
    <UiCard testID="source-card">
      <View style={styles.list}>
        {group.heading ? (
          <Typography type="heading" accessibilityRole="header">
            {group.heading}
          </Typography>
        ) : null}
        {group.entries.map((entry) => (
          <SourceRow key={entry.link} entry={entry} pageUrl={pageUrl} onRemove={onRemove} />
        ))}
      </View>
    </UiCard>
  );
}

export const SOURCES_UNREADABLE = 'Deine Quellen konnten gerade nicht gelesen werden. Versuche es später erneut.';

/**
 * The source links the reader opened from articles, one card per article, newest first; a record that
 * could not be read is said so, and a link that could not be removed stays.
 */
export function MySources() {
  const focused = useIsFocused();
  const clearance = useTabBarClearance();
  // Starts empty, so until the first read returns the screen shows just the hint.
  const [record, setRecord] = useState<SourcesRecord>({});
  const [unreadable, setUnreadable] = useState(false);

  // Runs on mount and on each change of focus, but reads only when focused. That picks up links
  // recorded while the reader was in an article. A later successful read also clears the error
  // card, because both states are set from the same result.
  useEffect(() => {
    if (!focused) return;
    void SourcesStore.readSources().then((read) => {
      setUnreadable(readFailed(read));
      setRecord(valueOr(read, {}));
    });
  }, [focused]);

  // The empty dependency list is sound because the callback takes the record from the state
  // updater and not from its closure. Two removals in quick succession thus build on each other.
  const remove = useCallback(async (link: string) => {
    if (!(await SourcesStore.removeSource(link))) {
      toast.error('Quelle konnte nicht gelöscht werden', 'Versuche es später erneut.');
      return;
    }
    setRecord((current) => {
      // Returning the same object tells React that nothing changed, for instance when a newer read
      // has already dropped the link.
      if (!Object.prototype.hasOwnProperty.call(current, link)) return current;
      // The copy is needed: deleting from the current object would keep its identity, and the
      // groups memoized on it would still hold the link.
      const next = { ...current };
      delete next[link];
      return next;
    });
  }, []);

  const groups = useMemo(() => groupSources(record), [record]);

  return (
    <View style={{ flex: 1, gap: spacing.xl, paddingBottom: clearance }}>
      {unreadable ? <UiErrorCard text={SOURCES_UNREADABLE} /> : null}
      {groups.map((group) => (
        <SourceCard key={group.slug} group={group} onRemove={remove} />
      ))}
      <UiSpace size={spacing.huge} />
      <UiEmptyState icon={<LinkIcon />}>Klicke auf Links in Artikeln, dann tauchen sie hier auf</UiEmptyState>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.md },
});
