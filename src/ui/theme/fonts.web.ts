import { fontFamily } from './tokens';

/**
 * The four font faces under their family names. The web takes them as woff2 cut to the characters of Latin
 * texts (scripts/fonts.js), a tenth of the packages' TTF files, which stay for the device.
 */
export const appFonts = {
  [fontFamily.regular]: require('../../../assets/fonts/web/SourceSans3_400Regular.woff2'),
  [fontFamily.italic]: require('../../../assets/fonts/web/SourceSans3_400Regular_Italic.woff2'),
  [fontFamily.bold]: require('../../../assets/fonts/web/SourceSans3_700Bold.woff2'),
  [fontFamily.boldItalic]: require('../../../assets/fonts/web/SourceSans3_700Bold_Italic.woff2'),
};
