// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle inlines the build configuration, which differs by brand: keep one cache per brand.
config.cacheVersion = `brand-${(process.env.APP_BRAND || 'tondrel').toLowerCase()}`;

module.exports = config;
