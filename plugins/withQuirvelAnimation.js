// Copies the assistant's Rive figure (assets/rive/quirvel5.riv) into the Android raw resources at
// prebuild, where the Rive runtime loads it by the name "quirvel5". The file is the newsroom's and is
// not kept in the repository: without it nothing is copied and the figure's box stays empty.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('@expo/config-plugins');

const SOURCE = path.join('assets', 'rive', 'quirvel5.riv');

function copyQuirvelResource(projectRoot, platformRoot) {
  const source = path.join(projectRoot, SOURCE);
  if (!fs.existsSync(source)) return false;
  const rawDir = path.join(platformRoot, 'app', 'src', 'main', 'res', 'raw');
  fs.mkdirSync(rawDir, { recursive: true });
  fs.copyFileSync(source, path.join(rawDir, 'quirvel5.riv'));
  return true;
}

function withQuirvelAnimation(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      copyQuirvelResource(modConfig.modRequest.projectRoot, modConfig.modRequest.platformProjectRoot);
      return modConfig;
    },
  ]);
}

module.exports = withQuirvelAnimation;
module.exports.copyQuirvelResource = copyQuirvelResource;
