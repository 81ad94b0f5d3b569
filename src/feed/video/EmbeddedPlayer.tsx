import { WebView } from 'react-native-webview';

import { UiSpinner } from '@/ui/state/UiSpinner';

export interface EmbeddedPlayerProps {
  /** The embed page of the video service. */
  uri: string;
  width?: number;
  height: number;
  headers?: Record<string, string>;
  userAgent?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** The app's large spinner while the page loads, instead of the web view's own loading state. */
  spinner?: boolean;
  /** Media may start without a gesture and play inline. */
  autoplayInline?: boolean;
  /** The page stays put: no overscroll, bounce or back and forward swipes (scrolling is always off). */
  locked?: boolean;
}

function Loading() {
  return <UiSpinner size="large" containerStyle={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }} />;
}

/** A video service's embed player in a web view. */
export function EmbeddedPlayer({
  uri,
  width,
  height,
  headers,
  userAgent,
  accessibilityLabel,
  accessibilityHint,
  spinner = false,
  autoplayInline = false,
  locked = false,
}: EmbeddedPlayerProps) {
  return (
    <WebView
      testID="embedded-player"
      source={headers ? { uri, headers } : { uri }}
      style={{ width: width ?? '100%', height, backgroundColor: '#000' }}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={spinner ? Loading : undefined}
      allowsFullscreenVideo
      scalesPageToFit={false}
      scrollEnabled={false}
      userAgent={userAgent}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      {...(autoplayInline ? { mediaPlaybackRequiresUserAction: false, allowsInlineMediaPlayback: true } : null)}
      {...(locked ? { overScrollMode: 'never' as const, bounces: false, allowsBackForwardNavigationGestures: false } : null)}
    />
  );
}
