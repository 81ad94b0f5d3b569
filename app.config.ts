/*
 * Builds the Expo app config for one brand, chosen by the APP_BRAND environment variable. The
 * brand's name leads to its config file, with an overlay read from the environment, and to its
 * image folder. Names, package id, colours and link filters then come from that file, while
 * version, orientation and most plugin options are the same for every brand.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { shareIntentPlugin, siteIntentFilters } from './config/androidLinks';
import { brandFromEnv, loadBrandConfig, overlayFromEnv } from './config/brandConfig';

export default ({ config }: ConfigContext): ExpoConfig => {
  const brand = brandFromEnv(process.env.APP_BRAND);
  const file = loadBrandConfig(brand, overlayFromEnv(process.env));
  // Each brand needs its own folder here holding icon.png, adaptive-icon.png, favicon.png and
  // splash.png.
  const images = `./assets/images/${brand}`;

  // The incoming config is spread first, so the keys below win. They replace whole values: an
  // incoming android or extra object is dropped, not merged.
  return {
    ...config,
    name: file.name,
    slug: file.slug,
    scheme: file.scheme,
    version: '1.0.0',
    orientation: 'portrait',
    icon: `${images}/icon.png`,
    userInterfaceStyle: 'automatic',
    android: {
      package: file.androidPackage,
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: `${images}/adaptive-icon.png`,
        backgroundColor: (file.extra.colorScheme as { light: { primary: string } }).light.primary,
      },
      // Links to the main and sister sites open in the app.
      intentFilters: siteIntentFilters(file.extra),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: `${images}/favicon.png`,
    },
    plugins: [
      'expo-router',
      [
        'expo-splash-screen',
        {
          image: `${images}/splash.png`,
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#FFFFFF',
          dark: { image: `${images}/splash.png`, backgroundColor: '#101317' },
        },
      ],
      'expo-font',
      shareIntentPlugin(),
      // Background playback and the media notification; the app records nothing.
      ['expo-audio', { enableBackgroundPlayback: true, recordAudioAndroid: false, microphonePermission: false }],
      // The assistant's Rive figure, when its file is present.
      './plugins/withQuirvelAnimation',
    ],
    experiments: {
      typedRoutes: true,
    },
    extra: {
      ...file.extra,
      brand,
    },
  };
};
