import {
  SourceSans3_400Regular,
  SourceSans3_400Regular_Italic,
  SourceSans3_700Bold,
  SourceSans3_700Bold_Italic,
} from '@expo-google-fonts/source-sans-3';

import { fontFamily } from './tokens';

/** The four font faces under their family names, as the root layout loads them with `useFonts`. */
export const appFonts = {
  [fontFamily.regular]: SourceSans3_400Regular,
  [fontFamily.italic]: SourceSans3_400Regular_Italic,
  [fontFamily.bold]: SourceSans3_700Bold,
  [fontFamily.boldItalic]: SourceSans3_700Bold_Italic,
};
