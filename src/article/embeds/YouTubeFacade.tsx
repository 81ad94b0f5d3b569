import { Image } from 'expo-image';
import { View } from 'react-native';

import { UiPressable } from '@/ui/controls/UiPressable';
import { PlayIcon } from '@/ui/icons/icons';

import { type VideoBox } from './embedSizes';
import { youTubeStillImage } from './youTubeVideo';

export interface YouTubeFacadeProps {
  videoId: string;
  box: VideoBox;
  onStart: () => void;
}

/** A YouTube video as its still picture with a play button: the player loads only when tapped. */
export function YouTubeFacade({ videoId, box, onStart }: YouTubeFacadeProps) {
  return (
    <View style={{ alignItems: 'center' }}>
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
          style={{ width: '100%', height: '100%' }}
        />
        <View
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' }}
        >
          <PlayIcon size={56} color="#FF0000" />
        </View>
      </UiPressable>
    </View>
  );
}
