/*
 * Draws a video's still picture under a play icon and reports a tap through `onStart`. It holds no
 * state and loads no player; the parent swaps in the playing frame.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { UiPressable } from '@/ui/controls/UiPressable';
import { PlayIcon } from '@/ui/icons/icons';

import { type VideoBox } from './embedSizes';
import { youTubeStillImage } from './youTubeVideo';

export interface YouTubeFacadeProps {
  videoId: string;
  /**
   * Gives the picture its size before it has loaded, so the article text does not jump.
   */
  box: VideoBox;
  /**
   * `IframeRenderer` sets its `started` flag here and then draws the web view in place of this
   * picture.
   */
  onStart: () => void;
}

/** A YouTube video as its still picture with a play button: the player loads only when tapped. */
export function YouTubeFacade({ videoId, box, onStart }: YouTubeFacadeProps) {
  return (
    <View style={styles.box}>
      <UiPressable
        testID="youtube-facade"
        accessibilityRole="button"
        accessibilityLabel="YouTube Video abspielen"
        accessibilityHint="Lädt den YouTube-Player und startet das Video"
        onPress={onStart}
        style={{ width: box.width, maxWidth: box.maxWidth, height: box.height, backgroundColor: '#000' }}
      >
        <Image
          testID="youtube-thumbnail"
          accessibilityLabel="Video thumbnail"
          source={{ uri: youTubeStillImage(videoId) }}
          contentFit="cover"
          style={styles.still}
        />
        <View
          pointerEvents="none"
          style={styles.playOverlay}
        >
          <PlayIcon size={56} color="#FF0000" />
        </View>
      </UiPressable>
    </View>
  );
}

/**
 * The overlay covers the whole picture to centre the icon. It takes no touches itself, so a tap on
 * the icon still reaches the pressable around it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  still: { width: '100%', height: '100%' },
  playOverlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
