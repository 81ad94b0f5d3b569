import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/core/colorScheme';
import { isHttpsUrl } from '@/core/http/client';
import { openOutside } from '@/core/links/linkRouting';
import { ContentNavBar } from '@/feed/counters/ContentNavBar';
import { UiButton } from '@/ui/controls/UiButton';
import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

import type { EdgelessWebviewProps } from './edgelessWebviewProps';

export type { EdgelessWebviewProps } from './edgelessWebviewProps';

/**
 * The web build's fallback page: the browser cannot filter a frame's navigation, so the page shows in
 * a frame below a notice, with a button that opens it in a new tab (a site may refuse to be framed).
 */
export function EdgelessWebview({ uri, onLoadEnd, onError, style, showNavBar = true }: EdgelessWebviewProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        { flex: 1, backgroundColor: palette.background, paddingBottom: showNavBar ? 0 : insets.bottom },
        style,
      ]}
    >
      <View
        testID="article-web-notice"
        style={{ padding: spacing.md, gap: spacing.sm, alignItems: 'center', backgroundColor: palette.surface }}
      >
        <UiText style={{ color: palette.text, textAlign: 'center' }}>
          Dieser Beitrag lässt sich hier nicht in der App-Ansicht zeigen. Du siehst ihn unten als Webseite.
        </UiText>
        <UiButton
          label="Im Browser öffnen"
          shape="pill"
          accessibilityHint="Öffnet die Webseite des Beitrags in einem neuen Tab"
          onPress={() => void openOutside(uri)}
        />
      </View>
      <iframe
        data-testid="article-web-view"
        src={uri}
        title="Webseite des Beitrags"
        onLoad={() => onLoadEnd?.()}
        onError={() => onError?.()}
        style={{ flex: 1, width: '100%', border: 0, backgroundColor: palette.background }}
      />
      {showNavBar ? <ContentNavBar link={isHttpsUrl(uri) ? uri : undefined} /> : null}
    </View>
  );
}
