import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import type { CustomRendererProps, TBlock } from '@native-html/render';

import { UiPressable } from '@/ui/controls/UiPressable';
import { PlayIcon } from '@/ui/icons/icons';
import { spacing } from '@/ui/theme/tokens';

import { playableSource } from './mediaSource';

export interface VideoBlockRendererProps {
  renderProps: CustomRendererProps<TBlock>;
  /** Opens the video file (through the app's link handling: the in-app browser plays it). */
  onOpen: (address: string) => void;
}

/** Width over height of the frame: the element's own `width` and `height` when both are given, else 16:9. */
export function videoAspectRatio(attributes: Record<string, string>): number {
  const width = Number.parseFloat(attributes.width ?? '');
  const height = Number.parseFloat(attributes.height ?? '');
  return width > 0 && height > 0 ? width / height : 16 / 9;
}

/**
 * A video element of the article: its poster (or a neutral frame) with a play button that opens the file in
 * the in-app browser; without a playable address, the element's fallback content. A caption stays below it.
 */
export function VideoBlockRenderer({ renderProps, onOpen }: VideoBlockRendererProps) {
  const { TDefaultRenderer, ...props } = renderProps;
  const { attributes } = renderProps.tnode;
  const source = playableSource(renderProps.tnode.domNode);
  if (!source) return <TDefaultRenderer {...props} />;
  const poster = /^https?:\/\//i.test(attributes.poster ?? '') ? attributes.poster : undefined;
  return (
    <View style={styles.block}>
      <UiPressable
        testID="body-video"
        accessibilityRole="button"
        accessibilityLabel="Video abspielen"
        accessibilityHint="Öffnet das Video im Browser der App"
        onPress={() => onOpen(source)}
        style={[styles.frame, { aspectRatio: videoAspectRatio(attributes) }]}
      >
        {poster ? <Image source={{ uri: poster }} accessibilityLabel="" contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
        <View style={styles.button} pointerEvents="none">
          <PlayIcon size={56} color="#FFFFFF" />
        </View>
      </UiPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing.xs },
  frame: { width: '100%', backgroundColor: '#1F1F1F', overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  button: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center', alignItems: 'center' },
});
