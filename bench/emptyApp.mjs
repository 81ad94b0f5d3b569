// Writes the smallest expo-router app (one screen with one text) into a folder, reusing this repository's
// node_modules through a symbolic link, for the start-up baseline of the web benchmark.
import fs from 'node:fs';
import path from 'node:path';

export const EMPTY_TEXT = 'Leere Seite';

export function writeEmptyApp(dir, repoRoot) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(path.join(dir, 'app'), { recursive: true });
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const write = (name, text) => fs.writeFileSync(path.join(dir, name), text);
  write('package.json', JSON.stringify({ name: 'empty-bench-app', version: '1.0.0', private: true, main: 'expo-router/entry' }, null, 2));
  write('app.json', JSON.stringify({ expo: { name: 'Leer', slug: 'leer', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] } }, null, 2));
  write('babel.config.js', "module.exports = function (api) {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n");
  write(
    'metro.config.js',
    "const path = require('node:path');\nconst { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\n" +
      `config.watchFolders = [${JSON.stringify(fs.realpathSync(path.join(repoRoot, 'node_modules')))}];\nconfig.cacheVersion = 'empty-bench-app';\nmodule.exports = config;\n`,
  );
  write('app/index.js', `import { Text } from 'react-native';\n\nexport default function Index() {\n  return <Text>${EMPTY_TEXT}</Text>;\n}\n`);
}
