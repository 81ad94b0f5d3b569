/*
 * Controls one track through the shared player that `useAudio` provides. Several controls can be
 * mounted at once, but only one whose `audioUrl` is the player's current track follows the
 * playback and may seek or skip; the others show the given length and start their track on a
 * press. Touches on the bar become a fraction of its measured width and then a time in seconds,
 * while screen readers move in fixed steps. The bar's width is the only state kept here.
 */
import { useState } from 'react';
import { ActivityIndicator, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { UiPressable } from '@/ui/controls/UiPressable';
import { Glyph } from '@/ui/icons/Glyph';
import { UiText } from '@/ui/text/UiText';
import { iconSizes, MIN_TOUCH_TARGET, radii, spacing } from '@/ui/theme/tokens';

import { useAudio } from './AudioProvider';
import { formatTime } from './formatTime';

export interface AudioPlayerProps {
  /**
   * Also the track's identity: two controls with the same address show the same playback.
   */
  audioUrl: string;
  title: string;
  artworkUrl?: string;
  resumeKey?: string;
  /**
   * Stands in until the player reports a length above 0; without either, the time left is not
   * drawn.
   */
  durationSeconds?: number;
  /**
   * Runs just before a press starts this track, not when a press pauses or resumes it.
   */
  onPlay?: () => void;
  /**
   * Lets a spinner or an error text replace the control while its track is current.
   */
  showFeedback?: boolean;
  horizontalPadding?: number;
}

/**
 * The labels of the accessibility actions below spell out the 15 seconds and have to change with
 * this value.
 */
const SKIP_SECONDS = 15;
const BAR_HEIGHT = 4;

/** The control of one track of the app's player: play or pause, the progress bar, the time left. */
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
  const palette = usePalette();
  const [barWidth, setBarWidth] = useState(0);
  const current = audio.isCurrent(audioUrl);
  const playing = current && audio.playing;
  const position = current ? audio.currentTime : 0;
  const duration = current && audio.duration > 0 ? audio.duration : (durationSeconds ?? 0);

  // The error is looked at before the spinner, so a track that failed before loading shows the
  // message instead of spinning on.
  if (current && showFeedback && (!audio.isLoaded || audio.error)) {
    return (
      <View style={{ minHeight: 50, alignItems: 'center', justifyContent: 'center' }}>
        {audio.error ? (
          <UiText style={{ color: palette.error }}>Audio konnte nicht geladen werden.</UiText>
        ) : (
          <ActivityIndicator size="small" color={palette.primary} />
        )}
      </View>
    );
  }

  const press = () => {
    // A current track is toggled rather than played anew, which would hand the player the same
    // track a second time.
    if (current) {
      audio.toggle();
      return;
    }
    onPlay?.();
    audio.playTrack({ audioUrl, title, artworkUrl, resumeKey });
  };

  const seekToTouch = (event: GestureResponderEvent) => {
    // Until layout has measured the bar its width is 0 and the fraction below would not be a
    // usable number; without a known length there is no time to seek to.
    if (!current || barWidth <= 0 || duration <= 0) return;
    // On a bar 300 wide, x = 75 gives 0.25, or 50 s of a 200 s track. A drag beyond the bar, say
    // to x = 330, is held at 1.
    const fraction = Math.min(1, Math.max(0, event.nativeEvent.locationX / barWidth));
    audio.seekTo(fraction * duration);
  };

  const skip = (event: AccessibilityActionEvent) => {
    if (!current) return;
    const step = event.nativeEvent.actionName === 'increment' ? SKIP_SECONDS : -SKIP_SECONDS;
    // In a 200 s track, a step forward from 190 stops at 200 and a step back from 8 stops at 0.
    audio.seekTo(Math.min(Math.max(0, position + step), duration > 0 ? duration : position + step));
  };

  // 50 s of 200 s fill 0.25 of the bar. An unknown length leaves it empty instead of dividing by
  // zero.
  const fill = duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;

  // The bar claims touches only while its track is current and leaves them to other views
  // otherwise. Its vertical padding makes the touch area taller than the thin line that is drawn.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: horizontalPadding }}>
      <UiPressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Abspielen'}
        accessibilityHint={playing ? 'Pausiert die Wiedergabe' : 'Startet die Wiedergabe'}
        style={{ minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' }}
      >
        <Glyph name={playing ? 'pause' : 'play'} size={iconSizes.md} color={palette.linkText} />
      </UiPressable>
      <View
        style={{ flex: 1, paddingVertical: spacing.md }}
        onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => current}
        onMoveShouldSetResponder={() => current}
        onResponderGrant={seekToTouch}
        onResponderMove={seekToTouch}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Fortschrittsbalken"
        accessibilityValue={{ text: `${formatTime(position)} von ${formatTime(duration)}` }}
        accessibilityActions={[
          { name: 'increment', label: '15 Sekunden vorspulen' },
          { name: 'decrement', label: '15 Sekunden zurückspulen' },
        ]}
        onAccessibilityAction={skip}
      >
        <View style={{ height: BAR_HEIGHT, borderRadius: radii.full, backgroundColor: palette.surfaceInput, overflow: 'hidden' }}>
          <View style={{ height: BAR_HEIGHT, width: `${fill * 100}%`, backgroundColor: palette.primary }} />
        </View>
      </View>
      {duration > 0 ? <UiText size="sm">{formatTime(Math.max(0, duration - position))}</UiText> : null}
    </View>
  );
}
