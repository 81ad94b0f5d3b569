import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/core/colorScheme';
import { isHttpsUrl } from '@/core/http/client';
import { isInAppRoute, onLinkPress } from '@/core/links/linkRouting';
import { ContentNavBar } from '@/feed/counters/ContentNavBar';
import { UiSpinner } from '@/ui/state/UiSpinner';

import { toggleTrailingSlash } from './articleRoute';
import type { EdgelessWebviewProps } from './edgelessWebviewProps';
import { REMOVE_CONSENT_BANNER_SCRIPT, decideNavigation, shouldRetryNotFound } from './webviewNavigation';

export type { EdgelessWebviewProps } from './edgelessWebviewProps';

function Page({ uri, onLoadStart, onLoadEnd, onError, style, showNavBar = true }: EdgelessWebviewProps) {
  const router = useRouter();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(uri);
  const [retry, setRetry] = useState<{ retried: boolean; url?: string }>({ retried: false });
  // The address whose page has finished loading (the navigation filter reads it synchronously).
  const loadedAt = useRef<string | undefined>(undefined);

  const onShouldStartLoadWithRequest = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    const decision = decideNavigation(request, {
      shownUrl: shown,
      pageLoaded: loadedAt.current === shown,
      isInAppRoute,
    });
    switch (decision.kind) {
      case 'allow':
        return true;
      case 'link':
        onLinkPress(decision.url, router, shown, decision.replace ? { replace: true } : undefined);
        return false;
      default:
        return false;
    }
  };

  return (
    <View
      style={[
        { flex: 1, backgroundColor: palette.background, paddingBottom: showNavBar ? 0 : insets.bottom },
        style,
      ]}
    >
      <WebView
        testID="article-web-view"
        source={{ uri: shown }}
        style={{ flex: 1, backgroundColor: palette.background }}
        startInLoadingState
        renderLoading={() => <UiSpinner size="large" containerStyle={{ flex: 1, backgroundColor: palette.background }} />}
        javaScriptEnabled
        domStorageEnabled
        sharedCookiesEnabled
        originWhitelist={['*']}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo
        allowsBackForwardNavigationGestures
        pullToRefreshEnabled
        bounces
        overScrollMode="always"
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        decelerationRate={0.998}
        injectedJavaScriptBeforeContentLoaded={REMOVE_CONSENT_BANNER_SCRIPT}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        // A link that asks for a new window (target="_blank") goes to the link gate too; without this
        // the web view hands it to the system, whatever its scheme.
        onOpenWindow={(event) => onLinkPress(event.nativeEvent.targetUrl, router, shown)}
        onLoadStart={onLoadStart}
        onError={onError}
        onHttpError={(event) => {
          const { statusCode, url } = event.nativeEvent;
          if (!shouldRetryNotFound({ statusCode, url }, { shownUrl: shown, retried: retry.retried })) return;
          setRetry({ retried: true, url });
          setShown(toggleTrailingSlash(shown));
        }}
        onLoadEnd={(event) => {
          if (event.nativeEvent.url !== retry.url) loadedAt.current = shown;
          onLoadEnd?.();
        }}
      />
      {showNavBar ? <ContentNavBar link={isHttpsUrl(shown) ? shown : undefined} /> : null}
    </View>
  );
}

/**
 * A page of the web filling the screen: taps on its links go through the app's link handling, a 404
 * of the page is tried once more with its trailing slash toggled, and the consent plugin's
 * cookie-banner script is taken out of every page. A new `uri` starts afresh.
 */
export function EdgelessWebview(props: EdgelessWebviewProps) {
  return <Page key={props.uri} {...props} />;
}
