/*
 * Shows the article's source links in a collapsible card and opens a pressed one in the browser.
 * Opening the card sets `open`, which gives `useKeyedLoad` its key and starts `loadSources`; the
 * result passes through `visibleSources` before it is drawn. A press goes to `openSource`, which
 * works with the entry's full address, while the row shows the shortened one. With engagement off
 * nothing is loaded and the card shows its empty text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLinkColor, usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { outBoundLinkPress } from '@/core/links/linkRouting';
import { useKeyedLoad } from '@/core/useKeyedLoad';
import { getLinks } from '@/feed/counters/engagement';
import { SourcesStore } from '@/feed/sources/SourcesStore';
import { UiCollapsable } from '@/ui/containers/UiCollapsable';
import { UiPressable } from '@/ui/controls/UiPressable';
import { UiSpinner } from '@/ui/state/UiSpinner';
import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

import { shownSourceUrl, visibleSources, type SourceEntry } from './extrasLogic';

export interface ArticleSourceListProps {
  article_link: string;
  article_title: string;
  slug: string;
}

/** Records a source (with engagement on) and then opens it in the in-app browser. */
export async function openSource(entry: SourceEntry, props: ArticleSourceListProps): Promise<void> {
  // The link opens only after this promise has resolved. The article's slug and title are stored
  // with the address, which ties the source to the article it was found in.
  if (AppConfig.enableEngagement) await SourcesStore.onAddSource(entry.url, props.slug, props.article_title);
  await outBoundLinkPress(entry.url, props.article_link);
}

/**
 * Turns a failure into an empty list, so the load still ends as `done` and the card shows "Keine
 * Daten". If the error were passed on, `entries` would stay undefined and the spinner would keep
 * turning.
 */
async function loadSources(articleLink: string): Promise<SourceEntry[]> {
  try {
    return visibleSources(await getLinks(articleLink));
  } catch (error) {
    console.error('Error loading source links:', error);
    return [];
  }
}

/**
 * The collapsible list of the article's source links that readers opened, with their click counts.
 * Each opening of the card loads the list again; until the first reply a spinner shows.
 */
export function ArticleSourceList(props: ArticleSourceListProps) {
  const { article_link } = props;
  const palette = usePalette();
  const linkColor = useLinkColor();
  const engagement = AppConfig.enableEngagement === true;
  // Follows the card through `onToggle`. Closing it takes the key away from the load below, and
  // this is what makes the next opening read again.
  const [open, setOpen] = useState(false);
  // Each opening reads again (under the same key, so the last list shows until the new one is in).
  const loaded = useKeyedLoad(engagement && open && article_link !== '' ? article_link : undefined, loadSources);
  // Undefined and an empty list mean different things here: undefined draws the spinner, an empty
  // list draws "Keine Daten". With engagement off the load has no key and would never finish, so
  // that case is set to the empty list directly.
  const entries = !engagement ? [] : loaded.status === 'done' ? loaded.value : undefined;

  return (
    <UiCollapsable title="Quellen" onToggle={setOpen} cardBackground={palette.surface}>
      {entries === undefined ? (
        <UiSpinner size="small" containerStyle={styles.spinner} />
      ) : entries.length === 0 ? (
        <UiText style={styles.empty}>Keine Daten</UiText>
      ) : (
        <View style={styles.list}>
          {entries.map((entry, index) => (
            <View
              key={`${entry.url}-${index}`}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingVertical: spacing.sm,
                borderBottomWidth: index < entries.length - 1 ? 1 : 0,
                borderBottomColor: palette.text,
              }}
            >
              <UiPressable
                accessibilityRole="button"
                onPress={() => void openSource(entry, props)}
                style={styles.source}
              >
                <UiText style={{ color: linkColor }}>{shownSourceUrl(entry.url)}</UiText>
              </UiPressable>
              <UiText style={styles.visitors}>{`${entry.visitors} Clicks`}</UiText>
            </View>
          ))}
        </View>
      )}
    </UiCollapsable>
  );
}

/**
 * The two widths of a row add up to 100 %, so padding between the columns has to stay inside them,
 * as `paddingRight` does.
 */
const styles = StyleSheet.create({
  spinner: { paddingVertical: spacing.md },
  empty: { paddingBottom: spacing.xl },
  list: { paddingBottom: spacing.xl },
  source: { width: '80%', paddingRight: spacing.sm },
  visitors: { width: '20%', textAlign: 'right' },
});
