// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle inlines the build configuration, which differs by brand and overlay: one cache for each.
const brand = (process.env.APP_BRAND || 'tondrel').toLowerCase();
const overlay = process.env.APP_CONFIG || (process.env.DEMO === '1' ? 'demo' : 'none');
config.cacheVersion = `brand-${brand}-${overlay}`;

module.exports = config;
