// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The web bundle inlines the build configuration, which differs by brand and overlay: one cache for each.
const brand = (process.env.APP_BRAND || 'tondrel').toLowerCase();
const overlay = process.env.APP_CONFIG || (process.env.DEMO === '1' ? 'demo' : 'none');
config.cacheVersion = `brand-${brand}-${overlay}`;
// The cache lives with the checkout, so that checkouts side by side never read each other's entries.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
