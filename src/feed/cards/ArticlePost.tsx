/*
 * Draws an article as a feed card and fills it in once it is in view. The texts come straight from
 * the article, while picture, reading progress and view count arrive later through two effects and
 * a callback. Each late result is stored with the article, slug or link it belongs to and is used
 * only while that still matches, so a card given another article does not show the old one's data.
 * The picture's answer also puts a copy of the article into the content cache. A press opens the
 * link and a long press shares it.
 */
import { Image } from 'expo-image';
import { useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Article, ImageCredit } from '@/core/api/types';
import { AppImages, wearsSisterBadge } from '@/core/brand';
import { useAppColorScheme, usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { onLinkPress } from '@/core/links/linkRouting';
import { preloadScreenCode } from '@/core/screenCode';
import { AppStateStorage } from '@/core/storage/AppStateStorage';
import { ContentStore } from '@/feed/ContentStore';
import { onShare } from '@/feed/share/onShare';
import { UiSpace } from '@/ui/containers/UiSpace';
import { UiBadge } from '@/ui/controls/UiBadge';
import { UiPressable } from '@/ui/controls/UiPressable';
import { UiSpinner } from '@/ui/state/UiSpinner';
import { Typography } from '@/ui/text/Typography';
import { UiText } from '@/ui/text/UiText';
import { globalStyles } from '@/ui/theme/globalStyles';
import { useFeedDimensions } from '@/ui/theme/layout';
import { elevatedCardShadow } from '@/ui/theme/shadows';
import {
  CARD_CONTENT_GAP,
  DEFAULT_IMAGE_ASPECT_RATIO,
  iconSizes,
  POST_PADDING_HORIZONTAL,
  radii,
  spacing,
} from '@/ui/theme/tokens';

import { featuredMediaHref, loadFeatureImage } from './featureImages';
import { articleBadgeLabel, articleMetaLine, textOf } from './formatters';
import { ImageCreditBadge } from './ImageCreditBadge';
import { ReadingProgressBar } from './ReadingProgressBar';
import type { CardProps } from './types';
import { ViewCounter } from './ViewCounter';

/**
 * elevated is off unless given; it adds a border, rounded corners and a shadow around the card.
 */
export type ArticlePostProps = CardProps<'ArticlePost'> & { elevated?: boolean };

/**
 * Swallows the image event, so that it is not passed on as an argument, and does not wait for the
 * promise.
 */
function preloadLaterScreens(): void {
  void preloadScreenCode();
}

/** A stored reading fraction as the bar's width; undefined when there is nothing to show. */
export function progressWidth(fraction: unknown): `${number}%` | undefined {
  // The value comes from storage and is not trusted to be a number: text, null, NaN and Infinity
  // all give undefined.
  if (typeof fraction !== 'number' || !Number.isFinite(fraction)) return undefined;
  // Clamped before scaling, so the bar stays within its track: 0.5 gives 50%, 1.3 gives 100% and
  // -0.2 gives 0%.
  return `${Math.min(1, Math.max(0, fraction)) * 100}%`;
}

/**
 * Holds the article object the picture was loaded for, to be compared by identity later. An empty
 * image means that the request ended without a picture.
 */
interface FeatureState {
  article: Article;
  image: string;
  credit: ImageCredit | undefined;
}

/**
 * The feed card of a WordPress article. Once in view it loads the featured image (and keeps the
 * article with it in the content cache, so that the article screen opens without a request), the
 * reading progress and the page views.
 */
function ArticlePostCard({ article, inView, elevated = false }: ArticlePostProps) {
  const router = useRouter();
  const palette = usePalette();
  const scheme = useAppColorScheme();
  const { width } = useFeedDimensions();
  const link = textOf(article.link);
  const slug = textOf(article.slug);
  const title = textOf(article.title);

  // These three states are not reset when the article changes. Each one names its owner, and the
  // render below ignores a value whose owner is no longer the current one.
  const [feature, setFeature] = useState<FeatureState | undefined>(undefined);
  const [progress, setProgress] = useState<{ slug: string; width: `${number}%` } | undefined>(undefined);
  const [views, setViews] = useState<{ link: string; count: number } | undefined>(undefined);

  // Depends on the feed's width and not on the loaded picture, so the card does not change its
  // height when the image arrives.
  const imageHeight = width * DEFAULT_IMAGE_ASPECT_RATIO;
  const metaLine = useMemo(() => articleMetaLine(article), [article]);
  const badgeLabel = useMemo(() => articleBadgeLabel(article, AppConfig.importantCats), [article]);
  const description = typeof article.description === 'string' ? article.description : '';

  // Runs on every focus, not only on mount, so the bar picks up the new position when the reader
  // returns from the article. The callback has to be memoised, because a new function on each
  // render would start the read again each time.
  useFocusEffect(
    useCallback(() => {
      if (!inView) return undefined;
      let current = true;
      AppStateStorage.getScrollPosition(slug).then(
        (fraction) => {
          // With nothing usable stored, next is undefined and the state is left alone; the bar
          // then keeps its last width for this slug, or 0%.
          const next = progressWidth(fraction);
          if (current && next !== undefined) setProgress({ slug, width: next });
        },
        (error: unknown) => console.error('Error reading reading progress:', error),
      );
      return () => {
        // Set on blur, on unmount and when slug or inView changes; a read that finishes afterwards
        // no longer touches the state.
        current = false;
      };
    }, [inView, slug]),
  );

  // Depends on the article's identity, so a new object with the same content runs the loading
  // again. Leaving the view ends the run but keeps the picture already held in state.
  useEffect(() => {
    if (!inView) return undefined;
    const href = featuredMediaHref(article);
    if (!href) return undefined;
    let current = true;
    loadFeatureImage(href).then(
      (result) => {
        if (current) setFeature({ article, image: result?.image ?? '', credit: result?.credit });
        // Not guarded by current: the copy belongs to this run's slug and article, so it is still
        // right after the card has moved on. Without a result the article is stored with both
        // fields undefined; a rejected request skips this step and stores nothing.
        void ContentStore.setStoredArticle(slug, { ...article, imageUrl: result?.image, imageCredit: result?.credit });
      },
      (error: unknown) => console.error('Error loading featured image:', error),
    );
    return () => {
      // The request itself goes on; only its update of this card is dropped.
      current = false;
    };
  }, [inView, article, slug]);

  // Ties the count to the link it was asked for, and stays the same function until the link
  // changes.
  const storeViews = useCallback((count: number) => setViews({ link, count }), [link]);

  // Compared by identity and during the render, so the old picture and credit are gone in the very
  // first draw with a new article, before any effect has run.
  const shown = feature?.article === article ? feature : undefined;
  const imageUrl = shown?.image ?? '';
  const credit = shown?.credit;
  const barWidth = progress !== undefined && progress.slug === slug ? progress.width : '0%';
  const viewCount = views !== undefined && views.link === link ? views.count : undefined;
  // An unknown count still passes, because the counter must be mounted to load it. Once it reports
  // 0 the badge is taken away; a count of 12 leaves it in place.
  const showViews = inView && AppConfig.enableEngagement === true && viewCount !== 0;

  const elevatedStyle = useMemo(() => (elevated ? elevatedCardShadow(scheme) : undefined), [elevated, scheme]);

  // onPressIn asks for the code of the next screen when the finger goes down, a little ahead of
  // onPress, which fires on release.
  const card = (
    <UiPressable
      accessibilityRole="button"
      style={styles.pressable}
      onPressIn={preloadScreenCode}
      onPress={() => onLinkPress(link, router)}
      onLongPress={() => void onShare(link, { location: 'longPressPost' })}
    >
      <View
        style={[
          { backgroundColor: palette.background, paddingBottom: description ? spacing.xl : spacing.md },
          elevated ? { borderRadius: radii.lg, overflow: 'hidden', borderWidth: 1, borderColor: palette.surface } : null,
        ]}
      >
        <View style={{ width: '100%', height: imageHeight }}>
          <Image
            testID="article-image"
            accessibilityLabel={title}
            source={imageUrl ? { uri: imageUrl } : null}
            // A card that has not been seen loads nothing and shows no loading animation either.
            placeholder={inView ? (AppImages.loadingAnimation ?? undefined) : undefined}
            contentFit="cover"
            style={{ width: '100%', height: imageHeight }}
            // The code of the screens a card opens is asked for once the first picture is in, not beside it.
            onLoad={preloadLaterScreens}
            onError={preloadLaterScreens}
          />
          {inView && !imageUrl && !AppImages.loadingAnimation ? (
            <View style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: imageHeight }}>
              <UiSpinner containerStyle={{ height: imageHeight }} />
            </View>
          ) : null}
        </View>
        <ReadingProgressBar progress={barWidth} height={4} color={palette.accent} />
        <UiSpace size={spacing.md} />
        <View style={styles.content}>
          <Typography type="cardTitle">{title}</Typography>
          <Typography type="meta">{metaLine}</Typography>
        </View>
        <UiSpace size={spacing.md} />
        {badgeLabel ? (
          <UiBadge testID="source-badge" position="topLeft" color={wearsSisterBadge(article.sourceName) ? 'halvort' : 'primary'}>
            <UiText style={[globalStyles.pillLabel, globalStyles.whiteText, styles.rightAligned]}>{badgeLabel}</UiText>
          </UiBadge>
        ) : null}
        {showViews ? (
          <UiBadge position="topRight" color="accent">
            <ViewCounter url={link} size={iconSizes.xs} style={globalStyles.pillLabel} onLoad={storeViews} />
          </UiBadge>
        ) : null}
        {description ? (
          <UiText size="base" style={styles.description}>
            {description}
          </UiText>
        ) : null}
      </View>
    </UiPressable>
  );

  // The credit mark lies over the picture beside the card's pressable, not in it, so that its tap
  // opens the credit on every platform (on the web a button inside a button is not allowed).
  const framed = (
    <View style={styles.framed}>
      {card}
      {credit ? (
        <View pointerEvents="box-none" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: imageHeight }}>
          <ImageCreditBadge credit={credit} position="bottomRight" />
        </View>
      ) : null}
    </View>
  );

  // The shadow needs a view of its own: the elevated card hides its overflow for the round
  // corners, and on iOS a view that clips would cut off its own shadow.
  return elevatedStyle ? <View style={elevatedStyle}>{framed}</View> : framed;
}

/**
 * Compares props shallowly, so a list that passes the same article object and inView does not draw
 * the card again; changes of state, palette or width still do.
 */
export const ArticlePost = memo(ArticlePostCard);

const styles = StyleSheet.create({
  pressable: { padding: 0, flex: 1 },
  content: { gap: CARD_CONTENT_GAP, paddingHorizontal: POST_PADDING_HORIZONTAL },
  rightAligned: { textAlign: 'right' },
  description: { paddingHorizontal: POST_PADDING_HORIZONTAL },
  framed: { position: 'relative', flex: 1 },
});
