import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CustomRendererProps, TBlock } from '@native-html/render';

import { BodyChunkOffsetContext } from '@/article/html';
import { useSettings } from '@/core/settings/SettingsContext';

import { ReportingWrapper } from './ReportingWrapper';

export interface BlockRendererProps {
  renderProps: CustomRendererProps<TBlock>;
  /** The article's own address, for the paragraph report. */
  url: string;
}

/**
 * A paragraph or quote across the full width; with advanced reporting on, it can be swiped to report it,
 * numbered from the start of the article when it stands at the top level of the body.
 */
export function BlockRenderer({ renderProps, url }: BlockRendererProps) {
  const { advancedSettings } = useSettings();
  const chunkOffset = useContext(BodyChunkOffsetContext);
  const { TDefaultRenderer, ...props } = renderProps;
  if (!TDefaultRenderer) return null;
  const block = (
    <View style={styles.block}>
      <TDefaultRenderer {...props} />
    </View>
  );
  if (advancedSettings.advancedReporting?.value !== true) return block;
  const topLevel = renderProps.tnode.parent?.tagName === 'body';
  return (
    <ReportingWrapper url={url} renderIndex={renderProps.renderIndex} indexOffset={topLevel ? chunkOffset : undefined}>
      {block}
    </ReportingWrapper>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', maxWidth: '100%' },
});
