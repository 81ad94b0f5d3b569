/*
 * Shows one article and connects its scroll view to everything that depends on the reading
 * position. Scroll events feed the back-to-top button, the viewport for embeds, the progress bar
 * and the reading state; size changes feed the viewport and the reading state. The reading state
 * decides when to restore, save, follow an anchor or report a full read, and acts on the screen
 * only through the callbacks given to it here. Those long-lived objects are made once and shared
 * by all handlers, so a re-render does not lose a held position or a pending anchor.
 */
import { useRouter } from 'expo-router';
import { createRef, useCallback, useEffect, useMemo, useState } from 'react';
import { type DimensionValue, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { Achievements } from '@/actions/achievements/Achievements';
import { StatisticsTracker } from '@/actions/statistics/StatisticsTracker';
import { Body, type HeaderRefs } from '@/article/body/Body';
import { Header } from '@/article/header/Header';
import { Recommended } from '@/article/header/Recommended';
import { createScrollViewport } from '@/article/viewport/scrollViewport';
import { ScrollViewportContext } from '@/article/viewport/ScrollViewportContext';
import { registerEvent } from '@/core/analytics/registerEvent';
import type { Article } from '@/core/api/WordPressAPI';
import { usePalette } from '@/core/colorScheme';
import { AppConfig } from '@/core/config';
import { formatDate } from '@/core/dates';
import { findSecondaryWpFeed } from '@/core/hosts';
import { onLinkPress } from '@/core/links/linkRouting';
import { AppStateStorage } from '@/core/storage/AppStateStorage';
import { AnimatedReadingProgressBar } from '@/feed/cards/AnimatedReadingProgressBar';
import { ContentNavBar } from '@/feed/counters/ContentNavBar';
import { registerViews } from '@/feed/counters/engagement';
import { onShare } from '@/feed/share/onShare';
import { Footer } from '@/ui/chrome/Footer';
import { BackToTopButton } from '@/ui/scroll/BackToTopButton';
import { useBackToTop } from '@/ui/scroll/useBackToTop';
import { globalStyles } from '@/ui/theme/globalStyles';

import { cleanArticleHtml } from './articleText';
import { createReadingState } from './readingState';

export interface ArticleScreenProps {
  article: Article;
  /** The id of the heading to show first. */
  anchor?: string;
}

const BODY_MAX_WIDTH = 700;
const PROGRESS_HEIGHT = 4;
/** The bar runs a little past the edge, so that it is full before the very end of the text. */
const PROGRESS_STRETCH = 1.1;

/** Page view, read count and, for a sister site's article, the sister-site view: once per opening. */
function useOpeningEvents(link: string) {
  // The link is the only dependency, so re-renders of the same article do not count again. None of
  // the reports is awaited; the screen does not wait for them.
  useEffect(() => {
    void registerViews(link);
    void StatisticsTracker.countArticleRead();
    const sister = findSecondaryWpFeed(link, AppConfig.wpUrl, AppConfig.feeds.wp);
    if (sister?.sourceName) {
      void registerEvent(AppConfig.wpUrl, 'Halvort View', { source: sister.sourceName, url: link });
    }
  }, [link]);
}

/**
 * One article, read natively: progress bar, header, body, recommendations and footer in one scroll
 * view, with the back-to-top button and the bar of detail screens. The reading position is stored per
 * slug and restored on the next opening; anchors scroll to their heading.
 */
export function ArticleScreen({ article, anchor }: ArticleScreenProps) {
  const router = useRouter();
  const palette = usePalette();
  const { width, height } = useWindowDimensions();
  const { slug, link, title } = article;
  // A shared value, so the bar can move with each scroll event without re-rendering the screen.
  const progress = useSharedValue<DimensionValue>(0);
  const backToTop = useBackToTop();
  // Made once per screen: the views' holders, the scroll viewport for the embeds and the reading state.
  const [{ scrollRef, contentRef, headerRefs, viewport, reading }] = useState(() => {
    // This initialiser runs for the first render only: the callbacks below keep the slug, link,
    // anchor and window height of that render.
    const scroll = createRef<ScrollView>();
    const content = createRef<View>();
    const headings: HeaderRefs = new Map();
    const state = createReadingState(
      {
        // The result tells whether the heading's view is there, not whether the scroll has
        // happened: measuring answers later, through its callback. On false a tapped anchor stays
        // pending and is tried again at the next size change.
        scrollToHeading(id) {
          const heading = headings.get(id)?.current;
          if (!heading || !content.current || !scroll.current) return false;
          // Measured against the content view, not the window, so y does not depend on how far the
          // page is scrolled at the moment. A failed measurement leaves the page where it is.
          heading.measureLayout(
            content.current,
            (_x, y) => scroll.current?.scrollTo({ y, animated: false }),
            () => undefined,
          );
          return true;
        },
        scrollTo: (y) => scroll.current?.scrollTo({ y, animated: false }),
        getStoredFraction: () => AppStateStorage.getScrollPosition(slug),
        saveFraction: (fraction) => void AppStateStorage.setScrollPosition(fraction, slug),
        // The reading state calls this at most once per opening, so neither the event nor the
        // achievement needs a guard here.
        onFullRead() {
          void registerEvent(link, 'FullRead');
          void Achievements.setAchievementValue('reader');
        },
      },
      anchor,
    );
    return {
      scrollRef: scroll,
      contentRef: content,
      headerRefs: headings,
      // Content above the visible area changed height: the view follows, except while the restored place is held.
      viewport: createScrollViewport(content, height, (top) => {
        // While a place is held, the reading state itself scrolls on every size change; a second
        // correction from here would pull the page to another offset.
        if (!state.holdsRestoredPlace()) scroll.current?.scrollTo({ y: top, animated: false });
      }),
      reading: state,
    };
  });

  // Leaving marks the reading state as closed, and a closed one drops a stored position that
  // arrives late. As the state object outlives an effect re-run, it has to be attached again, or
  // restoring would stay off.
  useEffect(() => {
    reading.attach();
    return () => reading.dispose();
  }, [reading]);

  // The initial anchor is already pending from creation, which blocks restoring before effects
  // run; this call makes the first scroll attempt and starts the hold timer. It also handles an
  // anchor that changes while the screen is open.
  useEffect(() => {
    if (anchor) reading.followAnchor(anchor);
  }, [anchor, reading]);

  useOpeningEvents(link);

  const html = article.content?.rendered;
  // Cleaned again only when the HTML itself changes, not on the renders a changing back-to-top
  // button or window size causes.
  const cleanHtml = useMemo(() => cleanArticleHtml(html), [html]);
  const onRendered = useCallback(() => reading.onRendered(), [reading]);
  const onAnchorPress = useCallback((id: string) => reading.onAnchorPress(id), [reading]);
  const onBodyLinkPress = useCallback(
    (_event: unknown, address: string) => onLinkPress(address, router, link),
    [router, link],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    backToTop.onScroll(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    viewport.update(offset, layoutMeasurement.height);
    // The fraction is taken of the whole content height, not of the scrollable distance, so it
    // stays below 1 at the end of the text. Height 0, before layout, gives 0 instead of a division
    // by zero.
    const fraction = contentSize.height > 0 ? offset / contentSize.height : 0;
    // A width in points: at offset 5000 of 10000 on a 400 wide window it is 0.5 * 1.1 * 400 = 220.
    progress.value = fraction * PROGRESS_STRETCH * width;
    reading.onScroll(offset, contentSize.height, layoutMeasurement.height);
  };

  const onBackToTop = () => {
    // Must come before the scroll: it releases a held place or pending anchor, which would
    // otherwise pull the page back down at the next size change during the animation.
    reading.onBackToTop();
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  return (
    <View style={{ flex: 1, backgroundColor: palette.background }}>
      <AnimatedReadingProgressBar
        progress={progress}
        height={PROGRESS_HEIGHT}
        color={palette.accent}
        style={styles.progress}
      />
      <View style={styles.page}>
        <ScrollView
          ref={scrollRef}
          testID="article-scroll"
          style={{ backgroundColor: palette.background }}
          contentContainerStyle={globalStyles.content}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => reading.onDragStart()}
          onContentSizeChange={(_width, contentHeight) => {
            viewport.contentChanged();
            // The first call after the body has rendered starts the restore; later ones keep a
            // held place or retry a pending anchor.
            reading.onContentSizeChange(contentHeight);
          }}
        >
          <View ref={contentRef} collapsable={false} style={styles.body}>
            <Header
              article={article}
              article_image={article.imageUrl ?? ''}
              article_link={link}
              article_title={title}
              date={formatDate(article.date)}
              slug={slug}
            />
            <ScrollViewportContext.Provider value={viewport}>
              <Body
                article_content={cleanHtml}
                article_title={title}
                slug={slug}
                article_link={link}
                maxWidth={BODY_MAX_WIDTH}
                width={width}
                headerRefs={headerRefs}
                onAnchorPress={onAnchorPress}
                onLinkPress={onBodyLinkPress}
                anchor={anchor}
                onRendered={onRendered}
              />
            </ScrollViewportContext.Provider>
            <Recommended article_link={link} />
            <Footer article_link={link} article_title={title} onShare={onShare} />
          </View>
        </ScrollView>
        <BackToTopButton visible={backToTop.visible} onPress={onBackToTop} />
      </View>
      <ContentNavBar link={link} shareable={[{ url: link, title }]} contentFavIdentifier={slug} contentType="article" />
    </View>
  );
}

/**
 * The bar is positioned absolutely so that it takes no height from the page below it.
 */
const styles = StyleSheet.create({
  progress: { position: 'absolute', top: 0, left: 0 },
  page: { flex: 1 },
  body: { paddingBottom: 100 },
});
