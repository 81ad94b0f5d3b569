import type { ImageSourcePropType } from 'react-native';

import { buildFacts } from './buildFacts';

export const appName: string = buildFacts.name ?? '';
export const isTondrel = appName === 'Tondrel';
export const isWespari = appName === 'Wespari';

/** Whether the brand has the drawn emblem of src/ui/brand (Tondrel); the other brand shows its name instead. */
export const hasBrandLogo = isTondrel;

export interface AppImagesRecord {
  announcementMascot: ImageSourcePropType | null;
  successMascot: ImageSourcePropType | null;
  shopButton: ImageSourcePropType;
  loadingAnimation: ImageSourcePropType | null;
  /** The picture of the first start's welcome page, in the light and the dark scheme; none where it is a text. */
  welcomePicture: { light: ImageSourcePropType; dark: ImageSourcePropType } | null;
}

function imagesFor(tondrel: boolean): AppImagesRecord {
  if (tondrel) {
    const mascot = require('../../assets/images/tondrel/einhorn.webp');
    return {
      announcementMascot: mascot,
      successMascot: mascot,
      shopButton: require('../../assets/images/tondrel/button_shop.webp'),
      loadingAnimation: require('../../assets/images/logo_animated.gif'),
      welcomePicture: {
        light: require('../../assets/images/tondrel/welcome.png'),
        dark: require('../../assets/images/tondrel/welcome-dark.png'),
      },
    };
  }
  return {
    announcementMascot: null,
    successMascot: null,
    shopButton: require('../../assets/images/wespari/button_shop.webp'),
    loadingAnimation: null,
    welcomePicture: null,
  };
}

/** The brand's pictures; a build of neither brand wears the Wespari ones. */
export const AppImages: Readonly<AppImagesRecord> = imagesFor(isTondrel);

/** The sister site whose article cards wear the palette's own badge colour ("halvort"): Tondrel's Halvort. */
const SISTER_BADGE_SOURCE = isTondrel ? 'Halvort' : undefined;

/** Whether an article of this source (a site's `sourceName`) wears the sister site's badge colour. */
export function wearsSisterBadge(sourceName: unknown): boolean {
  return SISTER_BADGE_SOURCE !== undefined && sourceName === SISTER_BADGE_SOURCE;
}
