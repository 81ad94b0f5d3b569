/*
 * Renders an embed as a native web view whose height is either computed or reported. The address
 * decides which: a video takes its box from the width, while another page starts at an estimate
 * and then follows the heights that arrive in onMessage, which keeps them in state. Navigation
 * requests and new windows pass through the shared navigation helpers, which can hand them to
 * onLinkPress.
 */
import { useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { UiText } from '@/ui/text/UiText';

import { EMBED_ACCESSIBILITY_HINT, embedAccessibilityLabel, type EmbedFrameProps } from './embedFrameProps';
import { EMBED_ORIGIN_LIST, openEmbedWindow, shouldStartRequest } from './embedNavigation';
import { firstEmbedHeight, isVideoFrame, parseHeightMessage, videoBox } from './embedSizes';
import { AFTER_CONTENT_SCRIPT, BEFORE_CONTENT_SCRIPT } from './pageScripts';

function RenderError() {
  return <UiText>Render Error</UiText>;
}

/**
 * An embedded page in a web view: videos in their 16:9 box, every other page as high as it reports
 * (capped at four window heights). Links to other sites leave the frame for the article's link handling.
 */
export function EmbedFrame({ source, address, width, maxWidth, autoplay, onLinkPress }: EmbedFrameProps) {
  const video = isVideoFrame(address);
  const box = videoBox(width, maxWidth);
  // The function form runs on the first render only, so a later change of width does not throw
  // away a height the page has reported.
  const [embedHeight, setEmbedHeight] = useState(() => firstEmbedHeight(width));

  const onMessage = (event: WebViewMessageEvent) => {
    if (video) return;
    // The window height is read for each message, so the cap follows a rotated screen: at 800 high
    // it is 3200. An unusable report gives undefined and the last height stays.
    const height = parseHeightMessage(event.nativeEvent.data, Dimensions.get('window').height);
    if (height !== undefined) setEmbedHeight(height);
  };

  // The origin list must let every scheme pass; with a narrower one the library would try to open
  // the rest through the system without asking shouldStartRequest.
  return (
    <View style={styles.frame}>
      <WebView
        testID="embed-frame"
        source={source}
        style={{ width, maxWidth: box.maxWidth, height: video ? box.height : embedHeight, backgroundColor: 'transparent' }}
        accessibilityLabel={embedAccessibilityLabel(source.uri)}
        accessibilityHint={EMBED_ACCESSIBILITY_HINT}
        scrollEnabled={false}
        nestedScrollEnabled={false}
        bounces={false}
        overScrollMode="never"
        scalesPageToFit={false}
        thirdPartyCookiesEnabled={false}
        incognito
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={!autoplay}
        injectedJavaScriptBeforeContentLoaded={BEFORE_CONTENT_SCRIPT}
        injectedJavaScript={AFTER_CONTENT_SCRIPT}
        onMessage={onMessage}
        onError={(event) => console.error('Error', event.nativeEvent.title)}
        renderError={RenderError}
        originWhitelist={EMBED_ORIGIN_LIST as string[]}
        onShouldStartLoadWithRequest={(request) => shouldStartRequest(request, address, onLinkPress, Platform.OS)}
        onOpenWindow={(event) => openEmbedWindow(event.nativeEvent.targetUrl, onLinkPress)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
});
