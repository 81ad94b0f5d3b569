import { usePalette } from '@/core/colorScheme';
import type { FavType, Shareable } from '@/feed/Post';
import { onShare } from '@/feed/share/onShare';
import { NavBar } from '@/ui/chrome/NavBar';
import { fontSizes } from '@/ui/theme/tokens';

import { FavCounter } from './FavCounter';
import { ShareCounter } from './ShareCounter';

export interface ContentNavBarProps {
  /** URL of the screen's content: shown with its share counter. */
  link?: string | null;
  /** Targets of the favourite counter. */
  shareable?: readonly Shareable[] | null;
  contentFavIdentifier?: string | null;
  contentType?: FavType | null;
  favPayload?: object | null;
}

/** The detail screens' bar with the share counter of the content's link and the content's favourite counter. */
export function ContentNavBar({ link, shareable, contentFavIdentifier, contentType, favPayload }: ContentNavBarProps) {
  const palette = usePalette();
  // The counts are text of ordinary size: in the link colour, which keeps its contrast on the bar.
  const numberStyle = { color: palette.linkText, fontSize: fontSizes.base };
  return (
    <NavBar
      center={
        link ? (
          <ShareCounter
            shareable={[{ url: link, title: '' }]}
            color={palette.primary}
            style={numberStyle}
            onPress={() => void onShare(link, { location: 'ArticleTop' })}
          />
        ) : null
      }
      end={
        contentFavIdentifier ? (
          <FavCounter
            shareable={shareable}
            contentFavIdentifier={contentFavIdentifier}
            contentType={contentType}
            favPayload={favPayload}
            style={numberStyle}
          />
        ) : null
      }
    />
  );
}
