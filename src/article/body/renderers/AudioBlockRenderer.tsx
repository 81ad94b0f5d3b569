import { StyleSheet, View } from 'react-native';
import type { CustomRendererProps, TBlock } from '@native-html/render';

import { AudioPlayer } from '@/ui/audio/AudioPlayer';
import { spacing } from '@/ui/theme/tokens';

import { playableSource } from './mediaSource';

export interface AudioBlockRendererProps {
  renderProps: CustomRendererProps<TBlock>;
  /** The track's title in the player and on the lock screen. */
  title: string;
}

/**
 * An audio element of the article: the app's own player row, playing its address through the one shared
 * player; without a playable address, the element's fallback content (a link to the file, a note).
 */
export function AudioBlockRenderer({ renderProps, title }: AudioBlockRendererProps) {
  const { TDefaultRenderer, ...props } = renderProps;
  const source = playableSource(renderProps.tnode.domNode);
  if (!source) return <TDefaultRenderer {...props} />;
  return (
    <View testID="body-audio" style={styles.player}>
      <AudioPlayer audioUrl={source} title={title} horizontalPadding={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { paddingHorizontal: spacing.md, marginBottom: spacing.md },
});
