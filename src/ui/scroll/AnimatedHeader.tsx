/*
 * Draws a header whose height and title follow the scroll offset of a list. `headerInterpolations`
 * turns the two heights into ranges, and each range becomes an animated value derived from the
 * same `scrollOffsetY`, so scrolling changes the styles without a new render. The title takes one
 * of three forms, depending on whether it is text and whether there are children below it. The
 * support button lies beside the gradient, not in it, and keeps its place while the header
 * shrinks.
 */
import { router } from 'expo-router';
import { memo, useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { SUPPORT_ROUTE } from '@/core/routes';

import { UiPressable } from '../controls/UiPressable';
import { HeartIcon } from '../icons/icons';
import { CONTENT_HORIZONTAL_PADDING, CONTENT_MAX_WIDTH, fontFamily, iconSizes, layers, spacing } from '../theme/tokens';
import { headerInterpolations } from './headerInterpolation';
import { HEADER_FADE_HEIGHT, UiHeaderGradient } from './UiHeaderGradient';

export interface AnimatedHeaderProps {
  /**
   * Text is styled and resized here; an element keeps its own look and only follows the opacity.
   */
  title?: string | ReactNode;
  /** The vertical scroll offset of the screen's list, fed from its scroll events. */
  scrollOffsetY: Animated.Value | Animated.AnimatedInterpolation<number>;
  maxHeight: number;
  minHeight: number;
  children?: ReactNode;
}

/**
 * Holds the end values outside the scroll range, so pulling the list past its top does not stretch
 * the header beyond its range.
 */
const clamp = 'clamp' as const;

/** The collapsing header of the tab screens; their list scrolls under it and starts `maxHeight` down. */
function AnimatedHeaderView({ title, scrollOffsetY, maxHeight, minHeight, children }: AnimatedHeaderProps) {
  const palette = usePalette();
  // The derived values are rebuilt only when the offset object or a height changes. The scroll
  // position itself is no dependency, as it moves inside `scrollOffsetY`.
  const animated = useMemo(() => {
    const maps = headerInterpolations(maxHeight, minHeight);
    const of = (map: { inputRange: number[]; outputRange: number[] }) =>
      scrollOffsetY.interpolate({ ...map, extrapolate: clamp });
    return {
      height: of(maps.height),
      fontSize: of(maps.titleFontSize),
      boxHeight: of(maps.titleBoxHeight),
      opacity: of(maps.titleOpacity),
    };
  }, [scrollOffsetY, maxHeight, minHeight]);

  // A caller's `condition && <View />` yields false when the condition fails and must count as no
  // children, or the title would follow the scroll opacity with nothing beneath it.
  const hasChildren = children !== undefined && children !== null && children !== false;
  let titleView: ReactNode = null;
  if (typeof title === 'string') {
    const text = (
      <Animated.Text
        testID="header-title"
        style={{
          fontFamily: fontFamily.bold,
          color: palette.primary,
          fontSize: animated.fontSize,
          paddingBottom: spacing.md,
          zIndex: layers.raised,
          ...(hasChildren ? { opacity: animated.opacity } : null),
        }}
      >
        {title}
      </Animated.Text>
    );
    // With children the title sits at the bottom of a clipped box whose height follows the scroll,
    // so the children's position follows it too. Without children the text needs no box and keeps
    // full opacity.
    titleView = hasChildren ? (
      <Animated.View
        testID="header-title-box"
        style={{ height: animated.boxHeight, overflow: 'hidden', justifyContent: 'flex-end' }}
      >
        {text}
      </Animated.View>
    ) : (
      text
    );
  } else if (title) {
    // `flex: 1` gives the element the height left over by the children.
    titleView = (
      <Animated.View testID="header-title-element" style={{ flex: 1, opacity: animated.opacity }}>
        {title}
      </Animated.View>
    );
  }

  return (
    <Animated.View testID="animated-header" style={[styles.box, { height: animated.height }]}>
      <UiHeaderGradient style={styles.gradient}>
        {titleView}
        {hasChildren ? <View style={styles.children}>{children}</View> : null}
      </UiHeaderGradient>
      <UiPressable
        accessibilityRole="button"
        accessibilityLabel="Unterstützen"
        onPress={() => router.push(SUPPORT_ROUTE)}
        style={styles.heart}
      >
        <HeartIcon size={iconSizes.lg} color={palette.primary} />
      </UiPressable>
    </Animated.View>
  );
}

/**
 * Skips a render only while all props are identical; a `title` or `children` element created anew
 * by the parent renders it again.
 */
export const AnimatedHeader = memo(AnimatedHeaderView);

/**
 * The box clips its content as it shrinks. The gradient's bottom padding keeps title and children
 * above the fade at the lower edge.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: 'transparent',
    zIndex: layers.sticky,
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: HEADER_FADE_HEIGHT,
  },
  children: {
    alignSelf: 'stretch',
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    marginHorizontal: 'auto',
    paddingHorizontal: CONTENT_HORIZONTAL_PADDING,
  },
  heart: { position: 'absolute', top: 20, right: '10%', zIndex: layers.raised },
});
