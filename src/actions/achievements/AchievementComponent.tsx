/*
 * Draws the mission card from the stored achievement level and its tasks. Focus drives the data:
 * when the tab gains it, the keyed load runs a read that first clears the tab's dot and then
 * fetches the current level, and the result is reshaped into a list for drawing. Until a read is
 * done the card is drawn from an empty mission, so its frame is there from the first drawing. The
 * card only displays; it changes no achievement itself.
 */
import { useIsFocused } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { updateBadgeState } from '@/core/badges/badges';
import { usePalette } from '@/core/colorScheme';
import { ThemeColors } from '@/core/config';
import { useKeyedLoad } from '@/core/useKeyedLoad';
import { Parallelogram } from '@/ui/containers/Parallelogram';
import { CheckboxIcon, CircleIcon } from '@/ui/icons/icons';
import { UiText } from '@/ui/text/UiText';
import { fontFamily, fontSizes, iconSizes, layers, radii, spacing } from '@/ui/theme/tokens';

import { Achievements, type AchievementTask } from './Achievements';

/**
 * What the card draws. `level` counts from zero and is shown one higher, so 2 reads "Level 3".
 * Each task carries its `key` from the record, which serves as React key and as the end of its
 * test ID.
 */
interface MissionState {
  level: number;
  name: string;
  logo: string;
  tasks: (AchievementTask & { key: string })[];
}

/**
 * Stands in while no read is done. The badge then says "Level 1:" without a name, and there are no
 * task rows.
 */
const EMPTY: MissionState = { level: 0, name: '', logo: '', tasks: [] };

/** The tab's dot cleared, then the current level and its tasks read. */
async function readMission(): Promise<MissionState> {
  // Comes before the first `await`, so the dot is cleared at once and stays cleared even if
  // reading the achievements fails.
  updateBadgeState({ action: false });
  const entry = await Achievements.getCurrentAchievements();
  // `key` is written after the spread, so the record's key wins over a field of that name in the
  // task. The rows keep the record's order.
  const tasks = Object.entries(entry.tasks).map(([key, task]) => ({ ...task, key }));
  return { level: entry.level, name: entry.name, logo: entry.logo, tasks };
}

/** The current level and its tasks, read again (and the tab's dot cleared) each time the tab gains focus. */
function useMission(): MissionState {
  // Leaving the tab turns the key to undefined and coming back turns it to "focused" again, and
  // this change starts the new read. With a constant key, tasks done elsewhere would not show up
  // on return.
  const read = useKeyedLoad(useIsFocused() ? 'focused' : undefined, readMission);
  return read.status === 'done' ? read.value : EMPTY;
}

/** The mission card: the reader's achievement level and its three tasks, ticked when done. */
export function AchievementComponent() {
  const palette = usePalette();
  const mission = useMission();
  // The level badge takes both its background and its text from the light palette, so the two keep
  // their contrast in the dark scheme too.
  const light = ThemeColors.light;

  return (
    <View
      testID="mission-card"
      style={styles.card}
    >
      <View style={styles.header}>
        <View
          style={{
            width: 60,
            height: 60,
            borderRadius: 40,
            backgroundColor: palette.background,
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: layers.raised,
            transform: [{ translateY: -60 }, { translateX: -25 }],
          }}
        >
          <UiText style={styles.logoText}>{mission.logo}</UiText>
        </View>
        <View style={styles.titles}>
          <Parallelogram
            backgroundColor={palette.accent}
            color="white"
            containerStyle={styles.missionBadge}
            textStyle={styles.missionText}
          >
            Mission
          </Parallelogram>
          <Parallelogram
            backgroundColor={light.surfaceInput}
            color={light.text}
            containerStyle={styles.levelBadge}
          >
            {`Level ${mission.level + 1}: ${mission.name}`}
          </Parallelogram>
        </View>
      </View>
      <View style={styles.tasks}>
        {mission.tasks.map((task) => (
          <View
            key={task.key}
            accessible
            accessibilityLabel={task.verbose}
            accessibilityState={{ checked: task.value }}
            style={styles.task}
          >
            {task.value ? (
              <CheckboxIcon testID={`task-done-${task.key}`} size={iconSizes.xs} color="white" />
            ) : (
              <CircleIcon testID={`task-open-${task.key}`} size={iconSizes.xs} color="white" />
            )}
            <UiText size="base" style={styles.taskText}>
              {task.verbose}
            </UiText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The card's background is the dark palette's primary colour in both schemes, which the fixed
 * white of the icons and task texts relies on. The negative margins pull the two badges up and to
 * the left, towards the raised logo circle, so a change to that circle's size or shift needs these
 * adjusted as well. `flexShrink` lets a long task text wrap beside its icon.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.dark.primary,
    borderRadius: radii.md,
    padding: spacing.xl,
    gap: spacing.md,
    marginHorizontal: spacing.xl,
    marginTop: spacing.xxxl,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  logoText: { fontSize: 30, lineHeight: 38 },
  titles: { flex: 1, marginLeft: -20 },
  missionBadge: { flex: 0, height: 45, alignSelf: 'flex-start', marginTop: -30 },
  missionText: { fontSize: fontSizes.xxl, fontFamily: fontFamily.boldItalic },
  levelBadge: { flex: 0, height: 30, alignSelf: 'flex-start', marginLeft: -20 },
  tasks: { gap: spacing.xs },
  task: { flexDirection: 'row', alignItems: 'center' },
  taskText: { color: 'white', padding: spacing.xs, paddingLeft: spacing.xl, flexShrink: 1 },
});
