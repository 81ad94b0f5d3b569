import { WebView, type WebViewNavigation } from 'react-native-webview';
import { StyleSheet } from 'react-native';

import { openOutside } from '@/core/links/linkRouting';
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

/** Every address reaches the player's filter; the library's default list hands other schemes to the system. */
const ALL_ORIGINS = ['*'];
const PAGE_ADDRESS = /^(https?|about|data|blob):/i;

/** The player loads web pages (its own and what the reader opens in it), never another app's address. */
export function playerMayLoad(request: Pick<WebViewNavigation, 'url'>): boolean {
  return PAGE_ADDRESS.test(request.url ?? '');
}

function Loading() {
  return <UiSpinner size="large" containerStyle={styles.spinner} />;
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
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={playerMayLoad}
      // A link for a new window goes to the link gate (the in-app browser), not to the system.
      onOpenWindow={(event) => void openOutside(event.nativeEvent.targetUrl, { tap: false })}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      {...(autoplayInline ? { mediaPlaybackRequiresUserAction: false, allowsInlineMediaPlayback: true } : null)}
      {...(locked ? { overScrollMode: 'never' as const, bounces: false, allowsBackForwardNavigationGestures: false } : null)}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
