/*
 * Draws the bar below a detail screen as three columns of equal width, with a fade above it that
 * lets the content run out softly into the background colour. The palette supplies the colours and
 * the safe-area insets the room at the bottom. The share counter depends on the link and the
 * favourite on its identifier, each independently of the other.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/core/colorScheme';
import { goBackOrHome } from '@/core/goBack';
import { FavCounter } from '@/feed/counters/FavCounter';
import { ShareCounter } from '@/feed/counters/ShareCounter';
import type { FavType, Shareable } from '@/feed/Post';
import { onShare } from '@/feed/share/onShare';
import { UiPressable } from '@/ui/controls/UiPressable';
import { ChevronIcon } from '@/ui/icons/icons';
import { fontSizes, iconSizes, spacing } from '@/ui/theme/tokens';

export interface NavBarProps {
  /** URL of the screen's content: shown with its share counter. */
  link?: string | null;
  /** Targets of the favourite counter. */
  shareable?: readonly Shareable[] | null;
  /**
   * Without it, or with an empty string, the favourite is not drawn, whatever the other favourite
   * properties hold.
   */
  contentFavIdentifier?: string | null;
  contentType?: FavType | null;
  favPayload?: object | null;
}

/**
 * Extends the touch area of the back button beyond the icon without changing the layout.
 */
const HIT_SLOP = 20;
/**
 * Used both as the height and as the negative top offset, so the fade ends exactly where the bar
 * begins.
 */
const FADE_HEIGHT = 30;

/** Hex colour "#rrggbb" at full transparency. */
function transparent(hex: string): string {
  // Appends the alpha pair 00, so "#1a2b3c" becomes "#1a2b3c00" and the fade keeps its hue. Short
  // or named colours cannot be extended this way and fall back to the keyword.
  return /^#[0-9a-f]{6}$/i.test(hex) ? `${hex}00` : 'transparent';
}

/** The bar at the foot of detail screens: back, the share counter of the link, the favourite. */
export function NavBar({ link, shareable, contentFavIdentifier, contentType, favPayload }: NavBarProps) {
  const router = useRouter();
  const palette = usePalette();
  // The bottom inset is added to a fixed 10 in the padding, which keeps the buttons clear of the
  // system area.
  const insets = useSafeAreaInsets();
  // The counts are text of ordinary size: in the link colour, which keeps its contrast on the bar.
  const numberStyle = { color: palette.linkText, fontSize: fontSizes.base };
  // Each column takes an equal share of the width even when empty, so a missing link does not move
  // the favourite from the right edge.
  const column = { flex: 1, flexDirection: 'row', alignItems: 'center' } as const;

  const goBack = () => goBackOrHome(router);

  return (
    <View style={{ flexGrow: 0 }}>
      <LinearGradient
        pointerEvents="none"
        colors={[transparent(palette.background), palette.background]}
        style={{ position: 'absolute', left: 0, right: 0, top: -FADE_HEIGHT, height: FADE_HEIGHT }}
      />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: palette.background,
          paddingTop: spacing.lg,
          paddingHorizontal: spacing.xxl,
          paddingBottom: insets.bottom + 10,
        }}
      >
        <View style={[column, { justifyContent: 'flex-start' }]}>
          <UiPressable accessibilityRole="button" accessibilityLabel="Zurück" onPress={goBack} hitSlop={HIT_SLOP}>
            <ChevronIcon direction="left" size={iconSizes.lg} color={palette.primary} />
          </UiPressable>
        </View>
        <View style={[column, { justifyContent: 'center' }]}>
          {link ? (
            <ShareCounter
              shareable={[{ url: link, title: '' }]}
              color={palette.primary}
              style={numberStyle}
              onPress={() => void onShare(link, { location: 'ArticleTop' })}
            />
          ) : null}
        </View>
        <View style={[column, { justifyContent: 'flex-end' }]}>
          {contentFavIdentifier ? (
            <FavCounter
              shareable={shareable}
              contentFavIdentifier={contentFavIdentifier}
              contentType={contentType}
              favPayload={favPayload}
              style={numberStyle}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}
