import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { embedAccessibilityLabel, type EmbedFrameProps } from './embedFrameProps';
import { embedFrameSandbox } from './embedNavigation';
import { firstEmbedHeight, isVideoFrame, parseHeightMessage, postedHeight, videoBox } from './embedSizes';

/**
 * The web build's embed: the page in a frame with the same size rules. The browser keeps scripts out of
 * a page of another site, so only the heights the page posts to its parent on its own count (as the
 * Datawrapper charts do), and only from this frame.
 */
export function EmbedFrame({ source, address, width, maxWidth, autoplay }: EmbedFrameProps) {
  const video = isVideoFrame(address);
  const box = videoBox(width, maxWidth);
  const [embedHeight, setEmbedHeight] = useState(() => firstEmbedHeight(width));
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (video) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const height = parseHeightMessage(postedHeight(event.data), Dimensions.get('window').height);
      if (height !== undefined) setEmbedHeight(height);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [video]);

  return (
    <View style={styles.frame}>
      <iframe
        ref={frame}
        data-testid="embed-frame"
        src={source.uri}
        title={embedAccessibilityLabel(source.uri)}
        width={width}
        height={video ? box.height : embedHeight}
        allow={autoplay ? 'autoplay; encrypted-media; fullscreen; picture-in-picture' : 'encrypted-media; fullscreen; picture-in-picture'}
        allowFullScreen
        sandbox={embedFrameSandbox(source.uri, globalThis.location?.origin ?? '')}
        // A frame cannot send its own Referer header; the page's origin is sent in its place.
        referrerPolicy={source.headers?.Referer ? 'strict-origin-when-cross-origin' : 'no-referrer'}
        style={{ border: 0, display: 'block', maxWidth: box.maxWidth, backgroundColor: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
});
