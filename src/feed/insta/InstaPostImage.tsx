import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { UiPressable } from '@/ui/controls/UiPressable';
import { spacing } from '@/ui/theme/tokens';

import { CarouselScrollView, PageDot, useCarouselProgress } from './carouselMotion';
import { photoLabel } from './instaPosts';
import { PhotoFrame } from './PhotoFrame';

export interface InstaPostImageProps {
  photos: readonly string[];
  /** Page width in points. */
  width: number;
  /** Colour behind the images and of the dots. */
  corporate: string;
  inView: boolean;
  id: string;
  /** The post's caption, which names its photos for screen readers. */
  caption?: unknown;
  onPress?: () => void;
  onLongPress?: (photo: string) => void;
  onFirstLoad?: () => void;
  onPageChange?: () => void;
}

/** Height over width of the pages until the first image tells its own (3 wide by 4 high). */
export const INITIAL_ASPECT_RATIO = 1.33333;
/** Images are cached for 604000 seconds. */
export const IMAGE_CACHE_HEADERS = { 'Cache-Control': 'max-age=604000' } as const;

/** Height over width of a loaded image, rounded to two decimals; undefined when not usable. */
export function aspectRatioOf(width: number, height: number): number | undefined {
  const ratio = Math.round((height / width) * 100) / 100;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
}

/** Whether page `index` may load: only in view, and only up to one page past the current one. */
export function pageLoads(index: number, currentPage: number, inView: boolean): boolean {
  return inView && index <= currentPage + 1;
}

/** The photos of an Instagram post as a paging carousel, loading only what is about to be seen. */
function InstaPostImageView({
  photos,
  width,
  corporate,
  inView,
  id,
  caption,
  onPress,
  onLongPress,
  onFirstLoad,
  onPageChange,
}: InstaPostImageProps) {
  const [aspectRatio, setAspectRatio] = useState(INITIAL_ASPECT_RATIO);
  const [page, setPage] = useState(0);
  const firstLoadDone = useRef(false);
  const pageWidth = Math.max(width, 1);
  const height = width * aspectRatio;
  const { progress, onScroll } = useCarouselProgress(pageWidth);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (next === page) return;
    onPageChange?.();
    setPage(next);
  };

  const onImageLoad = useCallback(
    (event: ImageLoadEventData) => {
      if (firstLoadDone.current) return;
      firstLoadDone.current = true;
      const ratio = aspectRatioOf(event.source.width, event.source.height);
      if (ratio !== undefined) setAspectRatio(ratio);
      onFirstLoad?.();
    },
    [onFirstLoad],
  );

  return (
    <View>
      <CarouselScrollView
        testID={`insta-carousel-${id}`}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
        style={{ backgroundColor: corporate }}
      >
        {photos.map((photo, index) => (
          <UiPressable
            key={`${index}-${photo}`}
            accessibilityRole="button"
            accessibilityLabel={photoLabel(index, photos.length, caption)}
            accessibilityHint="Gedrückt halten zum Teilen"
            onPress={onPress}
            onLongPress={() => onLongPress?.(photo)}
            style={{ width, height, overflow: 'hidden', backgroundColor: corporate }}
          >
            <PhotoFrame>
              <Image
                testID="insta-photo"
                accessibilityLabel=""
                source={pageLoads(index, page, inView) ? { uri: photo, headers: IMAGE_CACHE_HEADERS } : null}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                onLoad={onImageLoad}
              />
            </PhotoFrame>
          </UiPressable>
        ))}
      </CarouselScrollView>
      {photos.length > 1 ? (
        <View style={styles.dots}>
          {photos.map((photo, index) => (
            <PageDot key={`${index}-${photo}`} index={index} progress={progress} color={corporate} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const InstaPostImage = memo(InstaPostImageView);

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm, marginTop: spacing.md },
});
