/*
 * Renders the control of one track and turns presses, touches and accessibility actions into calls
 * on the shared player. State comes from two hooks: `useAudio` for what changes rarely and
 * `useAudioPosition` for the time. The control compares its own URL with the player's current one,
 * and everything it shows or allows depends on that. While it is not current it shows the given
 * length and ignores seeks, and a press starts its track. The only state of its own is the
 * measured bar width, which touch seeking needs.
 */
import { useState } from 'react';
import { type AccessibilityActionEvent, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { useCorporateColor, usePalette } from '@/core/colorScheme';
import { UiPressable } from '@/ui/controls/UiPressable';
import { Glyph } from '@/ui/icons/Glyph';
import { PauseIcon } from '@/ui/icons/icons';
import { UiSpinner } from '@/ui/state/UiSpinner';
import { UiText } from '@/ui/text/UiText';
import { fontSizes, iconSizes, MIN_TOUCH_TARGET, spacing } from '@/ui/theme/tokens';

import { SEEK_STEP_SECONDS } from './audioConstants';
import { useAudio, useAudioPosition } from './AudioProvider';
import { formatTime } from './formatTime';

export interface AudioPlayerProps {
  audioUrl: string;
  title: string;
  artworkUrl?: string;
  /**
   * Key under which the position is stored and found again for resuming; this control only hands
   * it on to `playTrack`.
   */
  resumeKey?: string;
  /** The length to show while the track is not the player's current one. */
  durationSeconds?: number;
  /** Called when this control starts its track (not for a pause or resume of the current one). */
  onPlay?: () => void;
  /** Shows a spinner while the current track loads and a message when it cannot be loaded. */
  showFeedback?: boolean;
  horizontalPadding?: number;
}

const BAR_HEIGHT = 4;
/**
 * Half of the bar's height, which makes its ends fully round.
 */
const BAR_RADIUS = 2;
const PRESS_SLOP = 12;

/** The control of one track of the app's player: play or pause, the seekable progress bar, the time left. */
export function AudioPlayer({
  audioUrl,
  title,
  artworkUrl,
  resumeKey,
  durationSeconds,
  onPlay,
  showFeedback = false,
  horizontalPadding = 20,
}: AudioPlayerProps) {
  const audio = useAudio();
  // Stays 0 for a track that is not current, so status ticks do not redraw the controls of other
  // tracks.
  const position = useAudioPosition(audioUrl);
  const palette = usePalette();
  const corporate = useCorporateColor();
  // 0 until the first layout, and `seekToTouch` ignores touches until then.
  const [barWidth, setBarWidth] = useState(0);

  // Compared by URL alone, so two controls of the same audio act as one.
  const current = audio.isCurrent(audioUrl);
  const playing = current && audio.playing;
  const loaded = current && audio.isLoaded;
  const error = current && audio.error;
  const elapsed = current ? position : 0;
  // A current track uses the player's length even while that is still 0; `durationSeconds` is not
  // a fallback for it.
  const duration = current ? audio.duration : (durationSeconds ?? 0);
  // The check avoids dividing by an unknown length, and the clamp keeps the fill within 0 to 100%
  // if the reported position runs past the end.
  const progress = duration > 0 ? Math.min(1, Math.max(0, elapsed / duration)) : 0;
  const remaining = Math.max(0, duration - elapsed);

  // Stands after all hooks, because an early return above one would change the hook order between
  // renders. The error is tested before the loading state, so a failed track does not spin
  // forever.
  if (showFeedback && current && (error || !loaded)) {
    return (
      <View style={{ minHeight: 50, marginHorizontal: horizontalPadding, alignItems: 'center', justifyContent: 'center' }}>
        {error ? (
          <UiText size="sm" style={{ color: palette.error, textAlign: 'center' }}>
            Audio konnte nicht geladen werden.
          </UiText>
        ) : (
          <UiSpinner size="small" />
        )}
      </View>
    );
  }

  // A current track is only toggled, which keeps its position; loading it again through
  // `playTrack` is left to controls that are not current.
  const press = () => {
    if (current) {
      audio.toggle();
      return;
    }
    onPlay?.();
    audio.playTrack({ audioUrl, title, artworkUrl, resumeKey });
  };

  // Serves both the first touch and the drag. On a bar 400 wide, a touch at 100 in a track of 200
  // seconds gives 0.25 and seeks to 50.
  const seekToTouch = (event: GestureResponderEvent) => {
    if (!current || barWidth === 0 || duration === 0) return;
    // A drag can leave the bar and report a negative or too large x, so the fraction is clamped.
    const fraction = Math.min(1, Math.max(0, event.nativeEvent.locationX / barWidth));
    audio.seekTo(fraction * duration);
  };

  // Steps from the position of the last render: at 190 of 200 seconds an increment stops at 200,
  // and at 8 a decrement stops at 0.
  const step = (event: AccessibilityActionEvent) => {
    if (!current) return;
    if (event.nativeEvent.actionName === 'increment') audio.seekTo(Math.min(duration, elapsed + SEEK_STEP_SECONDS));
    if (event.nativeEvent.actionName === 'decrement') audio.seekTo(Math.max(0, elapsed - SEEK_STEP_SECONDS));
  };

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: horizontalPadding }}>
      <UiPressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Abspielen'}
        accessibilityHint={playing ? 'Pausiert die Wiedergabe' : 'Startet die Wiedergabe'}
        hitSlop={PRESS_SLOP}
      >
        {playing ? (
          <PauseIcon size={iconSizes.md} color={corporate} accessibilityElementsHidden importantForAccessibility="no" />
        ) : (
          <Glyph name="play" size={iconSizes.md} color={corporate} accessibilityElementsHidden importantForAccessibility="no" />
        )}
      </UiPressable>
      <View
        testID="audio-progress"
        style={styles.track}
        onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onResponderGrant={seekToTouch}
        onResponderMove={seekToTouch}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Fortschrittsbalken"
        accessibilityHint="Nach oben wischen zum Vorspulen, nach unten wischen zum Zurückspulen"
        aria-valuetext={`${formatTime(Math.floor(elapsed))} von ${formatTime(Math.floor(duration))}`}
        accessibilityActions={[
          { name: 'increment', label: '15 Sekunden vorspulen' },
          { name: 'decrement', label: '15 Sekunden zurückspulen' },
        ]}
        onAccessibilityAction={step}
      >
        <View style={{ height: BAR_HEIGHT, borderRadius: BAR_RADIUS, backgroundColor: palette.surfaceDisabled, overflow: 'hidden' }}>
          <View
            testID="audio-progress-fill"
            style={{ height: BAR_HEIGHT, width: `${progress * 100}%`, borderRadius: BAR_RADIUS, backgroundColor: corporate }}
          />
        </View>
      </View>
      <UiText
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{ fontSize: fontSizes.sm, color: palette.textMuted, minWidth: 38, textAlign: 'right' }}
      >
        {duration > 0 ? formatTime(remaining) : ''}
      </UiText>
    </View>
  );
}

/**
 * The touch area is as high as the minimum touch target, with the thin visible bar centred in it.
 */
const styles = StyleSheet.create({
  track: { flex: 1, height: MIN_TOUCH_TARGET, justifyContent: 'center' },
});
