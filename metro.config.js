// Learn more https://docs.expo.io/guides/customizing-metro
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The web bundle inlines the build configuration, which differs by brand and overlay: one cache for
// each, and a new one whenever a configuration file changes (a palette, an address), so that no
// bundle keeps the configuration it was first built with.
const brand = (process.env.APP_BRAND || 'tondrel').toLowerCase();
const overlay = process.env.APP_CONFIG || (process.env.DEMO === '1' ? 'demo' : 'none');
const brandsDir = path.join(__dirname, 'config', 'brands');
const configHash = crypto.createHash('sha256');
for (const name of fs.readdirSync(brandsDir).sort()) configHash.update(name).update(fs.readFileSync(path.join(brandsDir, name)));
config.cacheVersion = `brand-${brand}-${overlay}-${configHash.digest('hex').slice(0, 12)}`;
// The cache lives with the checkout, so that checkouts side by side never read each other's entries.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The HTML renderer imports two functions from ramda's package index, which would bring all of ramda.
const RAMDA_FOR_HTML = path.join(__dirname, 'config', 'metro', 'ramdaForHtml.js');
// The router's native tabs bring expo-symbols, whose Material Symbols font the app never draws from.
const NO_MATERIAL_SYMBOLS = path.join(__dirname, 'config', 'metro', 'noMaterialSymbols.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ramda' && /[\\/]@native-html[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: RAMDA_FOR_HTML };
  }
  if (moduleName === '@expo-google-fonts/material-symbols/400Regular' && /[\\/]expo-symbols[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: NO_MATERIAL_SYMBOLS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web's fonts are woff2 files (scripts/fonts.js).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
