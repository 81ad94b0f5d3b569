import type { ImageSourcePropType } from 'react-native';

import { buildFacts } from './buildFacts';

export const appName: string = buildFacts.name ?? '';
export const isTondrel = appName === 'Tondrel';
export const isWespari = appName === 'Wespari';

export interface AppImagesRecord {
  announcementMascot: ImageSourcePropType | null;
  successMascot: ImageSourcePropType | null;
  shopButton: ImageSourcePropType;
  loadingAnimation: ImageSourcePropType | null;
}

function imagesFor(tondrel: boolean): AppImagesRecord {
  if (tondrel) {
    const mascot = require('../../assets/images/tondrel/einhorn.webp');
    return {
      announcementMascot: mascot,
      successMascot: mascot,
      shopButton: require('../../assets/images/tondrel/button_shop.webp'),
      loadingAnimation: require('../../assets/images/logo_animated.gif'),
    };
  }
  return {
    announcementMascot: null,
    successMascot: null,
    shopButton: require('../../assets/images/wespari/button_shop.webp'),
    loadingAnimation: null,
  };
}

/** The brand's pictures; a build of neither brand wears the Wespari ones. */
export const AppImages: Readonly<AppImagesRecord> = imagesFor(isTondrel);
