/*
 * Renders a tinted block with a map picture and its legend on the left and a ranked list of
 * regions on the right. The API address, held in state and reread on focus, drives both halves: it
 * builds the picture's URL and is the key under which the ranking is loaded. The ranking arrives
 * already sorted, so the position in the array is the place: the first three go to the podium and
 * the rest become numbered rows.
 */
import { Image } from 'expo-image';
import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appName } from '@/core/brand';
import { ThemeColors } from '@/core/config';
import { getApiUrl } from '@/core/http/apiUrl';
import { useKeyedLoad } from '@/core/useKeyedLoad';
import { FirstPlaceIcon, SecondPlaceIcon, ThirdPlaceIcon } from '@/ui/brand/PlaceIcons';
import { UiText } from '@/ui/text/UiText';
import { radii, regionMapColors, spacing } from '@/ui/theme/tokens';

import { Legend } from './Legend';
import { mapUrl, parseRegionsData, type RegionEntry } from './regions';

const LEGEND = [
  { text: 'Vorreiter', color: regionMapColors.top },
  { text: 'Überdurchschnittlich', color: regionMapColors.aboveAverage },
  { text: 'Unterdurchschnittlich', color: regionMapColors.belowAverage },
  { text: 'Schlusslicht', color: regionMapColors.bottom },
] as const;

/**
 * One shared array, so that renders without a loaded ranking get the same reference instead of a
 * new empty array.
 */
const NO_RANKING: RegionEntry[] = [];
/**
 * The index is the place minus one. There is no fourth icon, so Podium must be given at most three
 * entries; a fourth would render an undefined component and throw.
 */
const MEDALS = [FirstPlaceIcon, SecondPlaceIcon, ThirdPlaceIcon];
/**
 * max-age is in seconds: 604800 / 86400 = 7 days, in step with the week number in the picture's
 * URL.
 */
const MAP_CACHE_HEADERS = { 'Cache-Control': 'max-age=604800' };

/** The API server's address, read again each time the tab gains focus. */
function useApiUrl(): string {
  const focused = useIsFocused();
  const [held, setHeld] = useState(() => ({ focused, apiUrl: getApiUrl() }));
  // Setting state while rendering makes React run this component again at once, before its
  // children render. The comparison ends the loop, since the second pass finds both flags equal.
  // Losing focus only updates the flag and keeps the address; gaining it reads the address anew.
  if (held.focused !== focused) {
    setHeld({ focused, apiUrl: focused ? getApiUrl() : held.apiUrl });
  }
  return held.apiUrl;
}

/** The ranking, loaded when the block appears and again whenever the API server changes. */
function useRanking(apiUrl: string): RegionEntry[] {
  // The address is only the key here: parseRegionsData takes no argument and sends its request
  // through API.client.
  const read = useKeyedLoad(apiUrl, () => parseRegionsData());
  // Every status but 'done' gives the empty list, so the heading then stands without podium
  // entries or rows.
  return read.status === 'done' ? read.value : NO_RANKING;
}

function Podium({ entries }: { entries: RegionEntry[] }) {
  const light = ThemeColors.light;
  return (
    <View style={styles.podium}>
      {entries.map((entry, index) => {
        const Medal = MEDALS[index];
        return (
          <View
            key={entry.region}
            accessibilityLabel={`Platz ${index + 1}: ${entry.name}`}
            style={styles.podiumEntry}
          >
            <Medal style={styles.medal} />
            <UiText size="xs" numberOfLines={1} style={{ color: light.primary, flexShrink: 1 }}>
              {` ${entry.name}`}
            </UiText>
          </View>
        );
      })}
    </View>
  );
}

/** How much the app is used across the federal states: the weekly map, its legend and the ranking. */
export function RegionMap() {
  const apiUrl = useApiUrl();
  const ranking = useRanking(apiUrl);
  const background = ThemeColors.dark.primaryMuted;

  // The top margin of -80 and the top padding of 80 cancel out: the background reaches 80 up
  // behind what precedes it while the content stays in place. In the list, slice(3) restarts the
  // index at 0, hence index + 4; ten regions give three medals and rows 4 to 10.
  return (
    <View
      testID="region-map"
      style={{
        flexDirection: 'row',
        gap: spacing.xl,
        backgroundColor: background,
        borderRadius: radii.xxl,
        overflow: 'hidden',
        paddingHorizontal: spacing.xl,
        paddingTop: 80,
        paddingBottom: 40,
        marginTop: -80,
      }}
    >
      <View style={styles.column}>
        <Image
          testID="region-map-picture"
          accessibilityLabel="Karte der Bundesländer"
          source={{ uri: mapUrl(apiUrl), headers: MAP_CACHE_HEADERS }}
          cachePolicy="disk"
          contentFit="contain"
          onError={(event) => console.error('Error loading image', event.error)}
          style={{ width: '100%', aspectRatio: 0.75, backgroundColor: background }}
        />
        <View style={styles.spaceXl} />
        <View style={styles.legend}>
          {LEGEND.map((row) => (
            <Legend key={row.text} text={row.text} color={row.color} />
          ))}
        </View>
        <View style={styles.spaceSm} />
        <UiText size="xs" style={styles.caption}>
          {`Shares aus der ${appName}-App pro Kopf im Bundesland`}
        </UiText>
      </View>
      <View style={styles.rankingColumn}>
        <UiText accessibilityRole="header" size="xl" bold style={styles.whiteText}>
          Bundesländer Ranking
        </UiText>
        <Podium entries={ranking.slice(0, 3)} />
        {ranking.length > 3 ? (
          <View style={styles.ranks}>
            {ranking.slice(3).map((entry, index) => (
              <UiText key={entry.region} size="sm" style={styles.whiteText}>
                {`${index + 4}. ${entry.name}`}
              </UiText>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The negative margin lets the medal stick out over the left end of its white pill.
 */
const styles = StyleSheet.create({
  podium: { gap: spacing.sm, paddingLeft: spacing.xs },
  podiumEntry: {
    width: 120,
    height: 18,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  medal: { marginLeft: -8 },
  column: { flex: 1 },
  spaceXl: { height: spacing.xl },
  legend: { gap: spacing.sm },
  spaceSm: { height: spacing.sm },
  caption: { color: 'white', marginTop: spacing.xl },
  rankingColumn: { flex: 1, gap: spacing.md },
  whiteText: { color: 'white' },
  ranks: { gap: spacing.xs },
});
