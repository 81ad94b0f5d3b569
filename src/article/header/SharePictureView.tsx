/*
 * Draws a portrait picture inside a modal from the logo, cover, title and meta line, so that the
 * view held by `viewRef` can be turned into an image. The component keeps no state of its own:
 * `picture` decides whether anything is rendered, and it receives the load and error events of
 * both images as well as the modal's close request. Every size is derived from the window's width.
 */
import { Image } from 'expo-image';
import type { RefObject } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ThemeColors } from '@/core/config';
import { Typography } from '@/ui/text/Typography';
import { DEFAULT_IMAGE_ASPECT_RATIO, spacing } from '@/ui/theme/tokens';

import type { MetaLine } from './headerText';
import { MetaLineText } from './MetaLineText';
import type { SharePicture } from './useSharePicture';

const LOGO = require('../../../assets/images/logo_pike.png');
const LOGO_WIDTH = 85;
const LOGO_HEIGHT = 80;
/**
 * Height per unit of width, not the usual width over height: a window 360 wide gives a picture 360
 * * 16 / 9 = 640 high.
 */
const PORTRAIT = 16 / 9;

export interface SharePictureViewProps {
  picture: SharePicture;
  /**
   * Attached to the inner view of exact picture size, not to the one that fills the modal, so the
   * surrounding background stays out of the picture. That view sets `collapsable={false}` because
   * Android may otherwise flatten it away and leave the ref without a native view.
   */
  viewRef: RefObject<View | null>;
  imageUrl: string;
  title: string;
  line: MetaLine;
  articleLink: string;
}

/** The portrait picture (9:16, always dark) that a long press on the cover shares. */
export function SharePictureView({ picture, viewRef, imageUrl, title, line, articleLink }: SharePictureViewProps) {
  const { width } = useWindowDimensions();
  // Read straight from the dark palette, so the picture looks the same whatever theme the app
  // shows.
  const dark = ThemeColors.dark;
  // The window's height plays no part. At a width of 390 the picture is about 693 high and the
  // cover starts 0.2 * 693, about 139, from the top, which clears the logo's 80.
  const height = width * PORTRAIT;
  // Stands after the hook so that the hook runs on every render. While hidden, neither image is
  // mounted, so no load event can fire.
  if (!picture.visible) return null;
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={picture.cancel} testID="share-picture-modal">
      <View style={{ flex: 1, backgroundColor: dark.background }}>
        <View
          ref={viewRef}
          collapsable={false}
          testID="share-picture"
          style={{ width, height, backgroundColor: dark.background, overflow: 'hidden' }}
        >
          <Image
            testID="share-picture-logo"
            source={LOGO}
            style={styles.logo}
            contentFit="contain"
            onLoad={picture.onLogoLoad}
            onError={picture.onPictureError}
          />
          <View style={{ marginTop: height * 0.2, gap: spacing.xl }}>
            <Image
              testID="share-picture-cover"
              source={{ uri: imageUrl }}
              style={{ width, height: width * DEFAULT_IMAGE_ASPECT_RATIO }}
              contentFit="cover"
              onLoad={picture.onImageLoad}
              onError={picture.onPictureError}
            />
            <Typography type="title" style={{ color: dark.text, paddingHorizontal: spacing.xl }}>
              {title}
            </Typography>
            <View style={styles.text}>
              <MetaLineText line={line} articleLink={articleLink} color={dark.textMuted} linkColor={dark.linkText} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  logo: { position: 'absolute', top: 0, right: 0, width: LOGO_WIDTH, height: LOGO_HEIGHT },
  text: { paddingHorizontal: spacing.xl },
});
