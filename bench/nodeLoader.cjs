// Loads the app's TypeScript in plain Node, compiled by Babel with babel-preset-expo as the production web
// bundle compiles it, so that a benchmark measures the code and not a test sandbox. Native modules the
// measured code touches only at its edges (device facts, the build's configuration) get small stand-ins.
//   require('./nodeLoader.cjs'); require('./some.ts');
const Module = require('node:module');
const path = require('node:path');
const babel = require('@babel/core');

const root = path.resolve(__dirname, '..');
process.env.NODE_ENV = 'production';
process.env.BABEL_ENV = 'production';

const stubs = {
  'react-native': { Platform: { OS: 'web', Version: 'bench', select: (choices) => choices.web ?? choices.default } },
  'expo-application': { nativeApplicationVersion: null },
  'expo-constants': { __esModule: true, default: { expoConfig: { name: 'bench', slug: 'bench', version: '0.0.0', extra: {} } } },
  'expo-device': { osName: 'Node', osVersion: process.version, modelName: 'bench' },
};

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolve(request, parent, ...rest) {
  if (Object.hasOwn(stubs, request)) return `bench-stub:${request}`;
  if (request.startsWith('@/')) return resolveFilename.call(this, path.join(root, 'src', request.slice(2)), parent, ...rest);
  if (request.startsWith('@test/')) return resolveFilename.call(this, path.join(root, 'test', request.slice(6)), parent, ...rest);
  return resolveFilename.call(this, request, parent, ...rest);
};

for (const [name, exports] of Object.entries(stubs)) {
  const id = `bench-stub:${name}`;
  const stub = new Module(id);
  stub.exports = exports;
  stub.loaded = true;
  Module._cache[id] = stub;
}

const caller = { name: 'metro', bundler: 'metro', platform: 'web', isDev: false, isServer: false };
function compile(module, filename) {
  const source = require('node:fs').readFileSync(filename, 'utf8');
  const { code } = babel.transformSync(source, {
    filename,
    babelrc: false,
    configFile: path.join(root, 'babel.config.js'),
    caller,
    sourceMaps: 'inline',
  });
  module._compile(code, filename);
}
Module._extensions['.ts'] = compile;
Module._extensions['.tsx'] = compile;
