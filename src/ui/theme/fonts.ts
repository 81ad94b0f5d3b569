// Each face from its own module: the package's index would put all of its weights into the build.
import { SourceSans3_400Regular } from '@expo-google-fonts/source-sans-3/400Regular';
import { SourceSans3_400Regular_Italic } from '@expo-google-fonts/source-sans-3/400Regular_Italic';
import { SourceSans3_700Bold } from '@expo-google-fonts/source-sans-3/700Bold';
import { SourceSans3_700Bold_Italic } from '@expo-google-fonts/source-sans-3/700Bold_Italic';

import { fontFamily } from './tokens';

/** The four font faces under their family names, as the root layout loads them. */
export const appFonts = {
  [fontFamily.regular]: SourceSans3_400Regular,
  [fontFamily.italic]: SourceSans3_400Regular_Italic,
  [fontFamily.bold]: SourceSans3_700Bold,
  [fontFamily.boldItalic]: SourceSans3_700Bold_Italic,
};
